import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { Item } from "../bag/Item.js";

/** What a week day's reward cell shows: its first item, claimed, locked (the week card not bought), its effect. */
export interface EveryDayItemCellData {
  item?: CfgItemRow;
  claimed: boolean;
  locked: boolean;
  effect?: string;
}

/** A reward cell of a week day. */
export class EveryDayItemCell extends BaseItemGB {
  override viewNode = { SpineShow: null, ItemCell: null, GetSpineShow: null, IsOver: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as EveryDayItemCellData | null;
    if (!d) return;
    const cell = this.viewNode["ItemCell"] as { SetData?(x: unknown): void } | null;
    if (d.item) cell?.SetData?.(Item.Create(d.item));
    const c = this.getControllerAt?.(0) ?? null;
    if (c) c.selectedIndex = d.locked ? 1 : 0;
    const over = this.viewNode["IsOver"];
    if (over) over.visible = d.claimed;
    const eff = this.viewNode["GetSpineShow"] as UIEffectShow | null;
    if (d.effect && !d.locked) eff?.PlayEff?.(d.effect);
    else eff?.StopAllEff?.();
  }
}
