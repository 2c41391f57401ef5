import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PromotionStackParamList, PromotionTabsParamList } from '../../app/navigation/routes';

/** A tab of the promotion section: its rows open their detail on the section's stack. */
export type PromotionTabProps<RouteName extends keyof PromotionTabsParamList> =
  CompositeScreenProps<
    MaterialTopTabScreenProps<PromotionTabsParamList, RouteName>,
    NativeStackScreenProps<PromotionStackParamList>
  >;
