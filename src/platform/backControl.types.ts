import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** The header options that give a stack's screens their back control, given how to go back. */
export type BackControlOptions = (goBack: () => void) => NativeStackNavigationOptions;
