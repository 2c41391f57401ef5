import type { KeyDownEvent } from 'react-native';

/** Props for a pressable control: what makes Space press it, where there is such a key. */
export type SpacePressProps = { onKeyDown?: (event: KeyDownEvent) => void };
