// The battle's fault paths, the whole client against the local battle director on the fake clock:
// bad input from the server is logged and dropped, and the battle goes on or ends cleanly.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../src/battle/ctrl/BattleCtrl.js";
import { BattleData } from "../src/battle/data/BattleData.js";
import { BattleEventType } from "../src/vocabulary/BattleEventType.js";
import { BattleEventTypes as E } from "../src/battle/data/BattleEventTypes.js";
import { BattleResult, BattleState } from "../src/vocabulary/BattleLifeCycle.js";
import { AttackerType } from "../src/battle/data/BattleObjectKinds.js";
import { BattlePauseType } from "../src/vocabulary/BattlePauseType.js";
import { BattleReqEvent as R } from "../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import type { SkillLingWuView } from "../src/battle/view/skill/SkillLingWuView.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Language } from "../src/core/Language.js";
import { ChannelAgent } from "../src/login/ChannelAgent.js";
import { AdType } from "../src/modules/common/AdType.js";
import { MainFBCtrl } from "../src/modules/mainfb/MainFBCtrl.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { battleLeftovers } from "./BattleLeftovers.js";
import { battleNodes, E2ERig } from "./e2e-rig.js";

// One client for the file: past the tutorial battle, then a main-chapter battle per case.
let rig: E2ERig;
beforeAll(async () => {
  rig = new E2ERig();
  await rig.startPastFirstBattle();
});
afterAll(() => rig.stopAfterBattle());

const ctrl = (): BattleCtrl => BattleCtrl.Inst();
const vm = (): ViewManager => ViewManager.Inst();
const director = () => rig.game.battle.director!;
const selfId = (): number => Number(RoleData.Inst().InfoRoleId);

/** Enters main-chapter stage 2 and waits for its fight under way. */
async function fight(): Promise<BattleScene> {
  MainFBCtrl.Inst().enterMainBattle(2);
  await rig.untilBattleScreen();
  await rig.until(() => BattleScene.battleTime > 1000, "the fight under way");
  return ctrl().scene!;
}

/** Waits until the connection dropped by the server is back and logged in. */
async function reconnected(): Promise<void> {
  const logins = rig.count(CommonEvent.LOGIN_SUCC);
  rig.game.dropConnections();
  await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins, "logged in again", 100);
}

/** For each pooled kind, the nodes taken from its pool that the registry does not list. */
function unlisted(scene: BattleScene): Record<string, number> {
  const mgr = scene.attackerMgr!;
  const out: Record<string, number> = {};
  for (const [kind, type] of [
    ["monster", AttackerType.Monster],
    ["hero", AttackerType.Hero],
    ["role", AttackerType.Role],
    ["partner", AttackerType.PartnerObj],
  ] as const) {
    let listed = 0;
    mgr.ForeachType(type, () => listed++);
    out[kind] = (mgr.objPools.get(kind)?.refList.size ?? listed) - listed;
  }
  return out;
}

describe("fault paths of the battle", () => {
  it("entry events with key 0 are refused before anything is taken from a pool, and the battle goes on", async () => {
    const scene = await fight();
    const leftovers = battleLeftovers(scene);
    const clean = { monster: 0, hero: 0, role: 0, partner: 0 };
    expect(unlisted(scene)).toEqual(clean);
    const d = director();
    // A monster entry whose key went missing on the way, and entries naming key 0 outright.
    d.alterNext(1, (ev) => ({ ...ev, eventParam: [0, ...ev.eventParam.slice(1)] }), E.MonsterEnter);
    d.inject(E.RoleEnter, [0, selfId(), 400, 420, 1000, 0, 0, 0]);
    d.inject(E.PartnerEnter, [0, 2, 250, 450, selfId()]);
    d.inject(E.HeroEnter, [0, 1, 3, 0, 3, 1, selfId(), 0]);
    d.inject(E.HeroEnter, []);
    const keyless = () => d.sent.flat().find((e) => e.eventType === E.MonsterEnter && e.eventParam[0] === 0);
    await rig.until(() => !!keyless() && BattleScene.battleTime > keyless()!.battleTime, "the keyless monster's time passed");
    expect(await rig.battleRuns()).toBe(true);
    const mgr = scene.attackerMgr!;
    expect([mgr.GetAttackerByKey(0), mgr.heroes.has(0), scene.getGroup(1)!.getGrid(3, 0)?.hero ?? null]).toEqual([undefined, false, null]);
    expect(unlisted(scene)).toEqual(clean);
    expect(scene.heroParent.children.length).toBe([...mgr.heroes.values()].length);
    await rig.leaveBattle();
    expect(leftovers()).toEqual(battleLeftovers.empty);
  });

  it("an ad's end releases the battle it holds, also after a reconnect that kept the scene", async () => {
    const scene = await fight();
    // The host shows the ad; it ends when the host says so.
    const shown = vi.spyOn(ChannelAgent.prototype, "advert").mockImplementation(() => {});
    ctrl().sendBattleAd(AdType.battle_ad_fuhuo);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(BattleScene.pauseSet.has(BattlePauseType.Advertising)).toBe(true);
    await reconnected();
    // The report's re-entry finds the scene standing and resets the battle's ad time.
    await rig.until(() => ctrl().enterAdTime === 0, "the reconnect report's re-entry");
    expect(ctrl().scene).toBe(scene);
    expect(await rig.battleRuns()).toBe(false);
    EventCtrl.Inst().emit(CommonEvent.PACK_WX_ADVERTEND);
    expect(BattleScene.pauseSet.has(BattlePauseType.Advertising)).toBe(false);
    expect(await rig.battleRuns()).toBe(true);
    shown.mockRestore();
    await rig.leaveBattle();
  });

  it("a battle end dated hours ahead is dropped, and the result shows when it arrives", async () => {
    await fight();
    director().inject(E.BattleEnd, [0], BattleScene.battleTime + 2 * 3_600_000);
    await rig.until(
      () =>
        director()
          .sent.flat()
          .some((e) => e.eventType === E.BattleEnd),
      "the end on the wire",
    );
    expect(ctrl().isHaveBattleEnd).toBe(false);
    rig.game.push(2010, {
      battleType: SceneType.NewMain,
      battleId: 2,
      battleResult: BattleResult.Win,
      passRound: 3,
      itemId: [],
      itemNum: [],
      lineupHeroId: [0],
      lineupHeroDamage: [100],
    });
    await rig.until(() => vm().IsOpened("BattleFinishView"), "the result screen");
    expect(ctrl().futureEventList.some((e) => e.eventType === E.BattleEnd)).toBe(false);
    await rig.leaveBattle();
  });

  it("time marks in a rebuilt battle's history are guarded as live ones: the clock never jumps to a broken one", async () => {
    await fight();
    await rig.until(() => BattleScene.battleTime > 4000, "some history");
    const d = director();
    // The first two marks of the history resent on the rebuild: far behind, then far ahead.
    d.alterNext(1, (ev) => ({ ...ev, battleTime: -1e9 }), E.UpdateTime);
    d.alterNext(1, (ev) => ({ ...ev, battleTime: 2 ** 52 }), E.UpdateTime);
    const first = ctrl().scene;
    await reconnected();
    await rig.until(() => ctrl().scene !== first && !!ctrl().scene && BattleScene.state === BattleState.Fight, "the rebuilt fight", 100);
    await rig.until(() => rig.battleRequests(R.Reconnect).length > 0 && !ctrl().scene!.vo.isReconnect, "the rebuilt clock set");
    // It jumped to a true mark of the history, and from there catches up with the server.
    expect(BattleScene.battleTime).toBeGreaterThan(0);
    await rig.until(() => ctrl().lastHeartBeatBattleTime - BattleScene.battleTime < 2000, "caught up");
    expect(await rig.battleRuns()).toBe(true);
    await rig.leaveBattle();
  });

  it("leaving a battle takes its popups out of the queue: the next battle's enlightenment shows its own cards", async () => {
    await fight();
    const names = (ids: number[]) => ids.map((id) => BattleData.Inst().getSkillCfg(id)?.["name"]);
    director().inject(E.SkillLingWu, [10001, 10004], BattleScene.battleTime);
    await rig.until(() => vm().IsOpened("SkillLingWuView"), "the first grant's popup");
    director().inject(E.SkillLingWu, [10002, 10003], BattleScene.battleTime);
    await rig.until(() => PublicPopupCtrl.Inst().QueueNames().includes("SkillLingWuView"), "the second grant waiting");
    await rig.leaveBattle();
    expect(PublicPopupCtrl.Inst().QueueNames()).not.toContain("SkillLingWuView");

    await fight();
    director().inject(E.SkillLingWu, [10005], BattleScene.battleTime);
    await rig.until(() => vm().IsOpened("SkillLingWuView"), "the next battle's popup");
    const popup = vm().getView("SkillLingWuView") as unknown as SkillLingWuView;
    expect(popup.cards.map((c) => c.getChild("Title")?.text)).toEqual(names([10005]));
    vm().CloseView("SkillLingWuView");
    await rig.leaveBattle();
  });

  it("a reconnect report of no battle leaves the running one with the notice; later battle events are dropped, not kept", async () => {
    const screens = vm().ScreenMode;
    await fight();
    const exits: unknown[] = [];
    const onExit = (r: unknown): void => void exits.push(r);
    EventCtrl.Inst().on(BattleEventType.ExitBattle, onExit);
    const toasts: string[] = [];
    const center = vi.spyOn(PublicPopupCtrl.prototype, "Center").mockImplementation((t) => void toasts.push(String(t)));
    // The server lost the battle while the connection was down.
    rig.game.battle.director = undefined;
    await reconnected();
    rig.game.push(2014, { battleType: -1, battleId: 0 });
    await rig.until(() => battleNodes() === 0 && !vm().IsOpen("BattleView"), "the battle left");
    expect(ctrl().scene).toBeNull();
    expect(toasts).toContain(Language.Text("Battle", "BattleLostTip"));
    // Back where the battle was entered: the screens of before, the modes told of the exit.
    expect([vm().ScreenMode, exits.length]).toEqual([screens, 1]);
    EventCtrl.Inst().off(BattleEventType.ExitBattle, onExit);
    rig.game.push(2011, { eventList: [{ eventType: E.Move, battleTime: 100, eventParam: [1, 2, 3, 4] }] });
    let frames = 0;
    await rig.until(() => ++frames > 5, "five frames");
    expect(ctrl().futureEventList).toEqual([]);
    center.mockRestore();
  });
});
