/** Modal masks placed under a view by the mask views. */
export enum ViewMask {
  None = 0,
  /** The mask views move under the view without showing a part of their own. */
  Block = 1,
  /** A black background. */
  BgBlock = 2,
  /** A click area that closes the view. */
  BlockClose = 3,
  /** A black background and a click area that closes the view. */
  BgBlockClose = 4,
  /** A glass background. */
  GlassBgBlock = 5,
  /** A glass background and a click area that closes the view. */
  GlassBgBlockClose = 6,
}
