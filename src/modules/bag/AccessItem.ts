import { LogError } from "../../core/Log.js";
import { LH } from "../../core/LH.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { GetWayData } from "./GetWayData.js";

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
    const id = Number(data);
    this.row = GetWayData.Inst().CfgAccessHannels(id);
    if (!this.row) LogError("途径配置为空", id);
    UH.SetText(this.viewNode["Name"], this.row ? LH.Str(this.row["name"]) : "");
    const go = this.viewNode["BtnGo"];
    if (go) go.visible = !!this.row && Number(this.row["mod_key"]) !== 0;
  }

  private onGo(): void {
    const row = this.row;
    if (!row || !Number(row["mod_key"])) return;
    SystemViewManager.Inst().JumpViewByModKey(Number(row["mod_key"]), true, Number(row["act_id"]) || undefined);
  }
}
