export interface LoopAnimationProps {
  /** The sign-in hero's height; the animation fits inside it. */
  height: number;
}
