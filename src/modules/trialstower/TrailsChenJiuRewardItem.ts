/*
 * Shows one tower achievement and lets the player claim it. The state isn't stored in the cell:
 * both the drawing and the click work it out again from the tower data, so a click follows the
 * current record even if the cell was drawn earlier. A claim only sends a request and leaves the
 * cell as it is.
 */
import { Language } from "../../core/Language.js";
import type { GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { TrialsTowerCtrl } from "./TrialsTowerCtrl.js";
import type { TrialsAchievement } from "./TrialsTowerData.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import { ITrialsChenJiuType } from "./TrialsTowerType.js";

/** One achievement of a tower: the layers to pass, its rewards, the progress and its state; the claim names only the tower. */
export class TrailsChenJiuRewardItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    // Bound once at construction; the handler reads the cell's data at the click, so it fits
    // whichever achievement the cell then holds.
    this.getChild("Btn")?.onClick(this.onClickGet, this);
  }

  get achievement(): TrialsAchievement | null {
    return (this._data as TrialsAchievement | null) ?? null;
  }

  /** The achievement's state. */
  get state(): ITrialsChenJiuType {
    // A cell without data has the state `None`, which can't be claimed.
    const a = this.achievement;
    return a ? TrialsTowerData.Inst().GetChenJiuType(a.row, a.seq) : ITrialsChenJiuType.None;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const a = this.achievement;
    if (!a) return;
    const need = Number(a.row["round_id"] ?? 0);
    UH.SetText(this.getChild("title"), TextHelper.Format(Language.Text("TrialTower", "PassLayers"), need));
    const list = this.getChild("RewardList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(a.row["reward"] as { item_id: number; num: number }[] | undefined));
    }
    const bar = this.getChild("Bar") as GProgressBar | null;
    if (bar) {
      bar.max = need;
      // Progress is held at the goal: with 20 layers needed and 25 passed the bar reads 20 of 20,
      // with 12 passed it reads 12 of 20.
      bar.value = Math.min(need, TrialsTowerData.Inst().GetTowerLayerInfo1(Number(a.row["barrier_id"] ?? 0)));
    }
    const type = this.getController("type");
    // The state's number is used directly as the page index, so the enum's values and the
    // controller's pages must keep the same order.
    if (type) type.selectedIndex = this.state;
  }

  private onClickGet(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const a = this.achievement;
    if (!a) return;
    if (this.state !== ITrialsChenJiuType.CanGetReward) {
      PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "TaskNotDone"));
      return;
    }
    // The achievement's own number isn't sent, just its tower's id.
    TrialsTowerCtrl.Inst().SendGetReward(Number(a.row["barrier_id"] ?? 0));
  }
}
