import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { SpineEffect } from "./SpineEffect.js";
import type { Item } from "../bag/Item.js";
import { ItemCell } from "./ItemCell.js";
import { ItemRewardStatus } from "./ItemRewardStatus.js";

/** A reward row's item with its claim state. */
export interface ItemShowStatus {
  item: Item;
  status: ItemRewardStatus;
}

const CLAIM_EFFECT = 59005;

/** An item cell with a skeleton effect, a corner icon, a text and a dark mask over it, for rows with a claim state. */
export class ItemCellSpine extends BaseItem {
  override viewNode = { itemCell: null, spine: null, RightIcon: null, RbTxt: null, blackMask: null } as Record<string, GObject | null>;

  getItemCell(): ItemCell | null {
    const c = this.viewNode["itemCell"];
    return c instanceof ItemCell ? c : null;
  }

  /** Stores the item and shows it in the inner cell. */
  override SetData(item: unknown, index?: number): void {
    super.SetData(item, index);
    this.getItemCell()?.SetData(item);
  }

  /** Loads a UI effect into the skeleton show, played on load. */
  setSpine(id: string | number): void {
    SpineEffect.Load(this.viewNode["spine"], ResPath.UIEffect(id));
  }

  set spineState(v: boolean) {
    const s = this.viewNode["spine"];
    if (s) s.visible = v;
  }

  setRightIcon(pkg: string, item: string): void {
    UH.SpriteName(this.viewNode["RightIcon"] as GLoader | null, pkg, item);
  }

  set RightIcon(v: boolean) {
    const r = this.viewNode["RightIcon"];
    if (r) r.visible = v;
  }

  setRbTxt(text: unknown): void {
    UH.SetText(this.viewNode["RbTxt"], text);
  }

  setMaskShow(v: boolean): void {
    const m = this.viewNode["blackMask"];
    if (m) m.visible = v;
  }

  /**
   * Shows an item with its claim state: taken shows "alreadyGet" and the mask
   * as asked, claimable the red-dot corner with the claim effect, any other
   * state the lock corner; `Nont` hides the corner.
   */
  SetShowStatus(data: ItemShowStatus, mask = true): void {
    super.SetData(data);
    this.getItemCell()?.SetData(data.item);
    const status = data.status;
    if (status === ItemRewardStatus.AlreadyGet) {
      this.setRightIcon("CommonAtlas", "alreadyGet");
      this.setMaskShow(mask);
    } else if (status === ItemRewardStatus.Get) {
      this.setRightIcon("CommonAtlas", "HongDian");
      this.setSpine(CLAIM_EFFECT);
    } else {
      this.setRightIcon("CommonAtlas", "lock");
    }
    this.spineState = status === ItemRewardStatus.Get;
    this.RightIcon = status !== ItemRewardStatus.Nont;
  }
}
