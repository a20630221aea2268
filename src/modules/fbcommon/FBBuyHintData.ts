/** A price on a confirm button: item id and count. */
export interface FBPrice {
  item_id: number;
  num: number;
}

/** What the buy-one-attempt popups show and call back: their lines, the price and the confirm. */
export class FBBuyHintData {
  /** Runs when the popup's toggle is pressed (only the daily dungeons' popup has one). */
  funcSelect: (() => void) | undefined = undefined;

  /** `tip1` may hold icon tags the opener has already expanded. */
  constructor(
    readonly tip1: string,
    readonly tip2: string,
    readonly price: FBPrice | undefined,
    readonly funcQueRen: (() => void) | undefined,
  ) {}
}
