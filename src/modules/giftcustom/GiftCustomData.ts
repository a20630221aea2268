import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgExclusiveGift } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { ItemRecord } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { type GiftCustomInfo, GiftCustomesultData } from "./GiftCustomesultData.js";

/** The slots of a pack and the row field of each one's candidates. */
export const SLOT_FIELDS = ["gift", "gift2", "gift3"] as const;
/** One slot of a pack: the pack, the slot, its candidates. */
export interface GiftCustomSlot {
  giftId: number;
  slot: number;
  rewards: ItemRecord[];
}

/**
 * What the server said of the custom gift packs (2079): each pack's purchases and the picks of
 * its three slots, and the offer's end; beside it the chooser's scratch values. Before any
 * information every pack has all its buys left and no picks.
 */
export class GiftCustomData extends DataBase {
  readonly ResultData: GiftCustomesultData = CreateSMD(GiftCustomesultData);

  SetInfo(info: GiftCustomInfo): void {
    this.ResultData.info = info;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  GetGiftCfg(id: number): CfgRow | undefined {
    return (CfgExclusiveGift?.chapter_set ?? []).find((r) => num(r.id) === num(id));
  }

  /** A pack's purchase limit (1 when the row names none). */
  static Limit(row: CfgRow): number {
    return row.limit_buy === undefined || row.limit_buy === null ? 1 : num(row.limit_buy);
  }

  IsSoldOut(row: CfgRow): boolean {
    return this.GetGiftBuyCount(num(row.id)) >= GiftCustomData.Limit(row);
  }

  /** Every pack: those with buys left first, then the sold-out ones, each group by ascending id. */
  GetShowList(): CfgRow[] {
    return [...(CfgExclusiveGift?.chapter_set ?? [])].sort((a, b) => Number(this.IsSoldOut(a)) - Number(this.IsSoldOut(b)) || num(a.id) - num(b.id));
  }

  GetGiftBuyCount(id: number): number {
    return num(this.ResultData.info?.buyNum?.[num(id)]);
  }

  /** The pack's three picks; -1 where there is none. */
  GetGiftIndex(id: number): number[] {
    const seqs = this.ResultData.info?.selectInfo?.[num(id)]?.selectSeq ?? [];
    return SLOT_FIELDS.map((_, i) => (seqs[i] === undefined || seqs[i] === null ? -1 : num(seqs[i])));
  }

  GetGiftRewardIndex(id: number, slot: number): number {
    return this.GetGiftIndex(id)[slot] ?? -1;
  }

  /** The candidate picked in a slot, or undefined before a pick (or for a pick beyond its candidates). */
  GetPickedReward(s: GiftCustomSlot): ItemRecord | undefined {
    const pick = this.GetGiftRewardIndex(s.giftId, s.slot);
    return pick >= 0 ? s.rewards[pick] : undefined;
  }

  /** The pack's three slots in order. */
  GetSlots(row: CfgRow): GiftCustomSlot[] {
    return SLOT_FIELDS.map((f, slot) => ({ giftId: num(row.id), slot, rewards: ((row[f] as ItemRecord[] | undefined) ?? []).slice() }));
  }

  /** The slots the player chooses in: those with more than one candidate, in slot order. */
  GetNeedChooseRewardList(row: CfgRow): GiftCustomSlot[] {
    return this.GetSlots(row).filter((s) => s.rewards.length > 1);
  }

  /** Whether every slot of the pack has a pick (the pack may be bought). */
  HasAllPicks(id: number): boolean {
    return this.GetGiftIndex(id).every((i) => i >= 0);
  }

  get GiftIndex(): number {
    return this.ResultData.giftIndex;
  }
  set GiftIndex(slot: number) {
    this.ResultData.giftIndex = slot;
    this.ResultData.FlushGiftIndex = !this.ResultData.FlushGiftIndex;
  }

  get RewardIndex(): number {
    return this.ResultData.rewardIndex;
  }
  set RewardIndex(index: number) {
    this.ResultData.rewardIndex = index;
    this.ResultData.FlushRewardIndex = !this.ResultData.FlushRewardIndex;
  }

  GetEndTime(): number {
    return num(this.ResultData.info?.endTime);
  }

  override onSwitch(): void {
    // Another server's picks and purchases are not this one's.
    this.ResultData.info = null;
    this.ResultData.giftId = 0;
    this.ResultData.giftIndex = 0;
    this.ResultData.rewardIndex = -1;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }
}
