/*
 * Draws one entry of the rune book from its table row. SetData derives the item id and the core
 * kind once and uses them for the icon, the texts, the mark and the frame; ItemId later gives the
 * id back to the book's tap handler.
 */
import type { GObject } from "../../platform/ui/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { FuWenData } from "./FuWenData.js";

/** A rune of the rune book: its icon, name and skill description, the core mark and the core or normal frame. */
export class FuWenBookListItem extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, Flag: null, Name: null, Desc: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const id = Number(row["item_id"] ?? 0);
    // Any value but 1 counts as normal, so this is 0 or 1 and the frame name below can only be
    // BookBg0 or BookBg1.
    const core = Number(row["hexin"] ?? 0) === 1 ? 1 : 0;
    UH.SetIcon(this.viewNode["Icon"], Item.GetIconId(id), ICON_TYPE.ITEM);
    UH.SetText(this.viewNode["Name"], Item.GetName(id));
    UH.SetText(this.viewNode["Desc"], FuWenData.Inst().getDesc(row));
    const flag = this.viewNode["Flag"];
    if (flag) flag.visible = core === 1;
    UH.SpriteName(this.viewNode["Bg"] as never, "FuWenDialog", `BookBg${core}`);
  }

  get ItemId(): number {
    // Read from the stored row at each call, so it follows the row now shown. It is 0 without a
    // row, which the book view treats as nothing to open.
    return Number((this._data as CfgRow | null)?.["item_id"] ?? 0);
  }
}
