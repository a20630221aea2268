import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GComponent, GList, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { InSceneSet, SceneType, ShowZengYiBattleType } from "../../vocabulary/SceneType.js";
import { BattleScene } from "../scene/BattleScene.js";
import type { BattleScreen } from "./BattleScreen.js";
import { ExpBar } from "./ExpBar.js";
import { BattleNewWeatherSpineItem } from "./info/BattleNewWeatherSpineItem.js";
import { NewMainWeatherCfg } from "./info/MainFBWeatherView.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

/** Preparation seconds from which the countdown ticks. */
const COUNTDOWN_SOUND_S = 5;
/** Height of one arcane skill button and the gap between two. */
const AOSHU_ROW_H = 94;
const AOSHU_GAP = 14;

/** The wish button's two looping effects. */
const WISH_EFFECT = 118091;
const WISH_EFFECT2 = 118090;

/** Two decimals at most, trailing zeros dropped. */
function twoDecimals(v: number): string {
  return String(Math.round(v * 100) / 100);
}

/**
 * The damage total of the pit lord's counter: from 1e8 in 亿, otherwise in 万 (also below 1e4,
 * so 5234 reads 0.52万), two decimals at most.
 */
export function PitLordHarmText(total: number): string {
  if (total >= 100_000_000) return twoDecimals(total / 100_000_000) + Language.Text("Common", "yi_cn");
  return twoDecimals(total / 10_000) + Language.Text("Common", "wan_cn");
}

/** The arcane skill list's height for n skills. */
export function AoShuListHeight(n: number): number {
  return Math.max(0, AOSHU_ROW_H * n + AOSHU_GAP * (n - 1));
}

type Bar = GObject & { SetData?(d: unknown): void };

/**
 * The battle screen's counters beside the status labels: the countdown tick of the last five
 * seconds, the fight timer, the pit lord's damage total, the boss bars, the arcane skill list,
 * the treasure-skill count and the experience bar's move.
 */
export class BattleViewCounters implements BattleViewPart {
  [hook: string]: unknown;

  constructor(private readonly view: BattleScreen) {}

  Fill(): void {
    this.flushAoShuSkill();
    this.flushGetSkill();
    this.flushHarmList();
    this.flushZengYiEffect();
  }

  /** With the gain panel: the deploy count of the bond modes, then the hunt's hybrid level where its button shows. */
  flushZengYiEffect(): void {
    const scene = this.view.scene;
    if (!scene) return;
    if (InSceneSet(ShowZengYiBattleType, BattleScene.sceneType)) (this.view.child("TowerUpHeroNum") as (GObject & { refNum?(): void }) | undefined)?.refNum?.();
    const info = this.view.child("GuildZaJiaoInfo");
    if (!info?.visible) return;
    const level = scene.battleRole?.GetZaJiaoLevel() ?? 0;
    const bonus = BattleHeroPort.GetZaJiaoLevelBouns(level, BattleScene.sceneType);
    UH.SetText(info, TextHelper.Format(Language.Text("Common", "LevelShow"), Number(bonus?.["seq"] ?? 0)));
  }

  flushRoundInfo(): void {
    const scene = this.view.scene;
    const logic = scene?.logic;
    if (!scene || !logic) return;
    const secs = Math.floor(scene.leftPrepareTime / 1000);
    if (secs > 0 && secs <= COUNTDOWN_SOUND_S && logic.isShowRoundInfo) AudioManager.Inst<AudioManager>()?.PlaySceneAudio(AudioTag.DaoJiShi);
  }

  flushChallengeTime(): void {
    const scene = this.view.scene;
    const logic = scene?.logic;
    if (!scene || !logic) return;
    const fighting = scene.prepareTime <= scene.currentTime;
    const timer = this.view.child("BattleAbyssTimer") as Bar | undefined;
    if (timer) timer.visible = fighting;
    if (!fighting) return;
    const type = BattleScene.sceneType;
    if (type === SceneType.GuildLieMo || type === SceneType.GuildTreasure || type === SceneType.PeakBattle || type === SceneType.GuildBiaoJu) {
      (this.view.child("GuildTime") as Bar | undefined)?.SetData?.({ time: logic.challengeTime });
      return;
    }
    timer?.SetData?.({ title: TextHelper.Format(Language.Text("MainFB", "Hint2"), scene.round, scene.maxRound), time: logic.challengeTime });
  }

  flushHarmList(): void {
    const side = this.view.scene?.battleRole;
    if (!side) return;
    const label = this.view.child("LabelAybssHarm");
    if (label) label.text = PitLordHarmText(side.getBattleRoleHarm());
    (label as (GObject & { SetAni?(): void }) | undefined)?.SetAni?.();
    this.BossHarmEnter();
  }

  BossHarmEnter(): void {
    const logic = this.view.scene?.logic;
    if (!logic?.IsShowBossHpBar()) return;
    const boss = logic.GetCurBattleBoss() as { hp: number; maxHp: number; shieldVal?: number; maxShieldVal?: number } | null;
    if (!boss) return;
    this.flushObjDied();
    const abyss = this.view.child("AbyssHp");
    if (abyss instanceof GProgressBar) {
      if (abyss.max !== boss.maxHp) abyss.max = boss.maxHp;
      abyss.value = boss.hp;
    }
    const shield = this.view.child("ShieldBar");
    if (shield) {
      shield.visible = !!boss.maxShieldVal;
      if (shield instanceof GProgressBar && boss.maxShieldVal) {
        shield.max = boss.maxShieldVal;
        shield.value = boss.shieldVal ?? 0;
      }
    }
  }

  /** In the main chapter the boss bar and the experience group share one place. */
  flushObjDied(force = false): void {
    if (BattleScene.sceneType !== SceneType.NewMain) return;
    const logic = this.view.scene?.logic;
    const shown = !!logic?.IsShowBossHpBar();
    if (!force && !shown) return;
    const boss = shown && !!logic?.GetCurBattleBoss();
    this.view.setVisible("AbyssHp", boss);
    this.view.setVisible("ExpGroup", !boss);
  }

  /** The arcane side moves the list, so it is chosen before the sliding panels take their places. */
  InitUI(): void {
    this.setUpAoShuPos();
  }

  SetUpMode(): void {
    this.setUpWishEffects();
    if (BattleScene.sceneType === SceneType.TrialsTower) this.setUpTower();
    if (BattleScene.sceneType !== SceneType.NewMain) return;
    this.flushObjDied(true);
    this.flushGridRef();
    this.setUpWeather();
  }

  /** The wish button's two looping effects, left out in the very first level. */
  private setUpWishEffects(): void {
    const scene = this.view.scene;
    const wish = this.view.child("BtnXuYuanChi");
    if (!scene || !(wish instanceof GComponent) || (scene.chapter === 1 && scene.chap_level === 1)) return;
    const show = (name: string, effect: number): void => {
      const spine = wish.getChild(name);
      if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(effect), true);
    };
    show("SpineShow", WISH_EFFECT);
    show("SpineShow2", WISH_EFFECT2);
  }

  /** The arcane skills' side of the screen, as the level configuration places them. */
  private setUpAoShuPos(): void {
    const pos = this.view.view?.getController("aoShuPos");
    if (pos) pos.selectedIndex = Number(this.view.scene?.sceneOtherCfg?.["aoshu_pos"] ?? 0) || 0;
  }

  /** The tower's arcane energy: what a floor gives and the challenge's cap, the bar of what was won so far. */
  private setUpTower(): void {
    const scene = this.view.scene;
    const max = Number(scene?.sceneOtherCfg?.["sun_max"] ?? 0) || 0;
    const perFloor = Number(scene?.cfg?.round_sun?.[0]?.["num"] ?? 0) || 0;
    UH.SetText(this.view.child("TrialsTowerHint"), TextHelper.Format(Language.Text("Battle", "SunHint"), perFloor, max));
    const bar = this.view.child("TrialsTowerBar");
    if (bar instanceof GProgressBar) bar.max = max;
    this.SunGetRef();
    (this.view.child("TowerUpHeroNum") as Bar | undefined)?.SetData?.(scene);
  }

  SunGetRef(): void {
    const bar = this.view.child("TrialsTowerBar");
    const logic = this.view.scene?.logic;
    if (BattleScene.sceneType === SceneType.TrialsTower && bar instanceof GProgressBar && logic) bar.value = logic.roundAddSun;
  }

  /** The stage's weather: the button with its icon and name, and its looping effect. */
  private setUpWeather(): void {
    const id = Number(this.view.scene?.cfgMainInfo?.["weather_id"] ?? 0) || 0;
    this.view.setVisible("BtnWeather", id !== 0);
    this.view.setVisible("WeatherSpineItem", id !== 0);
    this.weatherId = id;
    if (!id) return;
    const row = NewMainWeatherCfg(id);
    const btn = this.view.child("BtnWeather");
    UH.SetIcon(btn, "biaoche_tianqi_s" + id, ICON_TYPE.BiaoChe_Weather);
    UH.SetText(btn, row?.["name"] ?? "");
    const spine = this.view.child("WeatherSpineItem");
    if (spine instanceof BattleNewWeatherSpineItem) spine.SetSpine(String(row?.["show_id"] ?? ""));
  }

  /** The stage weather id, 0 when the stage has none. */
  weatherId = 0;

  _onClickWeather(): void {
    if (this.weatherId !== 0) BattleScreens.open("MainFBWeatherView", this.weatherId);
  }

  monsterNumRef(): void {
    const type = BattleScene.sceneType;
    if (type !== SceneType.DailyGold && type !== SceneType.DailyMaterial) return;
    const n = this.view.scene?.attackerMgr?.GetAttackObjNum?.(AttackerType.Monster) ?? 0;
    (this.view.child("BattleDailyItem") as (GObject & { setMonsterNum?(n: number): void }) | undefined)?.setMonsterNum?.(n);
  }

  flushEliteTask(): void {
    if (BattleScene.sceneType !== SceneType.Elite) return;
    const logic = this.view.scene?.logic as { GetEliteTaskData?(): unknown } | undefined;
    (this.view.child("BattleElitStarItem") as Bar | undefined)?.SetData?.(logic?.GetEliteTaskData?.());
  }

  enterGridCount(): void {
    const bar = this.view.child("BattleNewMainBtn") as (GObject & { flushLabelCount?(t: string): void }) | undefined;
    const scene = this.view.scene;
    if (!bar?.visible || !scene) return;
    bar.flushLabelCount?.(scene.IsGridSpreadAll() ? "" : String(BattleData.Inst().refreshData.enterGridCount));
  }

  flushGridRef(): void {
    const power = this.view.child("BattleGridAddPower") as Bar | undefined;
    if (power?.visible && this.view.scene) power.SetData?.(this.view.scene.getGridSpreadNum());
  }

  flushAoShuSkill(): void {
    const side = this.view.scene?.battleRole;
    const list = this.view.child("AoShuList");
    if (!side || !(list instanceof GList) || BattleScene.sceneType === SceneType.PeakBattle || BattleScene.sceneType === SceneType.GuildBiaoJu) return;
    const skills = side.aoShuSkillData;
    list.removeChildrenToPool();
    for (const s of skills) (list.addItemFromPool() as Bar | null)?.SetData?.(s);
    list.height = AoShuListHeight(skills.length);
  }

  flushGetSkill(): void {
    if (BattleScene.sceneType !== SceneType.NewMain) return;
    const side = this.view.scene?.battleRole;
    const tab = this.view.BtnSkillTab;
    if (side && tab) tab.text = String(side.GetBoxSkillData().length);
  }

  flushLevelUp(): void {
    (this.view.child("ExpBar") as (GObject & { PlayLevelUpSpine?(): void }) | undefined)?.PlayLevelUpSpine?.();
  }

  flushLevel(): void {
    const bar = this.view.child("ExpBar");
    if (bar instanceof ExpBar) {
      const { level, exp } = BattleData.Inst().otherInfo.levelObj;
      if (level === 0 && exp === 0) bar.SetValue(0);
      else bar.TweenValue(exp, 0.2);
      return;
    }
    const inner = bar && "getChild" in bar ? (bar as unknown as { getChild(n: string): GObject | null }).getChild("bar") : null;
    if (!(inner instanceof GProgressBar)) return;
    const { level, exp } = BattleData.Inst().otherInfo.levelObj;
    if (level === 0 && exp === 0) inner.value = 0;
    else inner.tweenValue(exp, 0.2);
  }
}
