import { Image, type ImageSourcePropType, Pressable, Text, View } from 'react-native';

import { Card } from './Card';
import { controlName, LINE_END } from './controlText';
import { plainLine } from './plainText';
import { SPENT_OPACITY, SpentMark } from './SpentMark';
import { themedStyles, useTheme } from './theme';

type Props = {
  title: string;
  /** How many lines the title may take before it is cut; two unless the row says otherwise. */
  titleLines?: number;
  /** Shown as plain text, whatever markup it carries. */
  description: string;
  /** The one-line foot of the text column (validity, expiry); null leaves the line out. */
  footer: string | null;
  /** The picture's address as the record gives it; an empty one shows the placeholder. */
  photo: string;
  /** Shown when there is no photo; without one the picture column stays empty. */
  placeholder?: ImageSourcePropType;
  /** Which side the 135 × 110 picture column stands on; it takes 1 part of the width. */
  pictureSide: 'left' | 'right';
  /** The text column's parts of the width beside the picture's one. */
  textParts: number;
  /** A short mark above the title, for a row whose record is spent (a used or expired coupon). */
  spentMark?: string;
  /** The title as it is spoken (it may be shown in other letters). */
  accessibilityLabel: string;
  onPress: () => void;
  testID: string;
};

/** A tappable row card: a title, two lines of text and a foot line, beside a picture. */
export function PictureCardRow(props: Props): React.JSX.Element {
  const styles = useStyles();
  const { lineLimit } = useTheme();
  const description = plainLine(props.description);
  const picture = props.photo ? { uri: props.photo } : props.placeholder;
  const pictureColumn = (
    <View style={styles.pictureColumn}>
      {picture ? (
        <Image
          source={picture}
          style={[styles.picture, props.spentMark ? styles.spentPicture : null]}
          resizeMode="cover"
          accessible={false}
          testID={`${props.testID}-picture`}
        />
      ) : (
        <View style={styles.emptyPicture} />
      )}
    </View>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={controlName([
        // The mark stands first on the card, so it comes first in the name too.
        props.spentMark
          ? `${props.spentMark}, ${props.accessibilityLabel}`
          : props.accessibilityLabel,
        description,
        props.footer,
      ])}
      onPress={props.onPress}
      testID={props.testID}
    >
      {/* A spent record stays readable and tappable: a greyed card and a faded picture, its
          state said in words; the texts keep a contrast that reads. */}
      <Card style={[styles.card, props.spentMark ? styles.spentCard : null]}>
        {props.pictureSide === 'left' ? pictureColumn : null}
        <View style={[styles.texts, { flex: props.textParts }]}>
          {props.spentMark ? (
            <SpentMark text={props.spentMark} testID={`${props.testID}-spent`} />
          ) : null}
          <Text
            style={[styles.title, props.spentMark ? styles.spentTitle : null]}
            numberOfLines={lineLimit(props.titleLines ?? 2)}
          >
            {`${props.title}${LINE_END}`}
          </Text>
          <Text style={styles.description} numberOfLines={lineLimit(2)}>
            {`${description}${LINE_END}`}
          </Text>
          {props.footer !== null ? (
            <Text style={styles.footer} numberOfLines={lineLimit(1)}>
              {props.footer}
            </Text>
          ) : null}
        </View>
        {props.pictureSide === 'right' ? pictureColumn : null}
      </Card>
    </Pressable>
  );
}

const PICTURE = { width: 135, height: 110 } as const;

const useStyles = themedStyles((t) => ({
  card: {
    flexDirection: 'row',
    marginHorizontal: t.space.gutter,
    marginTop: t.space.gutter,
    overflow: 'hidden',
  },
  spentCard: { backgroundColor: t.colors.subdued },
  spentPicture: { opacity: SPENT_OPACITY },
  spentTitle: { color: t.colors.textMuted },
  texts: { padding: t.space.gutter, justifyContent: 'center' },
  title: {
    fontSize: t.type.control,
    fontWeight: 'bold',
    color: t.colors.text,
    marginBottom: t.space.xs,
  },
  description: { fontSize: t.type.small, color: t.colors.textMuted, marginBottom: t.space.xs },
  footer: { fontSize: t.type.footnote, color: t.colors.textMuted },
  // No wider than the picture: on a wide screen the column outgrew it, and the picture
  // floated in its middle with a strip of card on either side; the texts take that room.
  pictureColumn: {
    flex: 1,
    maxWidth: PICTURE.width,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { ...PICTURE, backgroundColor: t.colors.placeholder },
  emptyPicture: PICTURE,
}));
