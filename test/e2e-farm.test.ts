// The farm against the local game server's farm peer, on the fake clock, for a role of day 5 past
// main stage 1 (the farm open) holding seeds, water and a few farm coins: the login brings the own
// farm and, half a second after the role data, the neighbours; planting, cultivating and
// harvesting come back as the peer answered them (a level-up queues its screen over the farm view);
// an opening the role cannot pay for, a silent and a doubled answer leave the model as the server
// holds it; and every kind of the one farm request goes with its parameters in order. One client
// for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import type { PB_CSZhuangYuanOperate } from "../src/proto/proto.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { FarmCtrl } from "../src/modules/farm/FarmCtrl.js";
import { FarmData } from "../src/modules/farm/FarmData.js";
import { FarmFriendData } from "../src/modules/farm/FarmFriendData.js";
import { FarmReqType } from "../src/modules/farm/FarmReqType.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { E2ERig, SERVER_TIME, welcomedSeed } from "./e2e-rig.js";

const WHEAT_SEED = 42201;
const PUMPKIN_SEED = 42203;
const WATER = 42221;
const WHEAT = 42211;
const COIN = 40181;
const NPC = 65536 + 2002;
const DAY = 86400;

const rig = new E2ERig();
const data = (): FarmData => FarmData.Inst();
const ctrl = (): FarmCtrl => FarmCtrl.Inst();
const held = (id: number): number => BagData.Inst().GetItemNum(id);
const plot = (i: number) => data().ResultData.FarmInfo?.plotList?.[i];
const serverPlot = (i: number) => (rig.game.role()!.records["farm"] as { plots: { level: number; seed: number; end: number }[] } | undefined)?.plots[i];
/** Moves the server's clock on by `s` seconds from the rig's start (the client keeps its own). */
let later = 0;
const wait = (s: number): void => rig.game.setServerTime(SERVER_TIME + (later += s));
/** Lets `n` frames pass, every message on the wire landing between them. */
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => ++k > n, `${n} frames`);
};

beforeAll(async () => {
  const seed = welcomedSeed();
  const items = { ...seed.items, [WHEAT_SEED]: 7, [PUMPKIN_SEED]: 1, [WATER]: 2, [COIN]: 40 };
  // The role was made four days ago: the farm opens on a role's fourth day.
  const settings = { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 };
  const store = new RoleStore(seedFrom({ ...seed, items, settings, stages: { "10": { "1": 1 } } }, "of the farm test"));
  store.login("acc_dev001", SERVER_TIME - 4 * DAY);
  await rig.start(undefined, { game: { store } });
  await rig.until(() => data().IsFarmUnlock() && held(WHEAT_SEED) === 7, "the own farm and the bag");
  await rig.until(() => FarmFriendData.Inst().GetOtherList().length > 0, "the neighbours after the role data");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the farm against the server", () => {
  it("the login brings the own new farm, open, and the neighbours with the server's player stealable", () => {
    expect([data().IsFarmOpen(), data().FarmInfoIsNew(), data().UnlockLandNum(), data().GetLevel()]).toEqual([true, true, 4, 1]);
    expect(
      FarmFriendData.Inst()
        .GetOtherList()
        .map((r) => [Number(r.role?.roleId), r.status]),
    ).toEqual([[NPC, 2]]);
  });

  it("planting and cultivating come back as the server answered: the crops, the moved times and the bag", async () => {
    ctrl().SendFarmReq(FarmReqType.Plant, [0, 1]);
    ctrl().SendFarmReq(FarmReqType.Plant, [1, 3]);
    await rig.until(() => plot(1)?.seedId === 3, "both plots planted");
    ctrl().SendFarmReq(FarmReqType.Cultivate, [1, WATER]);
    await rig.until(() => plot(1)?.cultivateCount === 1, "the pumpkin watered");
    expect([Number(plot(0)?.endTime), Number(plot(1)?.endTime), held(WHEAT_SEED), held(PUMPKIN_SEED), held(WATER)]).toEqual([
      SERVER_TIME + 300,
      SERVER_TIME + 3000,
      6,
      0,
      1,
    ]);
    expect(serverPlot(1)).toMatchObject({ seed: 3, end: SERVER_TIME + 3000 });
  });

  it("harvests bring the crops and the experience; the level-up queues its screen over the farm view once", async () => {
    wait(300);
    ctrl().SendFarmReq(FarmReqType.Harvest, [0]);
    await rig.until(() => held(WHEAT) === 5, "the first wheat");
    expect([data().GetFarmExp(), plot(0)?.seedId]).toEqual([20, 0]);
    for (const round of [1, 2]) {
      expect(ctrl().SendPlantOneKey(1)).toBe(true);
      await rig.until(() => plot(5)?.seedId === 1, `the one-key planting ${round}`);
      wait(300);
      ctrl().SendFarmReq(FarmReqType.HarvestOneKey);
      await rig.until(() => plot(5)?.seedId === 0, `the one-key harvest ${round}`);
    }
    expect([data().GetLevel(), data().GetFarmExp(), held(WHEAT), held(WHEAT_SEED)]).toEqual([2, 40, 35, 0]);
    expect(
      PublicPopupCtrl.Inst()
        .openViewQueue.filter((e) => e.viewName === "FarmLevelUpView")
        .map((e) => [e.param, e.targetViewName]),
    ).toEqual([[2, "FarmView"]]);
  });

  it("an opening the role cannot pay for is refused and changes nothing", async () => {
    const before = rig.game.receivedCount(9821);
    ctrl().SendFarmReq(FarmReqType.LandUpLevel, [2]);
    await rig.until(() => rig.game.receivedCount(9821) === before + 1, "the opening sent");
    await frames(10);
    expect([plot(2)?.plotLevel, serverPlot(2)?.level, held(COIN), rig.game.role()!.items[COIN]]).toEqual([0, 0, 40, 40]);
  });

  it("a silent answer leaves the plot empty on both sides; a doubled one plants it once", async () => {
    rig.game.changeRole((r) => void (r.items[WHEAT_SEED] = 2));
    await rig.until(() => held(WHEAT_SEED) === 2, "two seeds");
    rig.game.setFault(9821, { kind: "silent" }, 1);
    const sent = rig.game.receivedCount(9821);
    ctrl().SendFarmReq(FarmReqType.Plant, [0, 1]);
    await rig.until(() => rig.game.receivedCount(9821) === sent + 1, "the silent plant received");
    await frames(10);
    expect([plot(0)?.seedId, serverPlot(0)?.seed, held(WHEAT_SEED)]).toEqual([0, 0, 2]);
    rig.game.setFault(9821, { kind: "twice" }, 1);
    ctrl().SendFarmReq(FarmReqType.Plant, [0, 1]);
    await rig.until(() => plot(0)?.seedId === 1 && held(WHEAT_SEED) === 1, "the doubled plant");
    expect([serverPlot(0)?.seed, rig.game.role()!.items[WHEAT_SEED], data().UnlockLandNum()]).toEqual([1, 1, 4]);
  });

  it("every kind of the one farm request goes with its parameters in order", async () => {
    const from = rig.game.received.length;
    const kinds = Object.values(FarmReqType).filter((v): v is FarmReqType => typeof v === "number");
    expect(kinds).toEqual(Array.from({ length: 30 }, (_, k) => k));
    const params = (k: number): number[] => Array.from({ length: k % 4 }, (_, i) => 1000 * k + i);
    for (const k of kinds) ctrl().SendFarmReq(k, params(k));
    await rig.until(() => rig.game.received.slice(from).filter((f) => f.id === 9821).length === 30, "all thirty kinds at the server");
    const got = rig.game.received
      .slice(from)
      .filter((f) => f.id === 9821)
      .map((f) => f.msg as PB_CSZhuangYuanOperate)
      .map((m) => [m.type, m.param.map(Number)]);
    expect(got).toEqual(kinds.map((k) => [k, params(k)]));
  });
});
