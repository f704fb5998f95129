// Where a finger leaves a side drawer, as its openness: 0 closed, 1 open.

/** The drawer that a pull moves, as it was when the pull began. */
export interface DrawerPull {
  /** The drawer's width. */
  width: number;
  /** The width of the view that the drawer slides over. */
  containerWidth: number;
  /** The drawer sits at the right edge. */
  fromRight: boolean;
  /** The drawer was open (or heading open) when the pull began. */
  wasOpen: boolean;
}

/** How far a release is carried on by the finger's speed, in seconds of that speed. */
const TOSS = 0.05;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * The openness while a finger at `x` has moved `translationX` since the pull
 * began. A pull that begins on the overlay of an open drawer moves the drawer
 * only once the finger reaches its edge.
 */
export function pulledOpenness(pull: DrawerPull, x: number, translationX: number): number {
  const towardOpen = pull.fromRight ? -translationX : translationX;
  const followed = (pull.wasOpen ? pull.width : 0) + towardOpen;
  const fingerFromEdge = pull.fromRight ? pull.containerWidth - x : x;
  const reached = pull.wasOpen ? Math.min(fingerFromEdge, pull.width) : 0;
  return clamp01(Math.max(followed, reached) / pull.width);
}

/** Whether the drawer settles open when the finger lets go. */
export function settlesOpen(pull: DrawerPull, x: number, translationX: number, velocityX: number): boolean {
  const towardOpen = pull.fromRight ? -velocityX : velocityX;
  const carried = pulledOpenness(pull, x, translationX) * pull.width + TOSS * towardOpen;
  return carried > pull.width / 2;
}
