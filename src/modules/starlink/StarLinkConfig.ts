/** The star link's constants: how many gifts show, the step animation's times and the slots' places. */
export const StarLinkConfig = {
  /** Gifts shown: the current one and the five after it. */
  GIF_SHOW_MAX: 6,
  /** Animation times, ms. */
  ANIN_MOVE_TIME: 200,
  ANIN_SHOW_TIME: 100,
  ANIN_HIDE_TIME: 100,
  /** Operations of the event request. */
  ReqType: { info: 0, buy: 1 },
  /** How a gift is taken. */
  GiftBuyType: { ad: 1, pay: 2, buy: 3, free: 4 },
  /** The seven slots' places (y grows downwards); slot 0 lies over slot 1 to fade the taken gift out. */
  ItemPos: [
    { x: 425, y: 1072 },
    { x: 425, y: 1072 },
    { x: 53, y: 1072 },
    { x: 53, y: 785 },
    { x: 425, y: 785 },
    { x: 425, y: 501 },
    { x: 53, y: 501 },
  ],
} as const;
