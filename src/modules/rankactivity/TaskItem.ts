/*
 * Fills a task cell from its configuration row and the player's state in `RankActivityData`. The
 * cell does not listen to the model itself: `RankActivityPanel` sets the task list again on each
 * flush, and that brings a new state here. Both buttons act on the row held in `_data`.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { RankActivityCtrl } from "./RankActivityCtrl.js";
import { RankActivityData } from "./RankActivityData.js";

/** Task states of the "state" controller. */
const CLAIMABLE = 0;
const UNDER_WAY = 1;
/**
 * Takes precedence over the other two states, which are considered only while the reward is not
 * fetched.
 */
const TAKEN = 2;

/** A rank page's task: its text, rewards, progress to `param`, the claim button (lit when claimable) and the jump. */
export class TaskItem extends BaseItem {
  override viewNode = { Desc: null, ItemList: null, Prog: null, BtnFetch: null, BtnJump: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    // Attached once per cell rather than in `SetData`, which runs again whenever the cell is given
    // a row.
    this.viewNode["BtnFetch"]?.onClick(this.onFetch, this);
    this.viewNode["BtnJump"]?.onClick(this.onJump, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const model = RankActivityData.Inst();
    const v = this.viewNode;
    UH.SetText(v["Desc"], TextHelper.Format(String(row.des ?? ""), row.show_param ?? ""));
    const list = v["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList((row.item as { item_id: number; num: number }[] | undefined) ?? []));
    const bar = v["Prog"];
    if (bar instanceof GProgressBar) {
      bar.max = num(row.param);
      // Progress belongs to the page, not to the single task, so its tasks share one value. At 30,
      // a task with `param` 20 shows 20 of 20 and one with 50 shows 30 of 50.
      bar.value = Math.min(model.getTaskValue(num(row.pagination)), num(row.param));
    }
    const claimable = model.isTaskCanFetch(row);
    const state = this.getController("state");
    if (state) state.selectedIndex = model.isTaskFetched(num(row.seq)) ? TAKEN : claimable ? CLAIMABLE : UNDER_WAY;
    RedPoint.change(v["BtnFetch"], claimable ? 1 : 0);
  }

  private onFetch(): void {
    const row = this._data as CfgRow | null;
    if (!row) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    RankActivityCtrl.Inst().sendFetchTaskReward(num(row.seq));
  }

  private onJump(): void {
    const key = num((this._data as CfgRow | null)?.modkey);
    // A row whose key is zero has nowhere to lead, and the press does nothing.
    if (key > 0) SystemViewManager.Inst().JumpViewByModKey(key);
  }
}
