import type { ModalProps } from 'react-native';

// The browser's modal stays in the page after it closes until its animation reports its end,
// and Chromium does not always report it: the closed view then lingers, invisible, over the
// screen. Nor does an opened one count as shown until then, so it would neither take the focus
// nor answer Escape. Without an animation the modal comes and leaves at once.
/** How a full-screen view comes and goes. */
export const fullScreenAnimation: NonNullable<ModalProps['animationType']> = 'none';

/** How a small pop-up box over the screen comes and goes. */
export const popupAnimation: NonNullable<ModalProps['animationType']> = 'none';
