import type { SpacePressProps } from './pressOnSpace.types';

/**
 * react-native-web presses a button on Enter and on Space, but a checkbox on Enter only;
 * in a browser Space ticks a checkbox. Held here, so the page does not scroll on it either.
 */
export function pressOnSpace(press: () => void): Required<SpacePressProps> {
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key !== ' ') return;
      event.preventDefault();
      press();
    },
  };
}
