import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlViewProps = {
  /** A whole HTML document, rendered as it stands. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
