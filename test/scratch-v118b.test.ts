/*
 * Drives the client against the rig's game server to check how a hijack of another guild's escort
 * car is locked while its request or its fight is open. The setup founds a guild, gives it an
 * attack lineup and waits for a foreign car, and the single test needs all of that in place. The
 * test then goes through an unanswered hijack, the wait that frees the button, and a won fight
 * during which further hijacks are refused. Requests are counted where the server receives them,
 * and the hijack count is read from the server's role record.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadRecording } from "../server/battle/Recording.js";
import { BattleScene } from "../src/battle/scene/BattleScene.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE as K } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import { E_BiaoCheStatus as S } from "../src/modules/guildhusong/E_BiaoCheStatus.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { SceneType } from "../src/vocabulary/SceneType.js";
import { E2ERig, recordToasts } from "./e2e-rig.js";

const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * Counts requests that reached the server, not clicks. Other request types share id 4100, so
 * reqType has to be compared too.
 */
const hijacks = (): number => rig.game.received.filter((f) => f.id === 4100 && Number((f.msg as { reqType?: number }).reqType) === HuSongReqType.JieBiao).length;
const rec = () => rig.game.role()!.records.husong as { hijackCount: number };
/**
 * Waits on the client's clock, not on real time. The wait ends at the first check with at least ms
 * gone, so it may run slightly over.
 */
async function pass(ms: number): Promise<void> {
  const t = getClock().now();
  await rig.until(() => getClock().now() - t >= ms, `${ms} ms`);
}
/**
 * Both spreads copy, so the loaded recording keeps its own battleResult and only the copy carries
 * 2.
 */
function wonFight() {
  const r = loadRecording("escort_lost");
  return { ...r, result: { ...r.result!, battleResult: 2 } };
}

beforeAll(async () => {
  await rig.startOnGuildDay((seed) => ({ items: { ...seed.items, 40001: 1000 }, heroes: [...seed.heroes, ...[3003, 3005, 3007].map((id) => ({ id, level: 2, star: 1 }))] }), { devAccounts: ["acc_dev001"] });
  recordToasts(toasts);
  GuildCtrl.Inst().SendGuildReq(K.CREATE, "夜枭盟", "", 1, 1, 0, 1);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "own guild");
  // The level is written straight into the server's store. This has to follow the wait above,
  // because before the guild exists ofRole has none to give.
  rig.game.store.guilds.ofRole(rig.game.role()!.roleId)!.level = 4;
  GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.AttackLineup, [3003, 0, 0]);
  await rig.until(() => (data().GetAttackLineInfoList()?.length ?? 0) === 1, "attack lineup");
  GMCmdCtrl.Inst().SendGMCommand("husongcar", "Move other");
  // These are the same three conditions detail() searches with, so its find has a car to return.
  await rig.until(() => data().CarList.some((c) => c.Camp === 2 && c.BiaoCheStatus === S.Move && !c.IsHijackProtect), "another guild's car");
});
afterAll(() => rig.stopAfterBattle());

async function detail() {
  const car = data().CarList.find((c) => c.Camp === 2 && c.BiaoCheStatus === S.Move && !c.IsHijackProtect)!;
  vm().OpenView("SceneCarInfoView", car);
  await rig.until(() => vm().IsOpened("SceneCarInfoView"), "detail");
  return vm().getView("SceneCarInfoView")!.view!;
}

describe("scratch escort", () => {
  it("an unanswered hijack keeps the button grey across a close and reopen, then frees after its wait", async () => {
    // The fault is limited to the hijack type, so other requests under the same id still get their
    // answers.
    rig.game.setFault(4100, { kind: "silent" }, 1, { reqType: HuSongReqType.JieBiao });
    let view = await detail();
    const n = hijacks();
    click(view.getChild("BtnJieBiao"));
    // The click itself sends nothing: the count is still n here and becomes n + 1 within the next
    // two frames.
    expect(hijacks()).toBe(n);
    await rig.frames(2);
    expect(hijacks()).toBe(n + 1);
    vm().CloseView("SceneCarInfoView");
    await rig.until(() => !vm().IsOpen("SceneCarInfoView"), "closed");
    view = await detail();
    // This is a newly opened view, so the lock must be kept somewhere that outlives the closed
    // one.
    expect(view.getChild("BtnJieBiao").grayed).toBe(true);
    click(view.getChild("BtnJieBiao"));
    await pass(5000);
    // The second click, made on the grey button, added no request: the count stays at n + 1 after
    // 5 seconds.
    expect([hijacks(), view.getChild("BtnJieBiao").grayed]).toEqual([n + 1, true]);
    await pass(5500);
    // By now 5000 + 5500 ms have passed since the reopening, and both the button and the pending
    // flag are free again.
    expect([view.getChild("BtnJieBiao").grayed, data().ResultData.FightPending]).toEqual([false, false]);
    const stamina = rec().hijackCount;
    // The recording has to be queued before the click, since the click starts the fight that plays
    // it.
    rig.game.battle.playNext(wonFight());
    toasts.length = 0;
    click(view.getChild("BtnJieBiao"));
    await rig.until(() => BattleScene.sceneType === SceneType.GuildBiaoJu, "the fight");
    // a second hijack past the lock during the fight
    const key = (vm().getView("SceneCarInfoView") as unknown as { car: { BiaoCheKey: number } }).car.BiaoCheKey;
    // Both calls go round the button and its lock. Each is refused with the same toast, which is
    // why the wait is for two.
    GuildHuSongCtrl.Inst().SendFight(HuSongReqType.JieBiao, key);
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.JieBiao, [key]);
    await rig.until(() => toasts.length > 1, "refusal");
    // hijackCount goes down with use: from 5 it would be 4. Only the first hijack is charged, not
    // the two refused ones.
    expect([toasts, rec().hijackCount]).toEqual([["正在戰鬥中，請先結束當前戰鬥", "正在戰鬥中，請先結束當前戰鬥"], stamina - 1]);
    await rig.until(() => vm().IsOpened("BattleFinishPeakView"), "the result");
    console.log(JSON.stringify({ toasts, stamina: rec().hijackCount, pending: data().ResultData.FightPending }));
  });
});
