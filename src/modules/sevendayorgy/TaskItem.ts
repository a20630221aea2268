/*
 * Draws one task row from its table row and the server's progress, and sends the claim when its
 * button is pressed.
 */
import type { CfgSevenDayFesTaskRow } from "../../core/cfg/CfgOfferRows.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { num } from "../hero/HeroNum.js";
import { SEVEN_DAY_FES_REQ_TYPE } from "./SEVEN_DAY_FES_REQ_TYPE.js";
import { SevenDayOrgyCtrl } from "./SevenDayOrgyCtrl.js";
import { SevenDayOrgyData } from "./SevenDayOrgyData.js";

/** A carnival task: its points, text, progress, rewards and state; its button claims it. */
export class TaskItem extends BaseItemGB {
  override viewNode = { Point: null, Des: null, Finish: null, RewardList: null, BtnGet: null } as Record<string, GObject | null>;
  override _data: CfgSevenDayFesTaskRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    // Wired once per item; the handler reads `_data` at press time, so an item given another task
    // claims that one.
    this.viewNode["BtnGet"]?.onClick(() => this.onGet(), this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    // Without a row the nodes keep their last content.
    if (!row) return;
    const d = SevenDayOrgyData.Inst();
    UH.SetText(this.viewNode["Point"], num(row.point));
    UH.SetText(this.viewNode["Des"], d.GetTaskDes(row));
    UH.SetText(this.viewNode["Finish"], d.GetTaskProgress(row));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(row.reward ?? []));
    const state = this.getController("state");
    // The state's number is used directly as the controller's page, so the pages must follow the
    // order of ETaskState.
    if (state) state.selectedIndex = d.GetTaskState(row);
  }

  private onGet(): void {
    // Tests the row, not the seq, because 0 is a valid seq.
    if (this._data) SevenDayOrgyCtrl.Inst().SendSevenDayFesReq(SEVEN_DAY_FES_REQ_TYPE.FETCH, num(this._data.seq));
  }
}
