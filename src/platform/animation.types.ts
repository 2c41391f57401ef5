/** The loyalty card's animation: plays from its first frame while `playing`, else rests there. */
export type CardAnimationProps = { playing: boolean };
