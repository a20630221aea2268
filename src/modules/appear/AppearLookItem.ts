import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import type { AppearLookKind } from "./AppearLookKind.js";

/** What a page gives each cell: the row, the page's selection, and the kind. */
export interface AppearCellData {
  row: CfgRow;
  selectId: number;
  kind: AppearLookKind;
}

/** The cells' "state" pages. */
export const CellState = { Unlocked: 0, Locked: 1, InUse: 2 } as const;

/**
 * A cell of a looks page: its "state" (0 unlocked, 1 locked, 2 in use), its red point and the in-use
 * mark; each kind's cell draws its picture and decides its red point.
 */
export abstract class AppearLookItem extends BaseItemGB {
  override _data: AppearCellData | null = null;
  protected state: number = CellState.Locked;

  protected abstract show(d: AppearCellData): void;
  protected abstract red(d: AppearCellData): boolean;

  protected child = (name: string): GObject | null => this.getChild(name);

  override SetData(data: unknown, index?: number): void {
    const d = data as AppearCellData | null;
    super.SetData(d, index);
    if (!d) return;
    const id = d.kind.id(d.row);
    this.state = d.kind.inUse() === id ? CellState.InUse : d.kind.unlocked(id) ? CellState.Unlocked : CellState.Locked;
    const c = this.getController("state");
    if (c) c.selectedIndex = this.state;
    const using = this.child("gUsing");
    if (using) using.visible = this.state === CellState.InUse;
    RedPoint.change(this, this.red(d) ? 1 : 0);
    this.show(d);
  }
}
