// The escort road across a restart of the local game server on its state file, on the fake clock:
// a member of the seeded open guild sends a car from the car choice; the server stops and starts
// again on the same port and file, and the client logs in again: the car is still its own on the
// road, arrives, and its reward is claimed; the next car takes the next key. The hijack stamina
// comes back one point per `jb_tili_huifu` seconds and the role info says when the next one
// comes. Opening the escort window with arrived cars on the road logs no error.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { GameServerOptions } from "../server/game/GameServerApi.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { setErrorSink } from "../src/core/Log.js";
import { GuildCtrl } from "../src/modules/guild/GuildCtrl.js";
import { GuildData } from "../src/modules/guild/GuildData.js";
import { GUILD_REQ_TYPE } from "../src/modules/guild/GUILD_REQ_TYPE.js";
import type { GuildHuSongBiaoChePanel } from "../src/modules/guildhusong/GuildHuSongBiaoChePanel.js";
import { GuildHuSongCtrl } from "../src/modules/guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../src/modules/guildhusong/GuildHuSongData.js";
import { HuSongCarCamp } from "../src/modules/guildhusong/HuSongCarCamp.js";
import { HuSongReqType } from "../src/modules/guildhusong/HuSongReqType.js";
import { NetManager } from "../src/net/NetManager.js";
import { NetNodeState } from "../src/net/NetNodeState.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, SERVER_TIME } from "./e2e-rig.js";

const OPEN = 101;
const SCORE = "42040";
const LOGIN = 7056;
const STEP = 1800;
const dir = mkdtempSync(join(tmpdir(), "husong-restart-"));
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const data = (): GuildHuSongData => GuildHuSongData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const husongRec = () => rig.game.role()!.records.husong as { hijackCount: number; hijackAt: number; ownKey: number };
let game: Partial<GameServerOptions>;

/** Sends the offered car from the car choice; gives its key. */
async function sendCar(): Promise<number> {
  vm().OpenView("HuSongChooseCarView");
  await rig.until(() => vm().IsOpened("HuSongChooseCarView"), "the car choice");
  click(vm().getView("HuSongChooseCarView")!.view!.getChild("BtnStart"));
  await rig.until(() => data().SelfCarKey > 0, "the own car on the road");
  return data().SelfCarKey;
}

beforeAll(async () => {
  game = await rig.startOnGuildDay((seed) => ({ heroes: [...seed.heroes, { id: 3003, level: 1, star: 1 }] }), { statePath: join(dir, "state.json") });
  GuildCtrl.Inst().SendGuildReq(GUILD_REQ_TYPE.APPLE_JOIN, OPEN);
  await rig.until(() => GuildData.Inst().IsAddGuild(), "a member of the open guild");
  GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.ShangZhen, [3003, 0, 0]);
  await rig.until(() => (data().GetDefLineInfoList()?.length ?? 0) === 1, "the defence lineup");
});
afterAll(async () => {
  await rig.stop();
  rmSync(dir, { recursive: true, force: true });
});

describe("the escort road across a restart on the state file", () => {
  let key = 0;

  it("a car sent before the restart is still the member's own on the road after it, and its reward is claimed at its arrival", async () => {
    key = await sendCar();
    const port = rig.game.port;
    await rig.game.close();
    rig.game = await rig.startGame(port, game);
    await rig.until(() => NetManager.Inst().GetConnectState() === NetNodeState.Closed, "the loss noticed");
    // The player comes back to the game: the client connects to the new run and logs in again.
    EventCtrl.Inst().emit(CommonEvent.GAME_SHOW);
    await rig.until(() => rig.game.receivedCount(LOGIN) > 0 && data().SelfCarKey === key, "the next login's road");
    const own = data().CarList.find((c) => c.BiaoCheKey === key)!;
    expect([own.Camp, own.IsEnd]).toEqual([HuSongCarCamp.self, false]);
    rig.game.setServerTime(own.EndTime + 1);
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.Info);
    await rig.until(() => data().HaveReward, "the reward waiting");
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.GetReward);
    await rig.until(() => !data().HaveReward && Number(rig.game.role()!.items[SCORE] ?? 0) > 0, "the reward claimed");
  });

  it("the escort window opens on a road with arrived cars without an error", async () => {
    const errors: string[] = [];
    const previous = setErrorSink((...a) => void errors.push(a.join(" ")));
    try {
      vm().CloseView("RewardGetView");
      vm().OpenView("GuildHuSongView");
      await rig.until(() => {
        const board = vm().getView("GuildHuSongView")?.Board as unknown as { router?: { panels: Map<string, GuildHuSongBiaoChePanel> } } | null;
        return (board?.router?.panels.get("GuildHuSongBiaoChePanel")?.Scene?.items.length ?? 0) > 0;
      }, "the road's cars");
    } finally {
      setErrorSink(previous);
    }
    expect([data().CarList.some((c) => c.IsEnd), errors]).toEqual([true, []]);
    vm().CloseView("GuildHuSongView");
  });

  it("the next car takes the next key", async () => {
    expect(await sendCar()).toBe(key + 1);
  });

  it("hijack stamina comes back one point per step, and the role info says when the next one comes", async () => {
    const now = SERVER_TIME + 3600;
    rig.game.setServerTime(now);
    rig.game.changeRole((r) => void Object.assign(r.records.husong as object, { hijackCount: 2, hijackAt: now - 10 }));
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.Info);
    await rig.until(() => data().HijackAddTime === now - 10 + STEP, "the next point's time");
    rig.game.setServerTime(now - 10 + 2 * STEP);
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.Info);
    await rig.until(() => data().HijackCount === 4, "two points back");
    expect([data().HijackAddTime, husongRec().hijackCount]).toEqual([now - 10 + 3 * STEP, 4]);
  });
});
