import type { CfgMultiPackRow } from "../../core/cfg/CfgOfferRows.js";
import { CfgMultiPack } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewOpenSequenceType } from "../../ui/popup/ViewOpenSequenceType.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { num } from "../hero/HeroNum.js";
import { HeroGroupData } from "../herogroup/HeroGroupData.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { MultiPackFlushData } from "./MultiPackFlushData.js";

/** One offer as the server holds it in a slot: the pack it names and its end, server seconds (0 for none). */
export interface MultiPackGift {
  index: number;
  giftId: number;
  endTimestamp: number;
}

/** The pack conditions the lists read: never listed, and the chapter gifts the shop sells. */
export const PACK_HIDDEN = 0;
export const PACK_CHAPTER = 2;
/** The popup waits this long (s), so that a burst of offers pops up once. */
const POPUP_DELAY_S = 0.1;

/**
 * The multi-pack offers the server handed out, by slot in the order they first came (1691 the
 * whole list, 1692 one slot). A new offer pops up once per device and role; the main screen's
 * entry, the hero screen's gift button, the shop's chapter-gift cell and the hero-gathering hub
 * read their lists here.
 */
export class MultiPackData extends DataBase {
  readonly FlushData: MultiPackFlushData = CreateSMD(MultiPackFlushData);
  private readonly gifts = new Map<number, MultiPackGift>();
  private popupTimer: TimerHandle | null = null;

  private static offerOf(o: { index?: unknown; giftId?: unknown; endTimestamp?: unknown }): MultiPackGift {
    return { index: num(o.index), giftId: Number.isFinite(Number(o.giftId)) ? Number(o.giftId) : -1, endTimestamp: num(o.endTimestamp) };
  }

  /** 1691: every slot of the list stored (added or replaced; the others stay), the popup check, the hub told. */
  SetMultiPackInfo(msg: { dataList?: readonly { index?: unknown; giftId?: unknown; endTimestamp?: unknown }[] | null }): void {
    for (const o of msg.dataList ?? []) {
      const gift = MultiPackData.offerOf(o);
      if (gift.giftId >= 0) this.gifts.set(gift.index, gift);
      else this.gifts.delete(gift.index);
    }
    this.openMultiPack();
    this.toggle();
    HeroGroupData.Inst().flushHeroGroup();
  }

  /** 1692: one slot stored (then the popup check), or emptied by a negative pack id. */
  SetMultiPackUpdata(msg: { index?: unknown; giftId?: unknown; endTimestamp?: unknown }): void {
    const gift = MultiPackData.offerOf(msg);
    if (gift.giftId >= 0) {
      this.gifts.set(gift.index, gift);
      this.openMultiPack();
    } else this.gifts.delete(gift.index);
    this.toggle();
  }

  private toggle(): void {
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  private get open(): boolean {
    return FunOpenGate.GetFunIsOpen(Mod.MultiPack.View).is_open;
  }

  /** A pack's row; undefined for a pack the table lacks. */
  GetMultiPackCfg(seq: number): CfgMultiPackRow | undefined {
    return CfgMultiPack?.pack.find((r) => num(r.seq) === num(seq));
  }

  /** The offer of a slot. */
  GetGiftInfo(index: number): MultiPackGift | undefined {
    return this.gifts.get(num(index));
  }

  /** The offers of the multi-pack window: packs in the table, neither hidden nor chapter gifts, in slot order. */
  GetGiftList(): MultiPackGift[] {
    return [...this.gifts.values()].filter((g) => {
      const c = this.GetMultiPackCfg(g.giftId);
      return !!c && num(c.condition) !== PACK_HIDDEN && num(c.condition) !== PACK_CHAPTER;
    });
  }

  /** The chapter-gift offers, in slot order (the shop's cell lists them). */
  GetShopChapterGift(): MultiPackGift[] {
    return [...this.gifts.values()].filter((g) => num(this.GetMultiPackCfg(g.giftId)?.condition) === PACK_CHAPTER && !!this.GetMultiPackCfg(g.giftId));
  }

  /** True while unlocked and some offer's end is still ahead. */
  GetIsActiveOver(): boolean {
    if (!this.open || this.gifts.size === 0) return false;
    const now = TimeCtrl.Inst().ServerTime;
    return [...this.gifts.values()].some((g) => g.endTimestamp > now);
  }

  /** Seconds to the earliest end still ahead; 0 while locked, empty, or when no end lies ahead. */
  GetEndtime(): number {
    if (!this.open || this.gifts.size === 0) return 0;
    const now = TimeCtrl.Inst().ServerTime;
    const ends = [...this.gifts.values()].map((g) => g.endTimestamp).filter((e) => e > now);
    return ends.length > 0 ? Math.min(...ends) - now : 0;
  }

  /** The offers carry no red dot. */
  GetRedAll(): number {
    return 0;
  }

  /** 1 when a chapter gift whose level is passed is not held (the hub's row), else false. */
  GetMultiPackMainCfgList(): 1 | false {
    const passed = MainFBData.Inst().passLevel;
    const held = new Set([...this.gifts.values()].map((g) => g.giftId));
    const open = (CfgMultiPack?.pack ?? []).some((r) => num(r.condition) === PACK_CHAPTER && num(r.param1) <= passed && !held.has(num(r.seq)));
    return open ? 1 : false;
  }

  /**
   * Marks every held offer whose pack has not popped up on this device, and pops up the last of
   * them in slot order 100 ms later (a new check replaces a pending one). Nothing while locked,
   * so the popup comes once the window unlocks.
   */
  private openMultiPack(): void {
    if (!this.open) return;
    let show: number | undefined;
    for (const g of this.gifts.values()) {
      const key = LocalStorageHelper.MultiPackPopup(g.giftId);
      if (LocalStorageHelper.PrefsInt(key) === 1) continue;
      LocalStorageHelper.PrefsInt(key, 1);
      show = g.index;
    }
    if (show === undefined) return;
    const index = show;
    Timer.Inst().CancelTimer(this.popupTimer);
    this.popupTimer = Timer.Inst().AddRunTimer(
      () => {
        this.popupTimer = null;
        PublicPopupCtrl.Inst().PushOpenView({
          sequence: ViewOpenSequenceType.Normal,
          modKey: Mod.MultiPack.View,
          param: { index },
          targetViewName: ViewManager.Inst().IsOpened("HeroView") ? "HeroView" : "MainView",
          key: `${Mod.MultiPack.View}_${index}`,
        });
      },
      POPUP_DELAY_S,
      1,
      false,
    );
  }

  /** Another server or role: its packs go, and the dot, the entry and the shop's cells count again without them. */
  override onSwitch(): void {
    this.gifts.clear();
    Timer.Inst().CancelTimer(this.popupTimer);
    this.popupTimer = null;
    this.toggle();
  }
}
