// The battle screen of the whole client for each scene type, entered through the battle controller
// against the local game server's battle director, on the fake clock: its page, role bars and the
// mode widgets it shows.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { BattleSceneVo } from "../src/battle/scene/BattleSceneVo.js";
import type { BattleView } from "../src/battle/view/BattleView.js";
import type { BattleViewNodeName } from "../src/battle/view/BattleScreen.js";
import { EntryCtrl } from "../src/login/EntryCtrl.js";
import type { GComponent } from "../src/platform/ui/index.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
beforeEach(async () => {
  rig = new E2ERig();
  await rig.start();
});
afterEach(async () => {
  await rig.stop();
});

const vm = (): ViewManager => ViewManager.Inst();
const _screen = (): BattleView => vm().getView("BattleView") as BattleView;

const untilScreen = (): Promise<BattleView> => rig.untilBattleScreen();

const leave = (): Promise<void> => rig.leaveBattle();

function entryVo(type: SceneType): Partial<BattleSceneVo> {
  if (type === SceneType.Unite) return { UniteBattleVo: { level: 1, friendData: null, isHost: true } as never };
  if (type === SceneType.PeakBattle || type === SceneType.GuildBiaoJu) return { PeakBattleVo: { level: 1, otherData: null, index: 0 } };
  return { levelId: 1 };
}

/** The mode widgets whose showing differs between scene types (the hybrid offers follow their offers). */
const WIDGETS: BattleViewNodeName[] = [
  "BtnSkillTab",
  "BattleDailyItem",
  "BattleJingYing",
  "BattleElitStarItem",
  "LabelAybssHarm",
  "BattleAbssTips",
  "AbyssHp",
  "BianSeHp",
  "GuildScoreItem",
  "ZengYiItem",
  "TowerUpHeroNum",
  "TrialsTowerBar",
  "PeakItem",
  "PopChatComp",
  "MainBattleAtri",
  "BattleNewMainBtn",
  "BattleDownBtnItem",
  "BattleEliteBg",
  "BtnBoss",
  "BattleWallBar",
  "BtnXuYuanChi",
];

/** Scene type, page of the screen, role bars, and the widgets of `WIDGETS` it shows. */
const cases: [SceneType, number, number, BattleViewNodeName[]][] = [
  [SceneType.Main, 0, 1, ["PopChatComp", "MainBattleAtri", "BattleDownBtnItem", "BtnXuYuanChi"]],
  [SceneType.DailyGold, 2, 1, ["BattleDailyItem", "BattleDownBtnItem", "BtnXuYuanChi"]],
  [SceneType.DailyMaterial, 2, 1, ["BattleDailyItem", "BattleDownBtnItem", "BtnXuYuanChi"]],
  [SceneType.Unite, 1, 2, ["BattleDownBtnItem", "BtnXuYuanChi"]],
  // The pit lord's banners wait for the wave to fight.
  [SceneType.PitLord, 3, 1, ["LabelAybssHarm", "AbyssHp", "BattleDownBtnItem", "BtnXuYuanChi"]],
  [SceneType.Elite, 4, 1, ["BattleJingYing", "BattleElitStarItem", "BattleDownBtnItem", "BattleEliteBg", "BtnXuYuanChi"]],
  [SceneType.XuKong, 5, 1, ["BattleJingYing", "AbyssHp", "ZengYiItem", "BattleDownBtnItem", "BattleEliteBg", "BtnBoss", "BtnXuYuanChi"]],
  [SceneType.TrialsTower, 6, 1, ["ZengYiItem", "TowerUpHeroNum", "TrialsTowerBar", "BattleDownBtnItem", "BtnXuYuanChi"]],
  // The hunt's multi-bar waits for its boss.
  [SceneType.GuildLieMo, 7, 1, ["GuildScoreItem", "BattleDownBtnItem"]],
  [SceneType.PeakBattle, 8, 2, ["PeakItem", "BattleDownBtnItem"]],
  // The tutorial stage has no wish pool; the wall bar stands in the scene, not on the screen.
  // The main chapter shows its boss bar only while a boss is on the field.
  [SceneType.NewMain, 9, 1, ["BtnSkillTab", "MainBattleAtri", "BattleNewMainBtn"]],
  [SceneType.GuildBiaoJu, 8, 2, ["PeakItem", "BattleDownBtnItem"]],
  [SceneType.GuildTreasure, 7, 1, ["BattleDownBtnItem"]],
  [SceneType.ForestTeamTrials, 6, 1, ["ZengYiItem", "TowerUpHeroNum", "BattleDownBtnItem", "BtnXuYuanChi"]],
];

describe("the battle screen of every scene type", () => {
  it("lays out the panels and widgets of every scene type", async () => {
    await rig.until(() => EntryCtrl.HasInst() && EntryCtrl.Inst().lastChoice === "firstBattle", "the entry's choice");
    await untilScreen();
    await leave();
    const seen: unknown[] = [];
    const leaks: unknown[] = [];
    for (const [type] of cases) {
      const check = startLeakCheck();
      const data = new EnterBattleData();
      data.sceneVo = entryVo(type);
      data.beforeSetVoCallback = () => void rig.game.battle.startLevel(type, 1);
      BattleCtrl.Inst().enterBattle(type, data);
      const view = await untilScreen();
      const root = view.view!;
      const shown = WIDGETS.filter((n) => view.child(n)?.finalVisible && view.child(n)?.node.parent !== null && root.getChild(n) !== null);
      const roleLayer = view.RoleLayer as GComponent;
      seen.push([type, root.getController("showType")!.selectedIndex, roleLayer.numChildren, shown]);
      await leave();
      // Nothing the battle and its screens added outlives them (tweens and scheduled calls end by themselves).
      const left = Object.entries(check.leaks()).filter(([k, v]) => k === "handles" || (typeof v === "number" && v > 0 && k !== "tweens" && k !== "scheduled"));
      if (left.length) leaks.push([type, Object.fromEntries(left)]);
    }
    expect(seen).toEqual(cases);
    expect(leaks).toEqual([]);
    expect(rig.game.battle.errors).toEqual([]);
  });
});
