// The relics against the local game server, on the fake clock, for a role of level 5 past its first battle whose
// seed holds relic 1 at level 9, the item of relic 2 and the materials: the road of `npm start` opens the relics
// from the role page, activates relic 2, raises relic 1 to level 10 (the level success popup opens), refines it
// once and claims the book rewards; then each other request shows what the server's next message says, and a
// refusal changes nothing on the client.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SHENGWU_ROAD, shengWuSteps } from "../scripts/ShengWuRoad.js";
import { shengWuOf } from "../server/game/ShengWuPeer.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ShengWuCtrl } from "../src/modules/shengwu/ShengWuCtrl.js";
import { ShengWuData } from "../src/modules/shengwu/ShengWuData.js";
import { startLeakCheck } from "../src/ui/ClientLeakCheck.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
const d = (): ShengWuData => ShengWuData.Inst();
/** Relic 4 (quality 6) with its refine values at their caps, for the break. */
const FULL = [180, 1800, 300, 300];

beforeAll(async () => {
  const seed = welcomedSeed();
  const shengwu = seed.records["shengwu"] as { dataList: object[] };
  await rig.start(undefined, {
    game: {
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: {
        ...seed,
        level: 5,
        stages: { "10": { "1": 1, "2": 1, "3": 1 } },
        items: { ...seed.items, 41622: 1, 41623: 1, 41621: 3 },
        records: {
          ...seed.records,
          shengwu: { ...shengwu, dataList: [...shengwu.dataList, { id: 4, level: 1, star: 0, jinglian: 0, addAttr: FULL }] },
        },
      },
    },
  });
  await rig.until(() => !!d().shengWuInfo, "the relic info");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the relics against the server", () => {
  it("the road: activation, level 9 to 10 with its popup, one refine, the book rewards", async () => {
    const { road, lines } = await rig.playRoad(shengWuSteps, "the end of the relic road");
    expect(road.done).toEqual(Object.values(SHENGWU_ROAD));
    const stored = shengWuOf(rig.game.role()!);
    expect([
      d().getLevelById(1),
      d().getLevelById(2),
      d()
        .getAddAttrById(1)
        .some((v, k) => v > [60, 600, 100, 100][k]!),
    ]).toEqual([10, 1, true]);
    expect(stored.dataList.map((r) => [r.id, r.level])).toEqual([
      [1, 10],
      [4, 1],
      [2, 1],
    ]);
    expect([d().isBookFetched(1), d().isBookFetched(2), d().isBookFetched(4), stored.tujianMark]).toEqual([true, true, true, [(1 << 1) | (1 << 2) | (1 << 4)]]);
    expect(lines.find((l) => l.startsWith("[player] the level success popup shows:"))).toContain("Lv.10");
    expect(ViewManager.Inst().IsOpen("ShengWuView")).toBe(false);
  });

  it("star, break and resonance show what the next messages say; refusals change nothing", async () => {
    const c = ShengWuCtrl.Inst();
    c.sendUpStarReq(1);
    await rig.until(() => d().getStarById(1) === 2, "the new star");
    c.sendJingLianUpLevel(4);
    await rig.until(() => d().getJingLianById(4) === 1, "the refine break");
    expect(BagData.Inst().GetItemNum(41622)).toBe(0);
    c.sendGongMing();
    await rig.until(() => d().ShengWuInfoJinglianGongmingLevel === 1, "the resonance level");
    const before = JSON.stringify(d().shengWuInfo);
    const flips = d().flushData.flush;
    for (const send of [() => c.sendUpLevelReq(5), () => c.sendActReq(2), () => c.sendJingLianUpLevel(4), () => c.sendGongMing(), () => c.sendFetchTuJianReq()])
      send();
    let frames = 0;
    await rig.until(() => ++frames > 30, "the refusals' answers");
    expect([JSON.stringify(d().shengWuInfo), d().flushData.flush]).toEqual([before, flips]);
  });

  it("the relic screens leave nothing once closed", async () => {
    const views = ViewManager.Inst();
    const check = startLeakCheck();
    views.OpenView("ShengWuView");
    await rig.until(() => views.IsOpened("ShengWuView"), "the relic window");
    views.OpenView("ShengWuInfoView", { shengWuId: 1 });
    await rig.until(() => views.IsOpened("ShengWuInfoView"), "the relic info");
    for (const name of ["ShengWuInfoView", "ShengWuView"]) views.CloseView(name);
    let frames = 0;
    await rig.until(() => ++frames > 120 && !views.IsOpen("ShengWuView"), "the screens closed");
    expect(Object.entries(check.leaks()).filter(([, v]) => typeof v !== "number" || v > 0)).toEqual([]);
  });
});
