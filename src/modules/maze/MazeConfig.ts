/** The maze's constants. */
export const MazeConfig = {
  /** Between the opening of a layer-prize cell and the appearance of its door, ms. */
  DOOR_SHOW_TIME: 500,
  /** Between two draws of the automatic draw, ms. */
  DRAW_INTERVAL: 1000,
  /** The operations of the maze's timed-event requests. */
  ReqType: { draw: 0, set_dajiang: 1, set_zhongji: 2, fetch_task: 3, buy: 4, fetch_pro: 5, go_next_layer: 6, Info: 7 },
  /** Shop row kinds: an advert, diamonds, money, free. */
  GiftBuyType: { ad: 1, buy: 2, pay: 3, free: 4 },
  /** The two prizes chosen beforehand: the layer prize and the final prize. */
  MainRewardType: { layer: 1, final: 2 },
  /** Where the progress boxes of seq 0 to 5 stand on the bar, in percent. */
  MainLowProgress: [16, 32, 48, 64, 80, 96] as readonly number[],
} as const;
