import { HeaderBackButton } from '@react-navigation/elements';

import type { BackControlOptions } from './backControl.types';
import { texts } from '../texts';

// The browser header's own back link calls itself "<previous title>, back"; ours is the same
// arrow, named in Mongolian. It stays a link to the previous screen's address.

export const backControlOptions: BackControlOptions = (goBack) => ({
  headerLeft: ({ canGoBack, tintColor, href }) =>
    canGoBack ? (
      <HeaderBackButton
        accessibilityLabel={texts.common.back}
        displayMode="minimal"
        tintColor={tintColor}
        href={href}
        onPress={goBack}
      />
    ) : null,
});
