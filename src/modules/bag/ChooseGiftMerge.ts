import { Timer, type TimerHandle } from "../../core/Timer.js";
import { AppendGainNotice, type GainNotice } from "./GainNotice.js";

/** How long a confirmation waits for its next notice before it shows what came, s. */
export const CHOOSE_GIFT_WAIT = 5;

/**
 * Gathers the gain notices of one choose-gift confirmation (one use request per chosen entry)
 * into one popup. The merge belongs to its confirmation: a refused request is taken off the
 * count, a new confirmation first shows what the last one gathered, and a merge that waits
 * longer than `CHOOSE_GIFT_WAIT` for its next notice shows what has come. So a lost or refused
 * request never holds back or mixes into a later confirmation's popup.
 */
export class ChooseGiftMerge {
  /** Use requests of the open confirmation that still count (0: none open). */
  itemUseNumMax = 0;
  /** Notices gathered for it. */
  itemUseNumGet = 0;
  /** The merged notice, or null before the first one. */
  giftRewardList: GainNotice | null = null;
  private timer: TimerHandle | null = null;

  constructor(private readonly show: (notice: GainNotice) => void) {}

  /** A confirmation of `requests` use requests starts; one still open ends first. */
  Begin(requests: number): void {
    this.Finish();
    const n = Math.floor(Number(requests));
    if (!(n > 0)) return;
    this.itemUseNumMax = n;
    this.restartTimer();
  }

  /**
   * Takes a choose-gift notice into the open confirmation: false when none is open (the notice
   * shows alone). The last notice counted shows the merged one.
   */
  Append(notice: GainNotice): boolean {
    if (this.itemUseNumMax <= 0) return false;
    this.giftRewardList = this.giftRewardList
      ? AppendGainNotice(this.giftRewardList, notice)
      : AppendGainNotice({ getType: notice.getType, itemList: [], virtualItemList: [] }, notice);
    this.itemUseNumGet++;
    if (this.itemUseNumGet >= this.itemUseNumMax) this.Finish();
    else this.restartTimer();
    return true;
  }

  /** The server refused one request: it will bring no notice, so the merge waits for one fewer. */
  Refused(): void {
    if (this.itemUseNumMax <= 0) return;
    this.itemUseNumMax--;
    if (this.itemUseNumGet >= this.itemUseNumMax) this.Finish();
  }

  /** Ends the confirmation and shows what it gathered (nothing when nothing came). */
  Finish(): void {
    const merged = this.giftRewardList;
    this.Reset();
    if (merged) this.show(merged);
  }

  /** Forgets the confirmation without showing anything. */
  Reset(): void {
    this.itemUseNumMax = 0;
    this.itemUseNumGet = 0;
    this.giftRewardList = null;
    if (this.timer) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
  }

  private restartTimer(): void {
    if (this.timer) Timer.Inst().CancelTimer(this.timer);
    this.timer = Timer.Inst().AddRunTimer(
      () => {
        this.timer = null;
        this.Finish();
      },
      CHOOSE_GIFT_WAIT,
      1,
      false,
    );
  }
}
