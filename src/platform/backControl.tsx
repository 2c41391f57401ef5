import type { BackControlOptions } from './backControl.types';

// Phones keep the system's own back control, with its native transitions and gestures. It
// names itself: iOS after the screen it returns to (our Mongolian titles), Android with the
// system's own words in the phone's language.
export const backControlOptions: BackControlOptions = () => ({});
