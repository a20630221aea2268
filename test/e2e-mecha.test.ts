// The mechas, the gear windows and the recruit rates against the local game server, on the fake clock, for a
// role past its first battle: the road of `npm start` is given a mecha's items by the developer command, activates
// mecha 2 from its cell (the popup "机甲解锁"), levels it, stars it with the second cost after the confirm, trains
// it and opens the lineup editor on its mecha page; then the weapon and outfit windows and the recruit rates.
// Each change comes back in the server's next mecha message and in the store, and a refusal changes nothing.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { MECHA_ROAD, mechaSteps } from "../scripts/MechaRoad.js";
import { mechaRecord } from "../server/game/MechaPeer.js";
import { Language } from "../src/core/Language.js";
import { ROLE_SETTING_TYPE } from "../src/modules/common/ROLE_SETTING_TYPE.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { MechaCtrl } from "../src/modules/mecha/MechaCtrl.js";
import { MechaData } from "../src/modules/mecha/MechaData.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, welcomedSeed } from "./e2e-rig.js";

const rig = new E2ERig();
const d = (): MechaData => MechaData.Inst();

beforeAll(async () => {
  const seed = welcomedSeed();
  await rig.start(undefined, {
    game: {
      devAccounts: ["acc_dev001"],
      settings: { [ROLE_SETTING_TYPE.FirstBattle]: 1 },
      seed: { ...seed, level: 5, stages: { "10": { "1": 1, "2": 1, "3": 1 } } },
    },
  });
  await rig.until(() => d().getMechaSingleInfo(1) !== undefined, "the mecha info");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the mechas against the server", () => {
  it("the road: activation with its popup, a level, a star by the second cost, a training, the editor, the gear windows and the rates", async () => {
    const { road, lines } = await rig.playRoad(mechaSteps, "the end of the mecha road");
    expect(road.done).toEqual(Object.values(MECHA_ROAD));
    const stored = mechaRecord(rig.game.role()!).mechaList.find((m) => m.id === 2)!;
    expect([d().getMechaLevel(2), d().getMechaStar(2), stored.level, stored.star]).toEqual([2, 2, 2, 2]);
    expect(stored.trainingAttr.some((v) => v > 0)).toBe(true);
    // The second star took the second cost: the fragments stayed, the stones went.
    expect([BagData.Inst().GetItemNum(44212), BagData.Inst().GetItemNum(44203)]).toEqual([0, 2]);
    expect(lines.find((l) => l.includes("its popup says"))).toContain(`${Language.Text("Mecha", "SuccActive")}: 烈焰机甲`);
    expect(lines.find((l) => l.startsWith("[player] the dialog asks:"))).toContain(Language.Text("Mecha", "StarDialog").slice(0, 4));
    // The seed's weapon can level up: the window opens on its upgrade page.
    expect(lines.find((l) => l.startsWith("[player] the weapon window opens on"))).toContain("WeaponUpgradePanel");
    expect(lines.find((l) => l.startsWith("[player] the recruit rates:"))).toContain("98.00%");
    expect(ViewManager.Inst().IsOpen("MechaView")).toBe(false);
  });

  it("a refused request changes neither the store nor the model", async () => {
    const before = structuredClone(mechaRecord(rig.game.role()!));
    const flush = d().flushData.flush;
    // Mecha 1 holds no star stones for its next star, and mecha 4 has no fragment.
    const asked = rig.game.receivedCount(2180);
    MechaCtrl.Inst().sendUpStar(4);
    MechaCtrl.Inst().sendTrainingBreak(1);
    await rig.until(() => rig.game.receivedCount(2180) >= asked + 2, "both requests at the server");
    let frames = 0;
    await rig.until(() => ++frames > 20, "their answers");
    expect([mechaRecord(rig.game.role()!), d().flushData.flush]).toEqual([before, flush]);
  });
});
