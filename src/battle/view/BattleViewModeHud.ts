import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import type { GObject } from "../../platform/ui/index.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { SceneLogicElite } from "../scene/logic/SceneLogicElite.js";
import type { AbyssTipsData } from "./AbyssTipsItem.js";
import type { AbyssTimerData } from "./BattleAbyssTimer.js";
import { BattleDailyItem } from "./BattleDailyItem.js";
import { BattleMechaSkillItem } from "./BattleMechaSkillItem.js";
import type { BattleScreen } from "./BattleScreen.js";
import { PeakBattleItem } from "./PeakBattleItem.js";
import type { BattleViewPart } from "./BattleViewPart.js";

/** Modes that count down the preparation on the titled timer instead of the screen's time label. */
const PREPARE_ON_TIMER = new Set<SceneType>([SceneType.Unite, SceneType.Elite]);
/** Modes whose fight countdown has its own time widget. */
const OWN_FIGHT_TIMER = new Set<SceneType>([SceneType.GuildLieMo, SceneType.GuildTreasure, SceneType.PeakBattle, SceneType.GuildBiaoJu]);

/** Seconds between two refreshes of the duel header's health bars. */
const PEAK_HP_STEP_S = 0.1;

type Widget = GObject & { SetData?(data: unknown): void };

/**
 * The battle screen's mode pieces fed from the battle model: the daily panel, the pit lord's
 * banners, the titled timer's preparation count, the elite stars, the duel header's arcane
 * skills and the mecha button.
 */
export class BattleViewModeHud implements BattleViewPart {
  [hook: string]: unknown;

  private peakDt = PEAK_HP_STEP_S;

  constructor(private readonly view: BattleScreen) {}

  private get type(): SceneType {
    return BattleScene.sceneType;
  }

  Fill(): void {
    this.flushRoundInfo();
    this.monsterNumRef();
    this.flushEliteTask();
    this.flushAoShuSkill();
    this.MechaFlush();
  }

  flushRoundInfo(): void {
    const scene = this.view.scene;
    if (!scene?.logic) return;
    const left = scene.leftPrepareTime;
    const secs = Math.floor(left / 1000);
    const timer = this.view.child("BattleAbyssTimer");
    if (PREPARE_ON_TIMER.has(this.type) && secs > 0 && scene.logic.isShowRoundInfo) {
      this.view.setVisible("TimeLabel1", false);
      if (timer) timer.visible = true;
      (timer as Widget | undefined)?.SetData?.({ title: Language.Text("MainFB", "Hint4"), time: left } satisfies AbyssTimerData);
    }
    this.setModeRoundView(left);
    this.hideIdleTimer();
  }

  /** The mode's wave view with the preparation left, ms. */
  setModeRoundView(leftMs: number): void {
    const scene = this.view.scene;
    const secs = Math.floor(leftMs / 1000);
    const running = secs > 0;
    switch (this.type) {
      case SceneType.PitLord: {
        const wave = this.view.child("BattleAbssTips"),
          boss = this.view.child("BattleAbssBossTips");
        if (wave) wave.visible = !running;
        if (boss) boss.visible = !running;
        if (running) return;
        (boss as Widget | undefined)?.SetData?.({ idx: 1, des: "" } satisfies AbyssTipsData);
        (wave as Widget | undefined)?.SetData?.({
          idx: 0,
          des: TextHelper.Format(Language.Text("MainFB", "Hint1"), scene?.round ?? 0),
        } satisfies AbyssTipsData);
        return;
      }
      case SceneType.DailyGold:
      case SceneType.DailyMaterial: {
        const daily = this.view.child("BattleDailyItem");
        if (!(daily instanceof BattleDailyItem)) return;
        const showInfo = scene?.logic?.isShowRoundInfo ?? false;
        const minutes = Math.floor(secs / 60);
        if (running && !showInfo && minutes >= 1) {
          const time = TextHelper.Format(Language.Text("Battle", "TimeLabel1"), minutes, secs % 60);
          daily.SetTimeShow(time, TextHelper.Format(Language.Text("Battle", "BoCi"), scene?.round ?? 0, scene?.maxRound ?? 0));
        } else daily.HintTimeShow();
        daily.setOpenGameHintShow(running && showInfo);
        return;
      }
      default:
        return;
    }
  }

  /** The titled timer stays only while it counts something: the preparation above, or a fight with a time limit. */
  private hideIdleTimer(): void {
    const scene = this.view.scene;
    const timer = this.view.child("BattleAbyssTimer");
    if (!scene?.logic || !timer) return;
    const fighting = scene.prepareTime <= scene.currentTime;
    if (fighting ? scene.logic.challengeTime <= 0 || OWN_FIGHT_TIMER.has(this.type) : !PREPARE_ON_TIMER.has(this.type)) timer.visible = false;
  }

  monsterNumRef(): void {
    const daily = this.view.child("BattleDailyItem");
    if (!(daily instanceof BattleDailyItem) || (this.type !== SceneType.DailyGold && this.type !== SceneType.DailyMaterial)) return;
    let n = 0;
    this.view.scene?.attackerMgr?.ForeachType(AttackerType.Monster, () => n++);
    daily.setMonsterNum(n);
  }

  flushEliteTask(): void {
    if (this.type !== SceneType.Elite) return;
    const logic = this.view.scene?.logic as SceneLogicElite | null | undefined;
    (this.view.child("BattleElitStarItem") as Widget | undefined)?.SetData?.(logic?.GetEliteTaskData?.() ?? []);
  }

  /** In the duels the header shows both sides' arcane skills; elsewhere the screen's list does. */
  flushAoShuSkill(): void {
    if (this.type === SceneType.PeakBattle || this.type === SceneType.GuildBiaoJu) {
      (this.view.child("PeakItem") as (GObject & { FlushRoleInfo?(): void }) | undefined)?.FlushRoleInfo?.();
    }
  }

  /** The duel header refills on every gain refresh of the duels. */
  flushZengYiEffect(): void {
    if (this.type === SceneType.PeakBattle || this.type === SceneType.GuildBiaoJu) this.view.child("PeakItem")?.SetData?.(this.view.scene);
  }

  MechaFlush(): void {
    const button = this.view.child("MechaSkill");
    if (!button) return;
    const mecha = this.view.scene?.battleRole?.mechaData;
    button.visible = !!mecha?.ShowIconId;
    if (button.visible) (button as Widget).SetData?.(mecha);
  }

  update(dt: number): void {
    const button = this.view.child("MechaSkill");
    if (button instanceof BattleMechaSkillItem && button.visible) button.update(dt);
    const peak = this.view.child("PeakItem");
    if (!(peak instanceof PeakBattleItem) || (this.type !== SceneType.PeakBattle && this.type !== SceneType.GuildBiaoJu)) return;
    peak.FlushGameTime();
    // The health bars follow about ten times a second, the first time on the first frame.
    this.peakDt += dt;
    if (this.peakDt <= PEAK_HP_STEP_S) return;
    this.peakDt = 0;
    peak.FlushRoleHp();
  }
}
