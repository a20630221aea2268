import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { GComponent, type GObject, UIPackage } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../data/BattleEventType.js";
import { SceneType } from "../data/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleView } from "./BattleView.js";
import type { BattleViewPart } from "./BattleViewPart.js";

/** Preparation seconds from which the countdown turns red. */
const COUNTDOWN_WARN_S = 5;

/**
 * The battle screen's counters and labels that follow the battle model: the round label and the
 * preparation countdown, the sun and wish-coin counters, the battle level; and the role bars the
 * screen builds for each role side of its mode.
 */
export class BattleViewStatus implements BattleViewPart {
  [hook: string]: unknown;
  /** Role bars not given to a role yet; the first one made is the default. */
  readonly roleBars: GObject[] = [];
  defaultBar: GObject | null = null;

  constructor(private readonly view: BattleView) {}

  InitUI(): void {
    const layer = this.view.RoleLayer;
    const count = this.view.layout?.bars ?? 1;
    if (!(layer instanceof GComponent)) return;
    for (let k = 0; k < count; k++) {
      const bar = UIPackage.createObject("Battle", "RoleBar");
      if (!bar) break;
      bar.visible = false;
      layer.addChild(bar);
      this.roleBars.push(bar);
      this.defaultBar ??= bar;
    }
  }

  Fill(): void {
    this.flushRoundInfo();
    this.flushEnergy();
    this.flushFourLeaf();
    this.flushLevel();
  }

  /** The round label of the scene type. */
  setBoCiShow(round: number, last: number): void {
    const type = BattleScene.sceneType;
    const text = type === SceneType.TrialsTower
      ? TextHelper.Format(Language.Text("Battle", "BoCiCeng"), round)
      : type === SceneType.NewMain || type === SceneType.ForestTeamTrials
        ? TextHelper.Format(Language.Text("Battle", "BoCi2"), round, last)
        : TextHelper.Format(Language.Text("Battle", "BoCi"), round, last);
    UH.SetText(this.view.child("BoCi"), text);
  }

  flushRoundInfo(): void {
    const scene = this.view.scene;
    const logic = scene?.logic;
    if (!scene || !logic) return;
    this.setBoCiShow(scene.round, scene.maxRound);
    const secs = Math.floor(scene.leftPrepareTime / 1000);
    scene.event.emit(BattleEventType.UpdateTime, secs, scene.round);
    const label = this.view.child("TimeLabel1");
    const skip = this.view.child("BtnSkip");
    if (secs > 0 && logic.isShowRoundInfo) {
      if (skip) skip.visible = logic.isAutoFreakOut && logic.isShowOpenBattleInfo;
      if (!label) return;
      label.visible = logic.isShowOpenBattleInfo;
      UH.SetText(label, TextHelper.Format(Language.Text("Battle", "TimeLabel1"), Math.floor(secs / 60), secs % 60));
      (label as GObject & { color: string }).color = secs <= COUNTDOWN_WARN_S ? "#de5555" : "#FFF7ED";
      return;
    }
    if (label) label.visible = false;
    if (skip) skip.visible = false;
  }

  flushEnergy(): void {
    const scene = this.view.scene;
    if (!scene) return;
    const energy = this.view.child("Energy");
    if (BattleData.Inst().refreshData.lastEnerg === 0 && energy?.visible) {
      UH.SetText(energy, TextHelper.Format(Language.Text("Battle", "Energy"), Math.max(0, scene.energy)));
    }
  }

  flushFourLeaf(): void {
    const coins = Math.max(0, this.view.scene?.fourLeaf ?? 0);
    UH.SetText(this.view.child("FourLeaf"), TextHelper.Format(Language.Text("Battle", "FourLeaf"), coins));
    const wish = this.view.child("BtnXuYuanChi");
    const state = wish instanceof GComponent ? wish.getController("state") : null;
    if (state) state.selectedIndex = BattleData.Inst().otherInfo.fourLeafPrice > coins ? 1 : 0;
  }

  flushLevel(): void {
    const { level, skillCount } = BattleData.Inst().otherInfo.levelObj;
    UH.SetText(this.view.TitleExp, level);
    const num = this.view.child("SkillNum");
    UH.SetText(num, skillCount);
    if (num) num.visible = skillCount > 0;
  }

  CloseCallBack(): void {
    this.roleBars.length = 0;
    this.defaultBar = null;
  }
}
