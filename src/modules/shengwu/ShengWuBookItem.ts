/*
 * Draws one relic cell of the book from its config row and the stored relic data. SetData lets the
 * base cell store the row and draw the head, then derives the state, reward, red dot and
 * background from two flags, active and fetched.
 */
import type { GObject } from "../../platform/ui/index.js";
import { ShengWuCell } from "./ShengWuCell.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ShengWuData } from "./ShengWuData.js";
import { quaEffect, quaEffectAn } from "./ShengWuLook.js";

/** A relic of the book: collected (state 0), not owned (1) or its reward waiting (2, with the reward shown). */
export class ShengWuBookItem extends ShengWuCell {
  override viewNode = {
    QuaBg: null,
    QuaLight: null,
    ItemIcon: null,
    ItemMask: null,
    Name: null,
    RedPoint: null,
    RewardIcon: null,
    RewardNum: null,
    BgSpine: null,
  } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    const itemId = this.showHead(data, index);
    const row = this._data;
    if (itemId === undefined || !row) return;
    const d = ShengWuData.Inst();
    const id = this.ShengWuId;
    const fetched = d.isBookFetched(id);
    const active = d.isActived(id);
    const state = this.getController("state");
    // Waiting needs both an active relic and a clear book mark; a relic that is not active gets
    // state 1 whatever its mark.
    const waiting = active && !fetched;
    if (state) state.selectedIndex = fetched && active ? 0 : waiting ? 2 : 1;
    if (waiting) {
      const reward = d.getBookRewardItem(Number(row["quality"]));
      UH.SetIcon(this.viewNode["RewardIcon"], Item.GetIconId(reward?.item_id ?? 0), ICON_TYPE.ITEM);
      UH.SetText(this.viewNode["RewardNum"], reward?.num ?? "");
    }
    RedPoint.change(this, waiting ? 1 : 0);
    const c = Item.GetColor(itemId);
    // The `_1` suffix is added only where the colour has an effect name, since joining it to a
    // missing name would give "undefined_1".
    if (fetched) this.bg.Show(this.viewNode["BgSpine"], quaEffect[c] ?? "", true);
    else if (waiting) this.bg.Show(this.viewNode["BgSpine"], quaEffectAn[c] ?? "", false);
    else this.bg.Show(this.viewNode["BgSpine"], quaEffectAn[c] ? quaEffectAn[c] + "_1" : "", false);
  }
}
