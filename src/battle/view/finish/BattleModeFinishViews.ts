/*
 * Holds three result screens that share one base and differ in what they show. In each, InitData
 * lets the base run first, stops if there is no result, and then wires the OK button and fills its
 * own texts. Two of them override the opening animation so that the win version plays whatever the
 * outcome, while the elite one switches its page by the result and lists the star tasks taken from
 * the battle's logic. Loading the module registers all three.
 */
import { Language } from "../../../core/Language.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UH } from "../../../ui/UH.js";
import { LH } from "../../../core/LH.js";
import type { GList } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { HarmText } from "../BattleHarmListItem.js";
import { BattleBaseFinishView, FinishViewCfg, FinishViewNodes, FinishViewRows, PassedRounds, WavesText } from "./BattleBaseFinishView.js";

/** OK with the click sound. */
function okWithSound(view: BaseView): void {
  // The sound is requested before the close and is skipped when there is no audio manager; the
  // close happens either way.
  AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
  view.closeView();
}

/** The pit lord's and void realm's result: always the win presentation, and the own total damage. */
export class BattlePitLordFinishView extends BattleBaseFinishView {
  constructor() {
    super();
    this.isShowBianQiang = false;
    this.viewRegcfg = FinishViewCfg("BattlePitLordFinishView");
    this.extendsCfg = FinishViewRows();
    this.viewNode = FinishViewNodes(["BtnOk", "Board", "Hurt"]);
  }
  override InitData(param?: unknown): void {
    super.InitData(param);
    const pro = this.pro;
    if (!pro) return;
    this.KeyVN("BtnOk")?.onClick(() => okWithSound(this), this);
    // The waves line needs the level's maximum, so without a level row it is left alone; the
    // damage below does not depend on the row.
    if (this._levelCfg) UH.SetText(this.KeyVN("Board"), WavesText(pro, this._levelCfg["round_max"]));
    const own = this.formatHarmItmeData(pro.lineupHeroId ?? [], pro.lineupHeroDamage ?? [], true);
    // Shows one total for the own lineup: damages of 30000 and 12000 read as 4.2万.
    UH.SetText(this.KeyVN("Hurt"), HarmText(this.getBattleHarm(own)));
  }
  /**
   * Changes the animation only. The MVP still follows the real outcome and stays hidden on a loss.
   */
  protected override _playTrans(): void {
    this._playWin();
  }
}

/** The trials tower's result: always the win presentation, the floors passed and the level name. */
export class BattleTrialsTowerFinishView extends BattleBaseFinishView {
  constructor() {
    super();
    this.isShowBianQiang = false;
    this.viewRegcfg = FinishViewCfg("BattleTrialsTowerFinishView");
    this.extendsCfg = FinishViewRows();
    this.viewNode = FinishViewNodes(["BtnOk", "Board", "Title1"]);
  }
  override InitData(param?: unknown): void {
    super.InitData(param);
    const pro = this.pro;
    if (!pro) return;
    this.KeyVN("BtnOk")?.onClick(() => okWithSound(this), this);
    // Uses the passed rounds alone, without a maximum, so this line is filled even when the level
    // row is missing.
    UH.SetText(this.KeyVN("Board"), TextHelper.Format(Language.Text("Battle", "BattleTrialsTowerFinishTitle"), PassedRounds(pro)));
    // A missing level row is treated as an empty name instead of failing.
    UH.SetText(this.KeyVN("Title1"), LH.Str(String(this._levelCfg?.["name"] ?? "")));
  }
  protected override _playTrans(): void {
    this._playWin();
  }
}

/** One elite star task of the result: passed or not, with its progress when it has one. */
export class BattleFinishEliteDes extends BaseItem {
  override SetData(task: { desc: string; isPass: boolean; value: number; param1: number }): void {
    const c = this.getControllerAt(0);
    // Both pages are set explicitly, because a row taken from the pool may still show the state of
    // the task it held before.
    if (c) c.selectedIndex = task.isPass ? 1 : 0;
    // A negative value means the task has no progress to show. Zero does count as progress: value
    // 0 of 3 adds "(0/3)" to the description, while -1 leaves it bare.
    UH.SetText(this.getChild("LabelDes"), task.value > -1 ? `${task.desc}(${task.value}/${task.param1})` : task.desc);
  }
}

/** The elite result: outcome page, waves, the star tasks of the battle and the shortcuts. */
export class BattleJingYingFinishView extends BattleBaseFinishView {
  constructor() {
    super();
    this.viewRegcfg = FinishViewCfg("BattleJingYingFinishView");
    this.extendsCfg = [...FinishViewRows(), { ResName: "BattleFinishEliteDes", ExtendsClass: BattleFinishEliteDes }];
    this.viewNode = FinishViewNodes(["LabelDesList", "Board", "Title0", "Title1", "BtnOK", "RewardGroup"]);
  }
  override InitData(param?: unknown): void {
    super.InitData(param);
    const pro = this.pro;
    if (!pro) return;
    this.setController("result", Number(pro.battleResult ?? 0));
    this.KeyVN("BtnOK")?.onClick(() => this.closeView(), this);
    if (this._levelCfg) UH.SetText(this.KeyVN("Board"), WavesText(pro, this._levelCfg["round_max"]));
    const list = this.KeyVN<GList>("LabelDesList");
    // The scene's logic is typed only by the one method needed here, and that method is optional:
    // with a logic that lacks it, or with no scene, the task list is left as it is.
    const logic = this._param?.scene?.logic as { GetEliteTaskData?(): unknown[] } | undefined;
    if (!list || !logic?.GetEliteTaskData) return;
    // Old rows go back to the pool first, otherwise the new tasks would be added below them.
    list.removeChildrenToPool();
    // Adds one row per task in the order the logic gives them; a row whose component has no
    // SetData is still added but not filled.
    for (const t of logic.GetEliteTaskData()) (list.addItemFromPool() as { SetData?(d: unknown): void } | null)?.SetData?.(t);
  }
}

BaseView.registView(BattlePitLordFinishView);
BaseView.registView(BattleTrialsTowerFinishView);
BaseView.registView(BattleJingYingFinishView);
