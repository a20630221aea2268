// Taps in the escort's car detail that wait for their answers, against the local game server on
// the fake clock, for the founder of a guild at the escort's level: ending the own car's rest and,
// once it has arrived, claiming its reward, each tapped twice, send one request each and show no
// refusal; a hijack of another guild's car whose
// request the server drops keeps the button grey while it waits, also in the detail closed and
// opened again, where a tap sends nothing; once the wait (10 s) is over it is free, and the next
// tap starts the fight, one stamina spent.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE as K } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import type { GuildHuSongBiaoChePanel } from "../src/modules/guildhusong/GuildHuSongBiaoChePanel.js";
import { E_BiaoCheStatus as S } from "../src/modules/guildhusong/E_BiaoCheStatus.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { getClock } from "../src/platform/clock/index.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { E2ERig, recordToasts, SERVER_TIME } from "./e2e-rig.js";

/**
 * Each test taps a button in the real window and counts what reached the server, since a doubled
 * request could otherwise hide behind a correct result. Refusals are caught through one shared
 * list of toasts, emptied before the taps. The tests share one role, guild and set of cars: each
 * puts a car in the state it needs, then closes its windows for the next. Time is the fake
 * clock's, so the waits of several seconds are counted in frames.
 */
const DIAMOND = 40001;
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
/**
 * Passes the object on unchecked, so the callers must have waited for the view that holds the
 * button.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * All escort requests share message 4100, so the kind inside the message decides. A request the
 * server drops was still received and counts here.
 */
const hijacks = (): number =>
  rig.game.received.filter((f) => f.id === 4100 && Number((f.msg as { reqType?: number }).reqType) === HuSongReqType.JieBiao).length;
/**
 * The hijacks the role has left, as the server stores them; the number falls with each fight.
 */
const stamina = (): number => (rig.game.role()!.records.husong as { hijackCount: number }).hijackCount;

/**
 * Lets the given time pass on the client's clock; it ends on the first poll at or after it, so it
 * can run slightly over.
 */
async function pass(ms: number): Promise<void> {
  const t = getClock().now();
  await rig.until(() => getClock().now() - t >= ms, `${ms} ms`);
}

/** Opens the car detail of another guild's moving car; gives its view. */
async function detail(): Promise<GComponent> {
  // Takes the first car that fits and assumes there is one, so the caller has to wait for such a
  // car beforehand.
  const car = data().CarList.find((c) => c.Camp === 2 && c.BiaoCheStatus === S.Move && !c.IsHijackProtect)!;
  vm().OpenView("SceneCarInfoView", car);
  await rig.until(() => vm().IsOpened("SceneCarInfoView"), "the car detail");
  return vm().getView("SceneCarInfoView")!.view!;
}

beforeAll(async () => {
  // The seed is extended, not replaced: the role keeps its other items and heroes and gains
  // diamonds and hero 3003.
  await rig.startOnGuildDay((seed) => ({ items: { ...seed.items, [DIAMOND]: 1000 }, heroes: [...seed.heroes, { id: 3003, level: 2, star: 1 }] }), {
    devAccounts: ["acc_dev001"],
  });
  // The recorder writes into this very array, so the tests clear it by setting its length to 0.
  recordToasts(toasts);
  GuildCtrl.Inst().SendGuildReq(K.CREATE, "夜枭盟", "", 1, 1, 0, 1);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "the founder of a guild");
  // The guild reaches the level that unlocks the escort.
  rig.game.store.guilds.ofRole(rig.game.role()!.roleId)!.level = 4;
  GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.AttackLineup, [3003, 0, 0]);
  // Empty places don't count: [3003, 0, 0] comes back as one entry.
  await rig.until(() => (data().GetAttackLineInfoList()?.length ?? 0) === 1, "the attack lineup");
});
// The last test ends inside the escort fight, which has to be left as part of the stop.
afterAll(() => rig.stopAfterBattle());

describe("the car detail's taps that wait for their answers", () => {
  it("ending the own car's rest tapped twice sends one request: the car goes on, and no refusal shows", async () => {
    GMCmdCtrl.Inst().SendGMCommand("husongcar", "Recover mine");
    await rig.until(() => data().CarList.some((c) => c.Camp === 0 && c.BiaoCheStatus === S.Recover), "the own car resting");
    // This car object is kept, and the wait below reads the new status from it, so it relies on
    // the client updating the car in place.
    const car = data().CarList.find((c) => c.Camp === 0 && c.BiaoCheStatus === S.Recover)!;
    vm().OpenView("SceneCarInfoView", car);
    await rig.until(() => vm().IsOpened("SceneCarInfoView"), "the own car's detail");
    const view = vm().getView("SceneCarInfoView")!.view!;
    const ends = (): number =>
      rig.game.received.filter((f) => f.id === 4100 && Number((f.msg as { reqType?: number }).reqType) === HuSongReqType.EndWait).length;
    const before = ends();
    toasts.length = 0;
    // Both taps come without a frame between them, so the second falls before any answer to the
    // first.
    click(view.getChild("BtnCanelXiuZheng"));
    click(view.getChild("BtnCanelXiuZheng"));
    await rig.until(() => car.BiaoCheStatus === S.Kidnapping, "the car going on");
    // Ten more frames give a second request or a late refusal time to show before the count is
    // compared.
    await rig.frames(10);
    expect([ends() - before, toasts]).toEqual([1, []]);
    vm().CloseView("SceneCarInfoView");
    await rig.until(() => !vm().IsOpen("SceneCarInfoView"), "the detail closed");
  });

  it("claiming the arrived car's reward tapped twice sends one request, and no refusal shows", async () => {
    const car = data().CarList.find((c) => c.Camp === 0)!;
    // One second past the car's end time, so that the server counts it as arrived; the request
    // after it brings that news to the client.
    rig.game.setServerTime(car.EndTime + 1);
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.Info);
    await rig.until(() => data().HaveReward, "the reward waiting");
    vm().OpenView("GuildHuSongView");
    // Looked up on every poll, because the panel doesn't exist until its tab has been built; until
    // then the chain gives undefined and the wait reads 0 cars.
    const panel = (): GuildHuSongBiaoChePanel | undefined =>
      (vm().getView("GuildHuSongView")?.Board as unknown as { router?: { panels: Map<string, GuildHuSongBiaoChePanel> } } | null)?.router?.panels.get(
        "GuildHuSongBiaoChePanel",
      );
    await rig.until(() => (panel()?.Scene?.items.length ?? 0) > 0, "the road's tab with its cars");
    const button = panel()!.view!.getChild("BtnGetReward");
    const claims = (): number =>
      rig.game.received.filter((f) => f.id === 4100 && Number((f.msg as { reqType?: number }).reqType) === HuSongReqType.GetReward).length;
    const before = claims();
    toasts.length = 0;
    click(button);
    click(button);
    await rig.until(() => !data().HaveReward, "the reward claimed");
    await rig.frames(10);
    expect([claims() - before, toasts]).toEqual([1, []]);
    // The clock goes back to the rig's starting time, so the hijack test doesn't run at the
    // arrived car's hour.
    rig.game.setServerTime(SERVER_TIME);
    for (const v of ["RewardGetView", "GuildHuSongView"]) vm().CloseView(v);
    await rig.until(() => !vm().IsOpen("GuildHuSongView"), "the escort window closed");
  });

  it("a hijack never answered keeps the button grey across the detail's reopening, sends nothing more, and frees it after its wait", async () => {
    GMCmdCtrl.Inst().SendGMCommand("husongcar", "Move other");
    // The same conditions as in detail(), which would otherwise find no car to open.
    await rig.until(() => data().CarList.some((c) => c.Camp === 2 && c.BiaoCheStatus === S.Move && !c.IsHijackProtect), "another guild's car on the road");
    // Only the next hijack request goes unanswered; other escort requests keep working, and so
    // does the second hijack at the end.
    rig.game.setFault(4100, { kind: "silent" }, 1, { reqType: HuSongReqType.JieBiao });
    let view = await detail();
    const sent = hijacks();
    click(view.getChild("BtnJieBiao"));
    await rig.frames(2);
    vm().CloseView("SceneCarInfoView");
    await rig.until(() => !vm().IsOpen("SceneCarInfoView"), "the detail closed");
    // The reopened detail must still be grey, so the waiting state has to outlive the view that
    // was tapped.
    view = await detail();
    expect(view.getChild("BtnJieBiao")!.grayed).toBe(true);
    click(view.getChild("BtnJieBiao"));
    // Half of the 10 s wait: the button must still be locked, and the tap on the grey button must
    // have added nothing to the one request sent.
    await pass(5000);
    expect([hijacks(), view.getChild("BtnJieBiao")!.grayed]).toEqual([sent + 1, true]);
    // 5000 + 5500 = 10500 ms since the first pass began, just beyond the 10 s wait.
    await pass(5500);
    expect([view.getChild("BtnJieBiao")!.grayed, data().ResultData.FightPending]).toEqual([false, false]);
    // Read after the dropped request, so the one stamina missing at the end belongs to the second
    // hijack alone.
    const left = stamina();
    const rec = loadRecording("escort_lost");
    // The fight must be queued before the tap that starts it. The spreads build a new recording
    // with a changed result and leave the loaded one as it is.
    rig.game.battle.playNext({ ...rec, result: { ...rec.result!, battleResult: 2 } });
    click(view.getChild("BtnJieBiao"));
    await rig.until(() => BattleScene.sceneType === SceneType.GuildBiaoJu, "the escort fight");
    // Two requests in all: the dropped one and this one, with none from the tap on the grey
    // button.
    expect([hijacks(), stamina()]).toEqual([sent + 2, left - 1]);
  });
});
