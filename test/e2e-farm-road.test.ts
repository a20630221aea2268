// The farm part of `npm start`'s road on its own, against the local game server on the fake clock:
// a white-listed role past its first battle and main stage 1, on its first day, is aged to its
// fourth by developer command; the player opens the farm page from the main menu, plants wheat on
// an empty plot from the plot screen, waters it and harvests it from its tip, each action played
// by the farmer before its request; the server's farm and bag agree with what the client shows.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { FARM_ROAD, farmSteps } from "../scripts/FarmRoad.js";
import { FarmReqType } from "../src/modules/farm/FarmReqType.js";
import { FunOpen } from "../src/modules/main/FunOpen.js";
import { Mod } from "../src/core/Mod.js";
import type { PB_CSZhuangYuanOperate } from "../src/proto/proto.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const WHEAT = 42211;
const rig = new E2ERig();

beforeAll(async () => {
  const options = pastTutorial({ stages: { "10": { "1": 1 } } });
  await rig.start(undefined, { ...options, game: { ...options.game, devAccounts: ["acc_dev001"] } });
  await rig.until(() => FunOpen.Inst().GetFunIsOpen(Mod.Main.View).is_open, "the main screen's keys");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the farm part of the road", () => {
  it("ages the role, opens the farm, plants, waters and harvests through the screens", async () => {
    expect(FunOpen.Inst().IsOpen(Mod.Farm.View)).toBe(false);
    const from = rig.game.received.length;
    const { road, lines } = await rig.playRoad(farmSteps, "the end of the farm road", 6000);
    expect(road.done).toEqual(Object.values(FARM_ROAD));
    const farmKinds = rig.game.received
      .slice(from)
      .filter((f) => f.id === 9821)
      .map((f) => (f.msg as PB_CSZhuangYuanOperate).type)
      .filter((k) => k !== FarmReqType.Info && k !== FarmReqType.ListenFarm && k !== FarmReqType.SendNeighborList);
    expect(farmKinds).toEqual([FarmReqType.Plant, FarmReqType.Cultivate, FarmReqType.Harvest]);
    const stored = rig.game.role()!;
    const plot = (stored.records["farm"] as { plots: { seed: number }[] }).plots[0]!;
    expect([plot.seed, stored.items[String(WHEAT)], lines.some((l) => l.includes("harvested 5 wheat"))]).toEqual([0, 5, true]);
  });
});
