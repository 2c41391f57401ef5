import type { ModalProps } from 'react-native';

// The browser's modal stays in the page after it closes until its fade-out reports its end,
// and Chromium does not always report it: the closed view then lingers, invisible, over the
// screen. Without an animation the modal leaves at once.
/** How a full-screen view comes and goes. */
export const fullScreenAnimation: NonNullable<ModalProps['animationType']> = 'none';
