import type { SpaceKeyPressProps } from './types';

export type { SpaceKeyPressProps } from './types';

const NONE: SpaceKeyPressProps = {};

/** Phones have no Space key to press a control with: nothing to add. */
export function spaceKeyPress(_onPress: () => void): SpaceKeyPressProps {
  return NONE;
}
