import { IJ } from "../../battle/data/IJ.js";
import { UIToWorld } from "../../battle/view/BattleUIPos.js";
import type { Vec3 } from "../../platform/engine/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { CommonFBUpGridSelectType } from "./CommonFBUpGridSelectType.js";

/** The key of the cell (i, j) of the lineup grid. */
export function FBUpCellKey(i: number, j: number): string {
  return `${i}_${j}`;
}

/** One cell of the lineup grid: its coordinate, whether a hero stands on it, and its highlight. */
export class CommonFBUpGrid extends BaseItem {
  readonly IJ = new IJ(-1, -1);
  key = "";
  isOccupancy = false;
  private _select = CommonFBUpGridSelectType.None;

  /** Takes its coordinate (i column, j row from the bottom). */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const ij = data as { i: number; j: number };
    this.IJ.set(ij.i, ij.j);
    this.key = FBUpCellKey(ij.i, ij.j);
  }

  /** The world position of its lower-left corner, read afresh (the screen may have moved). */
  get wPos(): Vec3 {
    return UIToWorld(this, 0, this.height);
  }

  get selectType(): CommonFBUpGridSelectType {
    return this._select;
  }

  /** Lights the cell through its own controller, so a drag creates nothing. */
  SetSelectType(kind: CommonFBUpGridSelectType): void {
    if (this._select === kind) return;
    this._select = kind;
    const c = this.getController("type");
    if (c && c.pageCount > kind) c.selectedIndex = kind;
  }
}
