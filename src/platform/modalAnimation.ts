import type { ModalProps } from 'react-native';

/** How a full-screen view comes and goes. */
export const fullScreenAnimation: NonNullable<ModalProps['animationType']> = 'fade';

/** How a small pop-up box over the screen comes and goes. */
export const popupAnimation: NonNullable<ModalProps['animationType']> = 'slide';
