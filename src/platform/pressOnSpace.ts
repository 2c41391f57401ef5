import type { SpacePressProps } from './pressOnSpace.types';

/** What makes Space press a control: phones have no such key. */
export function pressOnSpace(_press: () => void): SpacePressProps {
  return {};
}
