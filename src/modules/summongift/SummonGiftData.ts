import { DataBase } from "../../core/DataBase.js";

/**
 * The hero-draw gift as the hub reads it. The event itself (its messages, rewards and shop) is
 * not part of this client yet: until it is, it has no time left, all its rewards count as taken
 * and it lights no red dot, so its hub tab and its part of the hub's entry stay hidden.
 */
export class SummonGiftData extends DataBase {
  /** Seconds left of the event. */
  IsOpenSummonGift(): number {
    return 0;
  }

  /** Every reward taken (true without information). */
  IsFetchAll(): boolean {
    return true;
  }

  /** The event's red-dot count. */
  GetAllRed(): number {
    return 0;
  }
}
