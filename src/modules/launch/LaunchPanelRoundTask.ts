/*
 * Shows how score is earned, a way to jump to where it is earned, and the tasks and reward of the
 * current round. The hint, the jump and the item taps are set once from the variant's config row,
 * since they do not follow progress. What does follow it, namely the task list, the round counter
 * and the round reward, is redrawn by refresh on the first show and on each model flush.
 */
import { Language } from "../../core/Language.js";
import type { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { LaunchPanelBase } from "./LaunchPanelBase.js";
import { LAUNCH_TAB_TYPE } from "./LAUNCH_TYPE.js";
import type { RoundRewardItem } from "./RoundRewardItem.js";

/** The round-task page: the score hint, the jump, the current round's tasks and its round reward. */
export class LaunchPanelRoundTask extends LaunchPanelBase {
  protected readonly tab = LAUNCH_TAB_TYPE.ROUND_TASK;

  constructor() {
    super();
    this.viewNode = {
      Board: undefined,
      RoundBg: undefined,
      TaskBg: undefined,
      BtnJump: undefined,
      ScoreTips: undefined,
      Icon1: undefined,
      Icon2: undefined,
      CurRound: undefined,
      TaskList: undefined,
      RoundReward: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    this.setBoard();
    // The launch type is part of the resource names, so a variant needs a picture under its own
    // number: type 2 would load RoundRewardBg2 and TaskBgType2.
    const type = this.data.launchType;
    WaitBackground(this, this.node("RoundBg"), ResPath.Launch(`RoundRewardBg${type}`), "[LaunchPanelRoundTask]", "loadRound");
    WaitBackground(this, this.node("TaskBg"), ResPath.Launch(`TaskBgType${type}`), "[LaunchPanelRoundTask]", "loadTask");
  }

  override InitPanelData(): void {
    const other = this.data.otherConfig();
    const jump = this.node("BtnJump");
    UH.SetText(jump, other?.jump_name ?? "");
    jump?.onClick(() => SystemViewManager.Inst().JumpViewByModKey(num(other?.jump_interface)), this);
    const text = (key: string, ...v: unknown[]): string => TextHelper.Format(Language.Text("Launch", key), ...v);
    // Builds the marker that FormatRichTextIcon works on, so item id 40 becomes [icon40].
    const icon = (id: unknown): string => `[icon${num(id)}]`;
    // The sentence names item2 with ranking_integral_2 first and item1 with ranking_integral_1
    // after it. Keep each icon next to its own number when changing the order; Icon1 and Icon2
    // below follow the config's numbering, not the order in the sentence.
    UH.SetText(
      this.node("ScoreTips"),
      TextHelper.FormatRichTextIcon(
        text("ScoreTips0") +
          icon(other?.item2) +
          text("ScoreTips1", num(other?.ranking_integral_2)) +
          icon(other?.item1) +
          text("ScoreTips2", num(other?.ranking_integral_1)),
      ),
    );
    this.node("Icon1")?.onClick(() => PublicPopupCtrl.Inst().OpenItemInfo(num(other?.item1)), this);
    this.node("Icon2")?.onClick(() => PublicPopupCtrl.Inst().OpenItemInfo(num(other?.item2)), this);
    this.node<UIList>("TaskList")?.setVirtual();
    this.AddSmartDataCare(this.data.flushData, () => this.refresh(), "flush");
  }

  override InitPanel(): void {
    this.refresh();
  }

  private refresh(): void {
    const data = this.data;
    const ctrl = this.ctrl;
    this.node<UIList>("TaskList")?.SetData(data.getRoundTaskList(true).map((row) => ({ data, ctrl, row })));
    const max = data.getMaxRound();
    // The current round is capped at the last one, and both the counter and the reward lookup use
    // the capped value. With 5 rounds, a current round of 6 shows 5 of 5 and the reward of round
    // 5.
    const round = Math.min(data.getCurRound(), max);
    UH.SetText(this.node("CurRound"), TextHelper.Format(Language.Text("Launch", "CurRound"), round, max));
    this.node<RoundRewardItem>("RoundReward")?.SetData({ data, ctrl, row: data.getRoundRewardList(round) });
  }
}
