import type { FBPrice } from "./FBBuyHintData.js";

/** What the buy-several-attempts popup shows: "{0}" of `tip1` is the total, "{1}" the count. */
export class FBBuyHintData2 {
  constructor(
    readonly tip1: string,
    readonly tip2: string,
    /** The unit price; only its count is read. */
    readonly price: FBPrice,
    readonly funcConfirm: ((count: number) => void) | undefined,
    readonly maxTimes: number,
  ) {}
}
