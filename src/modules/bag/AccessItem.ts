import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { ShowWay } from "./GetWayItem.js";

/**
 * One row of the get-way dialog: the way's name and, when it leads somewhere, a go button that
 * jumps there with the open dialogs closed (so this one closes when the jump goes ahead).
 */
export class AccessItem extends BaseItem {
  override viewNode = { Name: null, BtnGo: null } as Record<string, GObject | null>;
  row: CfgRow | undefined = undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnGo"]?.on(Event.CLICK, this.onGo, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.row = ShowWay(this.viewNode, Number(data), "BtnGo");
  }

  private onGo(): void {
    const row = this.row;
    if (!row || !Number(row["mod_key"])) return;
    SystemViewManager.Inst().JumpViewByModKey(Number(row["mod_key"]), true, Number(row["act_id"]) || undefined);
  }
}
