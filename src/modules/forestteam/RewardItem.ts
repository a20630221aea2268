/*
 * Draws one achievement against the player's progress in the relic-trial model and sends the
 * claim. Its status picks the page of the "type" controller and also decides whether the button
 * does anything.
 */
import { Language } from "../../core/Language.js";
import type { GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamCtrl } from "./ForestTeamCtrl.js";
import type { ForestTeamAchievement } from "./ForestTeamData.js";
import { ForestTeamData } from "./ForestTeamData.js";

/** One relic-trial achievement: the level to pass (layer and number), its rewards, the progress; a claim takes every one reached. */
export class RewardItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("BtnGet")?.onClick(this.onGet, this);
  }

  get Achievement(): ForestTeamAchievement | undefined {
    return this.GetData() as ForestTeamAchievement | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = this.Achievement;
    if (!a) return;
    const d = ForestTeamData.Inst();
    const need = num(a.cfg["barrier_id"]);
    // The layer is the level divided by the levels per layer, rounded up: with 10 per layer, level
    // 20 is in layer 2 and level 21 in layer 3.
    UH.SetText(this.getChild("TaskDes"), TextHelper.Format(Language.Text("ForestTeam", "TaskDes"), Math.ceil(need / d.UnLockLevel), d.GetShowLevelId(need)));
    const list = this.getChild("RewardList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(cfgItemsOf(a.cfg["reward"])));
    }
    const bar = this.getChild("ProgressShow") as GProgressBar | null;
    if (bar) {
      // At least 1, so a row without a level does not give the bar an empty range.
      bar.max = Math.max(1, need);
      // Capped at the goal: for goal 20, a player at level 35 shows 20 of 20.
      bar.value = Math.min(need, d.LevelId);
    }
    const c = this.getController("type");
    if (c) c.selectedIndex = a.status;
  }

  private onGet(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // The sound plays on every click, but only a claimable status sends. The request names no
    // achievement, as it claims for the whole list.
    if (this.Achievement?.status === RewardStatus.Get) ForestTeamCtrl.Inst().SendForestTeamOneKeyAchieve();
  }
}
