/*
 * Exercises the duel result screen: its score text and page choice as plain functions, then the
 * opened view with its two cards, the look-up of the opponent and the damage comparison. The
 * set-up starts the arena, guild and look-up controllers on a duel scene and collects in sent
 * whatever the look-up would send, so a test can tell a player opponent, who is asked for, from a
 * robot, who is not. Views are opened through ViewManager with a result built by ret, stepped by
 * frames and driven by simulated clicks and emitted events. The controllers and data are
 * singletons, so the tear-down has to undo them after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startTables } from "../../../core/cfg/CfgTestEnv.js";
import type { BaseCtrl } from "../../../core/BaseCtrl.js";
import { CommonEvent } from "../../../core/CommonEvent.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { ClashPvpCtrl } from "../../../modules/clashpvp/ClashPvpCtrl.js";
import { GuildCtrl } from "../../../modules/guild/GuildCtrl.js";
import { GuildData } from "../../../modules/guild/GuildData.js";
import { LookPlayerInfoCtrl } from "../../../modules/lookplayer/LookPlayerInfoCtrl.js";
import { PB_RoleBattleParam, type PB_SCBattleRet } from "../../../proto/proto.js";
import { GRoot, type GObject } from "../../../platform/ui/index.js";
import { startLeakCheck } from "../../../ui/ClientLeakCheck.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { setupViewTest, type ViewTestEnv, startCommonViews } from "../../../ui/ViewTestEnv.js";
import "../../../modules/widgets/CommonExtensionConfig.js";
import "../../../ccomponent/EffectComponents.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { BattleResult } from "../../../vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../../vocabulary/SceneType.js";
import type { BattleScene } from "../../scene/BattleScene.js";
import { makeBattleScene, teardownBattleViewTest } from "../../scene/BattleSceneTestEnv.js";
import { BattlePeakHarmView } from "../BattlePeakHarmView.js";
import { BattleFinishPeakView, PeakResultPage } from "./BattleFinishPeakView.js";
import { PeakScoreText } from "./BattlePeakScoreItem.js";

/** The arena, the guild and the player look-up: they fill the battle's mode row and feature hooks. */
const FEATURES: (typeof BaseCtrl)[] = [ClashPvpCtrl, GuildCtrl, LookPlayerInfoCtrl];
let env: ViewTestEnv;
let scene: BattleScene;
/**
 * Messages caught on their way to the server by the look-up controller, in sending order; a fresh
 * array per test.
 */
let sent: object[];
// The configuration tables are loaded before the scene is made and before the controllers run
// OnInit, and the two awaits keep that order. The spy comes last, so that sent holds messages of
// the test body and none of the set-up.
beforeEach(async () => {
  env = setupViewTest();
  await startTables();
  await startCommonViews(env);
  scene = makeBattleScene(SceneType.PeakBattle);
  for (const ctrl of FEATURES) ctrl.Inst().OnInit();
  sent = [];
  vi.spyOn(LookPlayerInfoCtrl.Inst(), "SendToServer").mockImplementation((m: object) => void sent.push(m));
});
// The guild is cleared while GuildCtrl is still there; the escort test sets one, and the other
// tests expect the player to have none.
afterEach(() => {
  GuildData.Inst().onSetGuildInfo({ guildInfo: null });
  for (const ctrl of FEATURES) ctrl.Destroy();
  teardownBattleViewTest(scene);
});

const enc = new TextEncoder();
/**
 * 65536 * 3 + 17 = 196625, an id the arena's row does not take for a robot, whereas 1001 is one.
 * The two ids therefore steer InitData into its two branches.
 */
const PLAYER = 65536 * 3 + 17;
const ROBOT = 1001;

/**
 * Both lineups put the role (hero id 0) last and give it the smaller damage, so a list that comes
 * out as 0, 3 proves that the role is moved to the front and not merely sorted by damage. A result
 * other than a win changes the player's score by -8; the opponent's change stays 8. The cast
 * allows leaving out the message fields the screen is not tested on.
 */
function ret(type: SceneType, result: BattleResult, other: Partial<PB_RoleBattleParam> = { roleId: PLAYER, name: enc.encode("对手") }): PB_SCBattleRet {
  return {
    battleType: type,
    battleId: 1,
    battleResult: result,
    passRound: 3,
    itemId: [],
    itemNum: [],
    lineupHeroId: [3, 0],
    lineupHeroDamage: [9000, 100],
    otherLineupHeroId: [5, 0],
    otherLineupHeroDamage: [7000, 50],
    myScore: 1200,
    myScoreChange: result === BattleResult.Win ? 12 : -8,
    targetScore: 1100,
    targetScoreChange: 8,
    otherInfo: new PB_RoleBattleParam(other),
  } as unknown as PB_SCBattleRet;
}

/**
 * Opening takes some frames, so the loop steps up to 20 of them until the view reports itself
 * opened. The expectation then fails here, and not at some later node access, if the view never
 * got that far.
 */
function open(pro: PB_SCBattleRet): BattleFinishPeakView {
  const view = ViewManager.Inst().OpenView(BattleFinishPeakView, { pro, scene }) as BattleFinishPeakView;
  for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattleFinishPeakView); i++) env.frames(1);
  expect(ViewManager.Inst().IsOpened(BattleFinishPeakView)).toBe(true);
  return view;
}

const card = (view: BattleFinishPeakView, name: string) => view.KeyVN(name) as unknown as { getChild(n: string): GObject | null };
/**
 * A missing child reads as an empty string, so an expected "" alone does not prove that the label
 * exists.
 */
const text = (view: BattleFinishPeakView, name: string, child: string): string => String(card(view, name).getChild(child)?.text ?? "");

describe("the duel result screen", () => {
  // The sign decides the colour and the plus: 12 gives a green (+12), -8 a red (-8). A change of 0
  // counts with the losses, red and without a plus.
  it.each([
    [1200, 12, "1200 <color=#71ff4b>(+12)</color>"],
    [1200, -8, "1200 <color=#ff6c54>(-8)</color>"],
    [1200, 0, "1200 <color=#ff6c54>(0)</color>"],
  ])("score %i with change %i reads %s", (score, change, shown) => {
    expect(PeakScoreText(score, change)).toBe(shown);
  });

  // A lost escort fight is the one outcome that is remapped, from 1 to 4. The win of the same mode
  // keeps its own number 2, and the arena's loss keeps 1.
  it.each([
    [SceneType.GuildBiaoJu, BattleResult.Lose, 4],
    [SceneType.PeakBattle, BattleResult.Lose, 1],
    [SceneType.GuildBiaoJu, BattleResult.Win, 2],
    [SceneType.PeakBattle, BattleResult.TimeOut, 3],
  ])("scene type %i with result %i selects page %i", (type, result, page) => {
    expect(PeakResultPage(type, result)).toBe(page);
  });

  it("asks for a player opponent's record and fills the cards when it comes; nothing after the close", () => {
    // The battle's own teardown is the controller's: here only the screen's traces count.
    const exit = vi.spyOn(BattleCtrl.Inst(), "exitBattle").mockImplementation(() => {});
    // Taken before the view opens, so whatever the view registers and fails to release shows up as
    // a difference after the close.
    const check = startLeakCheck();
    const view = open(ret(SceneType.PeakBattle, BattleResult.Win));
    expect(view.getController("result")?.selectedIndex).toBe(BattleResult.Win);
    // Exactly one request, for the opponent's id: the id is not a robot's, so InitData goes on to
    // the look-up.
    expect(sent.map((m) => [m.constructor.name, Number((m as { uid?: number }).uid)])).toEqual([["PB_CSGetOtherRoleInfo", PLAYER]]);
    expect(text(view, "OtherInfo", "LabelName")).toBe("");
    // Another screen's record is not the opponent's.
    EventCtrl.Inst().emit(CommonEvent.LOOK_PLAYER_INFO, { roleId: PLAYER + 1 });
    expect(text(view, "OtherInfo", "LabelName")).toBe("");
    // With the matching id, refreshCards runs with a record and fills both cards, the player's and
    // the opponent's.
    EventCtrl.Inst().emit(CommonEvent.LOOK_PLAYER_INFO, { roleId: PLAYER, name: enc.encode("对手") });
    expect(text(view, "SelfInfo", "LabelScore")).toBe("1200 <color=#71ff4b>(+12)</color>");
    expect(text(view, "OtherInfo", "LabelName")).toBe("对手");
    expect(text(view, "OtherInfo", "LabelScore")).toBe("1100 <color=#71ff4b>(+8)</color>");
    expect((view.KeyVN("SelfInfo") as unknown as { getControllerAt(i: number): { selectedIndex: number } }).getControllerAt(0).selectedIndex).toBe(0);
    // The spy is set after the cards are filled, so it counts later calls alone. It replaces the
    // method on the instance, which is where the event listener looks it up at call time.
    const refresh = vi.spyOn(view, "refreshCards");
    GRoot.inst.inputProcessor.simulateClick(view.KeyVN("BtnOk")!);
    expect(ViewManager.Inst().IsOpen("BattleFinishPeakView")).toBe(false);
    expect(exit).toHaveBeenCalledTimes(1);
    // A late answer with the right id would pass the id check, so it is the removed listener that
    // keeps refreshCards from running on the closed view.
    EventCtrl.Inst().emit(CommonEvent.LOOK_PLAYER_INFO, { roleId: PLAYER, name: enc.encode("迟到") });
    env.frames(100, 100);
    expect(refresh).not.toHaveBeenCalled();
    // The asset manager's load step, started by the first icon load, is the process's.
    const { scheduled: _loads, ...left } = check.leaks();
    expect(left).toEqual({});
  });

  // The result carries the robot's id but no name. The card takes its name from the result and
  // stays blank, while the damage comparison takes it from the robot's configured record, hence
  // the name there.
  it("fills a robot's card at once without a request, and names the robot in the damage comparison, roles first", () => {
    const opened: unknown[] = [];
    vi.spyOn(BattleScreens, "open").mockImplementation((name, p) => void opened.push([name, p]));
    const view = open(ret(SceneType.PeakBattle, BattleResult.Lose, { roleId: ROBOT }));
    // A robot is settled from configuration inside InitData, so the look-up is never reached.
    expect(sent).toEqual([]);
    expect(view.getController("result")?.selectedIndex).toBe(1);
    expect(text(view, "OtherInfo", "LabelName")).toBe("");
    expect(text(view, "SelfInfo", "LabelScore")).toBe("1200 <color=#ff6c54>(-8)</color>");
    GRoot.inst.inputProcessor.simulateClick(view.KeyVN("BtnHarm")!);
    const [name, lists] = opened.at(-1) as [string, { self: { heroId: number; heroName: string }[]; other: { heroId: number; heroName: string }[] }];
    expect(name).toBe("BattlePeakHarmView");
    expect(lists.self.map((e) => e.heroId)).toEqual([0, 3]);
    expect(lists.other.map((e) => [e.heroId, e.heroName]).at(0)).toEqual([0, "铁甲守卫"]);
    expect(lists.other.map((e) => e.heroId)).toEqual([0, 5]);
  });

  it("shows the guild of an escort fighter in a guild, and the score line of one without", () => {
    // Set before opening, because a robot opponent makes InitData fill the cards at once. Colour 2
    // and icon 3 differ, so the Flag2 in the url below shows that the flag follows the colour.
    GuildData.Inst().onSetGuildInfo({ guildInfo: { guildId: 9, guildName: enc.encode("青龙会"), guildColor: 2, guildIcon: 3 } });
    const view = open(ret(SceneType.GuildBiaoJu, BattleResult.Lose, { roleId: ROBOT, guildId: 0 }));
    expect(view.getController("result")?.selectedIndex).toBe(4);
    expect(text(view, "SelfInfo", "LabelScore")).toBe("青龙会");
    expect(String((card(view, "SelfInfo").getChild("Flag") as { url?: string }).url)).toContain("Flag/Flag2");
    expect(text(view, "OtherInfo", "LabelScore")).toBe("1100 <color=#71ff4b>(+8)</color>");
    // The opponent has guild id 0, so its card keeps the score line although the fight is an
    // escort one.
    expect((view.KeyVN("OtherInfo") as unknown as { getControllerAt(i: number): { selectedIndex: number } }).getControllerAt(0).selectedIndex).toBe(1);
  });

  it("lists both sides in the damage comparison", () => {
    // The comparison view is opened directly with hand-made entries, without a result screen in
    // front. The empty side must give an empty list.
    const view = ViewManager.Inst().OpenView(BattlePeakHarmView, {
      self: [{ heroId: 0, type: 0, heroName: "甲", harm_boss: 5, harm_monster: 0, maxHarm_boss: 5, maxHarm_monster: 0 }],
      other: [],
    }) as BattlePeakHarmView;
    for (let i = 0; i < 20 && !ViewManager.Inst().IsOpened(BattlePeakHarmView); i++) env.frames(1);
    const self = view.KeyVN("SelfList") as unknown as { numChildren: number };
    const other = view.KeyVN("OtherList") as unknown as { numChildren: number };
    expect([self.numChildren, other.numChildren]).toEqual([1, 0]);
  });
});
