import type { ModalProps } from 'react-native';

/** How a full-screen view comes and goes. */
export const fullScreenAnimation: NonNullable<ModalProps['animationType']> = 'fade';
