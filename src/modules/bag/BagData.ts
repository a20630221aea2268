import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { BagItemData } from "./BagItemData.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";

/**
 * The bag of item counts. A stand-in with the count queries the screen
 * toolkit reads; the bag feature replaces it with the server's bag and keeps
 * these names. Counts are set with `SetItemNum` until then.
 */
export class BagData extends DataBase {
  private readonly counts = new Map<number, number>();
  private gems: number[] = [];
  /** The bag's change flags: "OtherChange" flips whenever a count changes. */
  readonly BagItemData: BagItemData = CreateSMD(BagItemData);

  /** The count held (0 when absent or not a number). */
  GetItemNum(itemId: number): number {
    const n = this.counts.get(Number(itemId));
    return n !== undefined && Number.isFinite(n) ? n : 0;
  }

  /** True when at least `need` are held. The shortage flow is the popup controller's (`IsItemEnough`). */
  IsItemEnough(itemId: number, need: number): boolean {
    return this.GetItemNum(itemId) >= need;
  }

  /** True when the bag covers a cost record {`item_id`, `num`}; with `notify`, a shortage runs the item-not-enough notice. */
  IsItemMeet(cost: { item_id: number; num: number } | null | undefined, notify = false): boolean {
    if (!cost) return true;
    if (this.GetItemNum(cost.item_id) >= Number(cost.num ?? 0)) return true;
    if (notify) PublicPopupCtrl.Inst().ItemNotEnoughNotice(cost.item_id);
    return false;
  }

  /** Stores a count (the stand-in's own filling; the server's bag messages will do this). */
  SetItemNum(itemId: number, num: number): void {
    this.counts.set(Number(itemId), Number(num));
    this.BagItemData.OtherChange = !this.BagItemData.OtherChange;
  }

  /** The gem item ids of the current gem scheme held in the bag (the gem feature fills them). */
  getGemAllBagList(): readonly number[] {
    return this.gems;
  }

  /** Stores the gem item ids of the current scheme (the stand-in's own filling). */
  SetGemBagList(ids: readonly number[]): void {
    this.gems = [...ids];
  }

  override onSwitch(): void {
    this.counts.clear();
    this.gems = [];
    this.BagItemData.OtherChange = !this.BagItemData.OtherChange;
  }
}

// The popup services read bag counts through their item port.
PopupItemState.Install({ ItemNum: (id) => BagData.Inst().GetItemNum(id) });
