/** How a view was closed: by the player (close sound plays) or because the player jumps elsewhere (no sound). */
export enum VIEW_CLOSE_TYPE {
  CLICK_CLOSE = 0,
  JUMP_CLOSE = 1,
}
