// Two players and one farm: B visits A's farm (and so listens to it); A plants and, once the crop
// is ripe on the server's clock, harvests; B's farm scene shows each change as the server pushes
// it, without asking. Leaving the farm unsubscribes, and A's next change reaches B no more.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed, seedFrom } from "../server/game/RoleSeedFile.js";
import { RoleStore } from "../server/game/RoleStore.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { ClientPair } from "./e2e-pair.js";
import { SERVER_TIME } from "./e2e-rig.js";

const PLANT = 7;
const HARVEST = 17;
const WHEAT_SEED = 42201;
const pair = new ClientPair();

beforeAll(async () => {
  const seed = loadSeed();
  // A's role is four days old (the farm opens on a role's fourth day); B's is new.
  const store = new RoleStore(
    seedFrom(
      { ...seed, items: { ...seed.items, [WHEAT_SEED]: 3 }, settings: { ...seed.settings, [ROLE_SETTING_TYPE.FirstBattle]: 1 }, stages: { "10": { "1": 1 } } },
      "of the farm pair test",
    ),
  );
  store.login("acc_dev001", SERVER_TIME - 4 * 86400);
  await pair.start(undefined, { game: { store } });
  await pair.until(() => pair.a.FarmData.Inst().IsFarmUnlock() && pair.b.RoleData.Inst().InfoRoleId > 0, "A's farm and B's role");
});
afterAll(() => pair.stop());

describe("a farm listened by another player", () => {
  it("shows the owner's planting and harvest to the visitor as the server pushes them", async () => {
    const a = pair.a;
    const b = pair.b;
    const owner = a.RoleData.Inst().InfoRoleId;
    b.FarmCtrl.Inst().EnterOtherFarm(owner);
    const shown = () => b.FarmData.Inst().SceneData;
    await pair.until(() => shown()?.roleId === owner, "A's farm shown to B");
    expect([shown()?.isSelf, shown()?.GetLandData(0)?.isPlanted]).toEqual([false, false]);
    a.FarmCtrl.Inst().SendFarmReq(PLANT, [0, 1]);
    await pair.until(() => shown()?.GetLandData(0)?.seedId === 1, "A's planting seen by B");
    pair.rigA.game.setServerTime(SERVER_TIME + 300);
    a.FarmCtrl.Inst().SendFarmReq(HARVEST, [0]);
    await pair.until(() => shown()?.GetLandData(0)?.isPlanted === false, "A's harvest seen by B");
    expect(shown()?.roleId).toBe(owner);
  });

  it("after B leaves the farm A's changes reach B no more", async () => {
    const b = pair.b;
    b.FarmCtrl.Inst().SendExitFarm();
    const pushed = pair.rigA.game.receivedCount(9821);
    await pair.until(() => pair.rigA.game.receivedCount(9821) > pushed, "the unsubscription at the server");
    // Any farm record B gets flips its farm flag.
    const flag = b.FarmData.Inst().FlushData.FlushFarmInfo;
    pair.a.FarmCtrl.Inst().SendFarmReq(PLANT, [0, 1]);
    await pair.until(() => pair.a.FarmData.Inst().ResultData.FarmInfo?.plotList?.[0]?.seedId === 1, "A's second planting");
    let frames = 0;
    await pair.until(() => ++frames > 10, "ten frames");
    expect([b.FarmData.Inst().FlushData.FlushFarmInfo, b.FarmData.Inst().SceneData, b.FarmCtrl.Inst().listenRoleId]).toEqual([flag, undefined, 0]);
  });
});
