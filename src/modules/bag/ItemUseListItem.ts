import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Event, GTextInput, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { CHOOSE_GIFT_MAX_ENTRY } from "./BagCtrl.js";
import type { ChooseGiftEntry, ChooseGiftOwner } from "./ChooseGiftEntry.js";
import { Item } from "./Item.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/** A typed count as a whole number: not a number, or below 0, reads as 0. */
export function TypedCount(text: string): number {
  const n = Math.trunc(Number(String(text ?? "").trim()));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * One entry of the choose-gift dialog: the item, what it gives, and how many gifts go to it, set
 * by minus, plus, max or a typed number that is kept within what remains. An entry past the
 * 31st cannot be named by a choice and is never given a count.
 */
export class ItemUseListItem extends BaseItem {
  override viewNode = { ItemCell: null, Name: null, ItemNum: null, SelectNum: null, Input: null, BtnMinus: null, BtnPlus: null, BtnMax: null } as Record<
    string,
    GObject | null
  >;

  protected override onConstruct(): void {
    super.onConstruct();
    const on = (name: string, fn: () => void): void => OnClickSound(this.viewNode[name], fn, this);
    on("BtnMinus", () => this.change((e) => (e.selectNum > 0 ? e.selectNum - 1 : e.selectNum)));
    on("BtnPlus", () => this.change((e, left) => (left >= 1 ? e.selectNum + 1 : e.selectNum)));
    on("BtnMax", () => this.change((e, left) => e.selectNum + left));
    const input = this.viewNode["Input"];
    input?.on(Event.EDITING_BEGAN, this.onEditBegan, this);
    input?.on(Event.EDITING_ENDED, this.onEditEnded, this);
  }

  get entry(): ChooseGiftEntry | null {
    return (this._data as ChooseGiftEntry | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = this.entry;
    if (!e) return;
    (this.viewNode["ItemCell"] as ItemCell | null)?.SetCreateData?.({ item_id: e.itemId, num: e.num }, { is_num: false });
    UH.SetText(this.viewNode["Name"], Item.GetName(e.itemId));
    UH.SetText(this.viewNode["ItemNum"], Language.Text("ItemInfo", "ItemNum").replace("{0}", String(e.num)));
    this.show();
  }

  private show(): void {
    const n = String(this.entry?.selectNum ?? 0);
    UH.SetText(this.viewNode["SelectNum"], n);
    const input = this.viewNode["Input"];
    if (input) input.text = n;
  }

  /** Applies a new count (given the entry and what remains beside it), shows it and tells the dialog. */
  private change(next: (e: ChooseGiftEntry, remaining: number) => number): void {
    const e = this.entry;
    const owner: ChooseGiftOwner | null | undefined = e?.owner;
    if (!e || !owner) return;
    const n = next(e, owner.Remaining());
    if (n !== e.selectNum && e.index > CHOOSE_GIFT_MAX_ENTRY) {
      LogError("[ItemUseListItem] a choose gift's entry past the", CHOOSE_GIFT_MAX_ENTRY + "th cannot be chosen:", e.index, e.itemId);
      return;
    }
    e.selectNum = n;
    this.show();
    owner.Changed();
  }

  private onEditBegan(): void {
    const count = this.viewNode["SelectNum"];
    if (count) count.visible = false;
  }

  /** The typed number, or what remains when that is less (the entry's own count set aside first). */
  private onEditEnded(): void {
    const count = this.viewNode["SelectNum"];
    if (count) count.visible = true;
    const input = this.viewNode["Input"];
    const typed = TypedCount(input instanceof GTextInput ? input.text : "");
    this.change((e, left) => Math.min(typed, left + e.selectNum));
  }
}
