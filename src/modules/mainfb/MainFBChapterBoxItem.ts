import type { CfgMainInfoRow } from "../../core/cfg/CfgRows.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { MainFBData } from "./MainFBData.js";

/** One stage of a chapter row: its boxes collected or not, a red dot while one can be collected, and its box popup. */
export class MainFBChapterBoxItem extends BaseItem {
  override viewNode = { Icon: null, RedPoint: null } as Record<string, GObject | null>;
  override _data: CfgMainInfoRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data as CfgMainInfoRow | null) ?? null;
    super.SetData(row, index);
    if (!row) return;
    const d = MainFBData.Inst();
    const done = d.isAfterRewardFetched(row.id, row);
    const state = this.getController("state");
    if (state) state.selectedIndex = done ? 1 : 0;
    (this.viewNode["RedPoint"] as RedPoint | null)?.SetNum?.(!done && d.getRemindNumByLevelId(row.id) > 0 ? 1 : 0);
  }

  /** The stage's box popup; the tap stops here, short of the chapter row. */
  private onTap(evt: Event): void {
    evt.stopPropagation();
    const row = this._data;
    if (row) ViewManager.Inst().OpenView("MainFBRewardView", { frontId: row.front_id, afterId: row.after_id });
  }
}
