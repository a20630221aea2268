import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import type { CangBaoItem } from "./CangBaoGeData.js";

/** What one prize cell shows: its item and whether it is a big prize. */
export interface ItemBlockData {
  item: CangBaoItem;
  big: boolean;
}

/** One prize cell of a pavilion row: the item, the big-prize mark, and the frame the draw animation moves. */
export class ItemBlock extends BaseItem {
  override viewNode = { ItemCell: null, bigTxt: null, choiceImg: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.SetChoice(false);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as ItemBlockData | null;
    if (!d) return;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) cell.SetCreateData(d.item);
    const big = this.viewNode["bigTxt"];
    if (big) big.visible = d.big;
  }

  SetChoice(on: boolean): void {
    const frame = this.viewNode["choiceImg"];
    if (frame) frame.visible = on;
  }

  get Choice(): boolean {
    return this.viewNode["choiceImg"]?.visible ?? false;
  }
}
