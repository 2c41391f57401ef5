import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { themedStyles } from '../theme';
import { texts } from '../../texts';

export type CarouselSlideData = {
  /** Stable key of the slide. */
  key: string;
  /** Address of the picture. */
  photo: string;
  /** Address that a tap offers to open; a slide without one does nothing on a tap. */
  link?: string;
};

type Props = {
  slide: CarouselSlideData;
  width: number;
  height: number;
  label: string;
  onOpenLink: (link: string) => void;
};

export const CarouselSlide = memo(function CarouselSlide({
  slide,
  width,
  height,
  label,
  onOpenLink,
}: Props) {
  const styles = useStyles();
  const picture = (
    <Image
      source={slide.photo ? { uri: slide.photo } : undefined}
      style={styles.picture}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
    />
  );
  const { link } = slide;
  if (!link) {
    return (
      <View
        style={[styles.slide, { width, height }]}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
      >
        {picture}
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.slide, { width, height }]}
      // "imagebutton" has no counterpart in the browser, where the slide would lose its role.
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={texts.carousel.opensLink}
      onPress={() => onOpenLink(link)}
    >
      {picture}
    </Pressable>
  );
});

const useStyles = themedStyles((t) => ({
  slide: { backgroundColor: t.colors.placeholder },
  picture: { width: '100%', height: '100%' },
}));
