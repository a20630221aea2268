/*
 * Turns a round's data into one of three states and fills the state controller, the progress text
 * and the reward cells from it. The button handler is attached once, so SetData keeps the newest
 * ctrl for it. The button and a cell's onTake end in the same request.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import type { LaunchBaseCtrl } from "./LaunchBaseCtrl.js";
import type { LaunchBaseData } from "./LaunchBaseData.js";
import type { RoundRewardCellData } from "./RoundRewardCell.js";

/** The round reward block: 2 taken (the rounds over), 1 to take, 0 under way with "reached/tasks". */
export class RoundRewardItem extends BaseItem {
  override viewNode = { ItemList: null, Value: null, BtnFetch: null } as Record<string, GObject | null>;
  private ctrl: LaunchBaseCtrl | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    // The ctrl is read at click time, so an item given new data sends through its new ctrl; before
    // the first SetData a click does nothing.
    this.viewNode["BtnFetch"]?.onClick(() => this.ctrl?.sendFetchRoundReward(), this);
  }

  override SetData(d: unknown, index?: number): void {
    super.SetData(d, index);
    const { data, ctrl, row } = d as { data: LaunchBaseData; ctrl: LaunchBaseCtrl; row: CfgRow | undefined };
    this.ctrl = ctrl;
    // Order matters: a round that is over gives 2 even when its reward also tests as fetchable.
    const state = data.isRoundOver() ? 2 : data.isRoundRewardCanFetch() ? 1 : 0;
    const c = this.getController("state");
    if (c) c.selectedIndex = state;
    UH.SetText(this.viewNode["Value"], `${data.getRoundRewardValue()}/${data.getRoundRewardNeedValue()}`);
    // A missing row or reward gives an empty list, which is still passed on and replaces earlier
    // cells.
    const items = ((row?.reward as { item_id: number; num: number }[] | undefined) ?? []).map(
      (item): RoundRewardCellData => ({ item, taken: state === 2, obtainable: state === 1, onTake: () => ctrl.sendFetchRoundReward() }),
    );
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(items);
    RedPoint.change(this.viewNode["BtnFetch"], 1);
  }
}
