/** The operations of the summon gift's request (1816). */
export enum HERO_DRAW_ACT_REQ_TYPE {
  /** Asks for the information; no screen sends it (the server pushes it). */
  INFO = 0,
  /** Claims the summon reward of `param` = its seq. */
  FETCH = 1,
  /** Claims the free gift (`param` 0). */
  FETCH_OTHER = 2,
  /** Buys the diamond offer of `param` = its seq. */
  FETCH_SHOP = 3,
}
