// An opening pick still open when the connection drops, against the local battle director on the
// fake clock: the reconnect report says the pick is to be made, the rebuilt battle shows it again
// as the server holds it (the skill pick's draw and redraws left, the hero pick's lineup), the
// battle waits while it is open, and what the player then picks is what the server takes. The
// battle torn down for the rebuild, and the rebuilt one once left, leave nothing behind.
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { EnterBattleData } from "../src/battle/ctrl/EnterBattleData.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { BattleEliteView } from "../src/battle/view/elite/BattleEliteView.js";
import type { BatlleOpenSkillView } from "../src/battle/view/skill/BatlleOpenSkillView.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { HeroData } from "../src/modules/hero/HeroData.js";
import { HeroFightType } from "../src/modules/hero/HeroFightType.js";
import { GRoot, type GList, type GObject } from "../src/platform/ui/index.js";
import { NetRecvWatch } from "../src/net/NetRecvWatch.js";
import type { PB_SCBattleReconnect } from "../src/proto/proto.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import type { LevelBattle } from "../server/battle/LevelBattle.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { E2ERig } from "./e2e-rig.js";

/** The elite lineup as the store orders it (colour, then level, then id). */
const LINEUP = [7, 6, 5, 4, 8] as const;

let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
  rig.game.changeRole((role) => {
    // The elite stages open with main stage 2.
    role.stages[String(SceneType.NewMain)] = { "1": 1, "2": 1 };
    role.lineups[String(SceneType.Elite)] = [8, 4, 5, 6, 7];
  });
  await rig.until(() => HeroData.Inst().GetHeroLineupShow(HeroFightType.Elite)[0] === LINEUP[0], "the elite lineup");
});
afterAll(() => rig.stopAfterBattle());
afterEach(async () => {
  if (BattleCtrl.Inst().scene) await rig.leaveBattle();
});

const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const held = (): boolean => BattleScene.pauseSet.has(BattlePauseType.BattlePauseView);
const battle = (): LevelBattle => rig.game.battle.director!.source as LevelBattle;
const drawn = (view: BatlleOpenSkillView): number[] => view.commonEntries.map((e) => e.entryId);

/** Enters a level whose battle the director starts as the scene loads, as the mode's start request would. */
function enter(sceneType: SceneType, level: number): void {
  const data = new EnterBattleData();
  data.sceneVo = { levelId: level };
  data.beforeSetVoCallback = () => void rig.game.battle.startLevel(sceneType, level);
  BattleCtrl.Inst().enterBattle(sceneType, data);
}

/**
 * Drops the connection as a crashed link would; resolves once the client is logged in again and
 * the battle rebuilt from the reconnect report, and gives that report and what the torn-down
 * battle still holds.
 */
async function dropAndRebuild(): Promise<{ report: PB_SCBattleReconnect; leftovers: Record<string, number> }> {
  const first = BattleCtrl.Inst().scene!;
  const count = battleLeftovers(first);
  let report: PB_SCBattleReconnect | undefined;
  const unwatch = NetRecvWatch.Add((id, msg) => {
    if (id === 2014) report = msg as PB_SCBattleReconnect;
  });
  const logins = rig.count(CommonEvent.LOGIN_SUCC);
  rig.game.dropConnections();
  await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins, "logged in again", 100);
  const ctrl = BattleCtrl.Inst();
  await rig.until(() => ctrl.scene !== first && ctrl.isInBattle && !ctrl.isLoading, "the rebuilt battle", 100);
  unwatch();
  return { report: report!, leftovers: count() };
}

async function skillPick(): Promise<BatlleOpenSkillView> {
  await rig.until(() => vm().IsOpened("BatlleOpenSkillView"), "the opening skill pick");
  const view = vm().getView("BatlleOpenSkillView") as unknown as BatlleOpenSkillView;
  await rig.until(() => view.commonEntries.length > 0, "the pick's draw");
  return view;
}

describe("an opening pick open when the connection drops", () => {
  it.each([
    ["a daily gold battle", SceneType.DailyGold, 1],
    ["the pit lord", SceneType.PitLord, 1],
    ["a trials tower battle", SceneType.TrialsTower, 1],
  ])(
    "%s: the rebuilt battle shows the skill pick again with the redrawn draw and no redraw left; its start is what the server takes",
    async (_, type, level) => {
      enter(type, level);
      let view = await skillPick();
      // A redraw before the drop: the pick then stands on the second draw, no redraw left.
      click(view.view!.getChild("BtnRandom"));
      await rig.until(() => view.redrawsLeft === 0 && drawn(view).includes(10006), "the redraw");
      const draw = drawn(view);
      const { report, leftovers } = await dropAndRebuild();
      expect([report.battleType, report.noInitSkill, report.canSetHero]).toEqual([type, true, false]);
      expect(leftovers).toEqual(battleLeftovers.empty);
      view = await skillPick();
      // The same draw, no redraw given back; the battle waits for the pick.
      await rig.until(() => drawn(view).join() === draw.join(), "the draw as it stood");
      expect([view.redrawsLeft, held()]).toEqual([0, true]);
      const clockAt = BattleScene.battleTime;
      await rig.frames(20);
      expect(BattleScene.battleTime).toBe(clockAt);
      const rebuilt = battleLeftovers(BattleCtrl.Inst().scene!);
      const taken = rig.battleRequests(R.AddInitSkill).length;
      click(view.view!.getChild("BtnStart"));
      await rig.until(() => !vm().IsOpen("BatlleOpenSkillView") && rig.battleRequests(R.AddInitSkill).length > taken, "the pick closed and taken");
      expect([battle().openPicks(), battle().refused]).toEqual([{ skill: false, hero: false }, []]);
      await rig.until(() => BattleScene.battleTime > clockAt, "the battle running");
      await rig.leaveBattle();
      expect(rebuilt()).toEqual(battleLeftovers.empty);
    },
  );

  it("an elite battle: the rebuilt battle shows the hero pick again, and the heroes chosen there are the ones the server takes", async () => {
    enter(SceneType.Elite, 1);
    await rig.until(() => vm().IsOpened("BattleEliteView"), "the hero pick");
    let view = vm().getView("BattleEliteView") as unknown as BattleEliteView;
    const cards = (): GList => view.KeyVN<GList>("ListUp")!;
    click(cards().getChildAt(1));
    const { report, leftovers } = await dropAndRebuild();
    expect([report.battleType, report.noInitSkill, report.canSetHero]).toEqual([SceneType.Elite, false, true]);
    expect(leftovers).toEqual(battleLeftovers.empty);
    await rig.until(() => vm().IsOpened("BattleEliteView"), "the hero pick again");
    view = vm().getView("BattleEliteView") as unknown as BattleEliteView;
    // A fresh pick of the whole lineup, nothing chosen yet, the battle waiting.
    expect([view.heroUpNum, view.seleltHero, held()]).toEqual([[...LINEUP], [], true]);
    const sent = rig.battleRequests(R.SelectedHero).length;
    for (const k of [4, 3, 2, 0]) click(cards().getChildAt(k));
    click(view.KeyVN("BtnOk"));
    await rig.until(() => !vm().IsOpen("BattleEliteView") && rig.battleRequests(R.SelectedHero).length === sent + 4, "the picks");
    expect([battle().picked, battle().openPicks(), battle().refused, held()]).toEqual([[8, 4, 5, 7], { skill: false, hero: false }, [], false]);
  });

  it("a battle whose picks are made reports none, and the rebuilt battle opens none", async () => {
    enter(SceneType.DailyGold, 1);
    const view = await skillPick();
    const taken = rig.battleRequests(R.AddInitSkill).length;
    click(view.view!.getChild("BtnStart"));
    await rig.until(() => !vm().IsOpen("BatlleOpenSkillView") && rig.battleRequests(R.AddInitSkill).length > taken, "the pick taken");
    const asked = rig.battleRequests(R.InitSkill).length;
    const { report } = await dropAndRebuild();
    expect([report.noInitSkill, report.canSetHero]).toEqual([false, false]);
    await rig.frames(40);
    expect([vm().IsOpen("BatlleOpenSkillView"), rig.battleRequests(R.InitSkill).length - asked, held()]).toEqual([false, 0, false]);
  });
});
