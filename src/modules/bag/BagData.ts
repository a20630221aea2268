import { CfgItem } from "../../core/cfg/CfgItem.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Language } from "../../core/Language.js";
import { SMDMap } from "../../core/SMDMap.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { CommonId } from "../common/CommonId.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ITEM_SHOW_TYPE } from "../common/ITEM_SHOW_TYPE.js";
import { ShopRows } from "../shop/ShopRows.js";
import { BagItemData } from "./BagItemData.js";
import { BagPorts } from "./BagPorts.js";
import { ChooseGiftMerge } from "./ChooseGiftMerge.js";
import type { GainNotice } from "./GainNotice.js";
import { Item } from "./Item.js";
import { ItemData } from "./ItemData.js";

/** A count record as the bag messages carry it. */
export interface BagItemRecord {
  itemId?: number | null;
  num?: number | string | null;
  isLock?: boolean | null;
}

/** A cost as features hand it: an item id and the count needed. */
export interface ItemNeed {
  item_id: number;
  num: number | string;
}

/** The shown capacity is the instanced bag's; this one is read by nothing. */
const BAG_NUM_MAX = 1000;

const count = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Colour highest first, then item id lowest first. */
const byColourThenId = (a: CfgItem, b: CfgItem): number => Item.GetColor(b.item_id) - Item.GetColor(a.item_id) || a.item_id - b.item_id;

/**
 * The item bag: one held count and one lock flag per item id, for every stackable item and every
 * currency, exactly as the server last reported them (the client never adds or subtracts on its
 * own). It answers how many are held and whether that is enough (with the shortage flow), keeps
 * the lists the role page shows and raises the change signals costs, red dots and screens watch.
 */
export class BagData extends DataBase {
  /** Held count by item id; entries with count 0 may exist. */
  readonly ItemData = CreateSMD(SMDMap) as SMDMap<number, number>;
  /** The lock flag by item id as the server sent it (gems the player locked). */
  readonly ItemLockData = CreateSMD(SMDMap) as SMDMap<number, boolean>;
  /** What subscribers watch. */
  readonly BagItemData: BagItemData = CreateSMD(BagItemData);
  /** New marks of gems by gem item id (true: show the new mark). */
  readonly GemNewAry = new Map<number, boolean>();
  /** The choose-gift confirmation being gathered into one popup. */
  readonly chooseGift = new ChooseGiftMerge((merged) => PublicPopupCtrl.Inst().openRewardGet({ reward_data: merged }));

  // ---- count writes ----

  /**
   * Writes every record of a full info, in order, then 0 for every id held before that it does
   * not name: the full info (after a login) is the whole bag, so a count whose last change was
   * lost with a dropped connection or a restarted server does not stay.
   */
  SetKnapsackAllInfo(msg: { itemList?: readonly (BagItemRecord | null | undefined)[] | null } | null | undefined): void {
    const named = new Set<number>();
    for (const rec of msg?.itemList ?? []) {
      if (!rec) continue;
      this.SetItemNum(rec);
      named.add(count(rec.itemId));
    }
    for (const id of [...this.ItemData.keys()]) if (!named.has(id) && (this.ItemData.get(id) ?? 0) !== 0) this.SetItemNum(id, 0);
  }

  /** Writes the record of a single info. */
  SetKnapsackSingleInfo(msg: { item?: BagItemRecord | null } | null | undefined): void {
    if (msg?.item) this.SetItemNum(msg.item);
  }

  /**
   * Stores a count and lock flag, flips the flag of the id's kind and then `Flush`. Takes a
   * record {`itemId`, `num`, `isLock`} or an id and a count.
   */
  SetItemNum(record: BagItemRecord | number, num?: number): void {
    const rec: BagItemRecord = typeof record === "number" ? { itemId: record, num } : record;
    const id = count(rec.itemId);
    this.ItemData.set(id, count(rec.num));
    this.ItemLockData.set(id, rec.isLock === true);
    const flags = this.BagItemData;
    switch (ItemData.Inst().GetBigType(id)) {
      case ITEM_BIG_TYPE.OTHER:
        flags.OtherChange = !flags.OtherChange;
        break;
      case ITEM_BIG_TYPE.RUNE:
        flags.FuWenChange = !flags.FuWenChange;
        break;
      case ITEM_BIG_TYPE.GEM_NEW:
        flags.GemChange = !flags.GemChange;
        break;
      default:
        break;
    }
    flags.Flush = !flags.Flush;
  }

  // ---- counts ----

  /** The held count; the guild fund is the guild's gold (0 outside a guild). */
  GetItemNum(itemId: number): number {
    const id = Number(itemId);
    if (id === CommonId.GuildFund) return count(BagPorts.Port.GuildFund());
    return this.ItemData.get(id) ?? 0;
  }

  GetItemIsLock(itemId: number): boolean {
    return this.ItemLockData.get(Number(itemId)) === true;
  }

  /** Whether at least `need` are held; when short and `notify` is on, the shortage flow runs. */
  IsItemEnough(itemId: number, need: number, notify = true): boolean {
    if (this.GetItemNum(itemId) >= count(need)) return true;
    if (notify) PublicPopupCtrl.Inst().ItemNotEnoughNotice(Number(itemId));
    return false;
  }

  /** Whether a cost {`item_id`, `num`} is held (a missing cost is); when short and `notify` is on, the shortage flow. */
  IsItemMeet(cost: ItemNeed | null | undefined, notify = false): boolean {
    if (!cost) return true;
    return this.IsItemEnough(cost.item_id, count(cost.num), notify);
  }

  /** 1 when every cost is held, else 0; stops at the first one short, which alone gets the shortage flow. */
  IsItemMeetList(costs: readonly (ItemNeed | null | undefined)[] | null | undefined, notify = false): number {
    for (const c of costs ?? []) if (!this.IsItemMeet(c, notify)) return 0;
    return 1;
  }

  /** Whether at least one cost is held; when none is and `notify` is on, one toast "道具不足". */
  IsItemExistMeetList(costs: readonly (ItemNeed | null | undefined)[] | null | undefined, notify = false): boolean {
    if ((costs ?? []).some((c) => !!c && this.IsItemMeet(c))) return true;
    if (notify) PublicPopupCtrl.Inst().Center(Language.Text("Common", "ItemNotHasTip"));
    return false;
  }

  // ---- lists ----

  /** The held items of one kind (id 0 and count 0 left out), colour highest first, then id lowest. */
  GetItemListByBigType(kind: ITEM_BIG_TYPE): CfgItem[] {
    const out: CfgItem[] = [];
    for (const [id, n] of this.ItemData) {
      if (id === 0 || n === 0 || ItemData.Inst().GetBigType(id) !== kind) continue;
      out.push(new CfgItem(id, n, this.GetItemIsLock(id)));
    }
    return out.sort(byColourThenId);
  }

  /**
   * The materials bag: the shown consumables, then the shown gifts; sorted (the default) the two
   * mix by colour, unsorted every consumable comes before every gift.
   */
  getStuffBagList(sorted = true): CfgItem[] {
    const list = [...this.GetItemListByBigType(ITEM_BIG_TYPE.OTHER), ...this.GetItemListByBigType(ITEM_BIG_TYPE.GIFT)].filter(
      (r) => !!Item.GetIsShow(r.item_id),
    );
    return sorted ? list.sort(byColourThenId) : list;
  }

  getEquipBagList(): CfgItem[] {
    return this.GetItemListByBigType(ITEM_BIG_TYPE.EQUIP);
  }

  getGemBagList(): CfgItem[] {
    return this.GetItemListByBigType(ITEM_BIG_TYPE.GEM_NEW);
  }

  getFuWenBagList(): CfgItem[] {
    return this.GetItemListByBigType(ITEM_BIG_TYPE.RUNE);
  }

  /** Every held gem of all parts as the gem model lists them for the role page (none without the gem model). */
  getGemAllBagList(): Item[] {
    return BagPorts.Port.GemAllBagList();
  }

  /** How many ids have a count above 0, of every kind. */
  getBagNum(): number {
    let n = 0;
    for (const v of this.ItemData.values()) if (v > 0) n++;
    return n;
  }

  getBagNumMax(): number {
    return BAG_NUM_MAX;
  }

  // ---- red dots ----

  /** 1 for any gift; for a relic piece 1 when its exchange row's first cost is held; else 0. */
  getItemRemindNum(itemId: number): number {
    if (ItemData.Inst().GetBigType(itemId) === ITEM_BIG_TYPE.GIFT) return 1;
    if (Item.GetShowType(itemId) !== ITEM_SHOW_TYPE.ShengWuPiece) return 0;
    const row = ShopRows.ExchangeRow(itemId);
    const cost = Array.isArray(row?.["exchange_item_id"]) ? (row!["exchange_item_id"] as { num?: unknown }[])[0] : undefined;
    return cost && this.GetItemNum(itemId) >= count(cost.num) ? 1 : 0;
  }

  /** 1 when an item of the materials bag has its red dot, else 0. */
  getRemindNumBag(): number {
    return this.getStuffBagList(false).some((r) => this.getItemRemindNum(r.item_id) > 0) ? 1 : 0;
  }

  // ---- new gems ----

  /** Every held gem is marked seen. */
  InitNewGemData(): void {
    for (const [id, n] of this.ItemData) {
      if (n > 0 && ItemData.Inst().GetBigType(id) === ITEM_BIG_TYPE.GEM_NEW) this.GemNewAry.set(id, false);
    }
  }

  /**
   * A gem's count changed or a screen opened it: the combine preview is asked again, and the
   * gem's mark turns new when it had none, seen when it had one. Other kinds are ignored.
   */
  SetNewGemData(itemId: number): void {
    const id = Number(itemId);
    if (ItemData.Inst().GetBigType(id) !== ITEM_BIG_TYPE.GEM_NEW) return;
    BagPorts.Port.CombinePreviewDelay();
    this.GemNewAry.set(id, !this.GemNewAry.has(id));
  }

  fireGemNewChange(): void {
    this.BagItemData.GemNewChange = !this.BagItemData.GemNewChange;
  }

  // ---- choose-gift merge ----

  get itemUseNumMax(): number {
    return this.chooseGift.itemUseNumMax;
  }
  get itemUseNumGet(): number {
    return this.chooseGift.itemUseNumGet;
  }
  get giftRewardList(): GainNotice | null {
    return this.chooseGift.giftRewardList;
  }

  /** Forgets the open confirmation without showing it. */
  resetChooseGiftNum(): void {
    this.chooseGift.Reset();
  }

  /** What the open confirmation gathered so far. */
  getChooseGiftList(): GainNotice | null {
    return this.chooseGift.giftRewardList;
  }

  /** Takes a choose-gift notice into the open confirmation; false when none is open. */
  appendChooseGiftList(notice: GainNotice): boolean {
    return this.chooseGift.Append(notice);
  }

  /**
   * A new role's bag is empty, and every count's watchers hear so (the dots and the costs shown
   * count again without the old role's items); a confirmation of the old role is dropped with it.
   */
  override onSwitch(): void {
    this.ItemData.clear();
    this.ItemLockData.clear();
    this.chooseGift.Reset();
    const flags = this.BagItemData;
    for (const flag of ["OtherChange", "FuWenChange", "GemChange", "Flush"] as const) flags[flag] = !flags[flag];
  }
}

// The popup services and the item values read bag counts through their ports.
PopupItemState.Install({ ItemNum: (id) => BagData.Inst().GetItemNum(id) });
Item.SetCountSource((id) => BagData.Inst().GetItemNum(id));
