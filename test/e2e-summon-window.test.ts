// The summon window as the road plays it, against the local game server's summon peer, on the fake
// clock: the window opened from the main page, ten normal draws whose coins fly into the shop
// button, then the high page's free draw. The window's own widgets are what its package binds: the
// flying coins are flying-icon widgets, the high page's big purple buttons common buttons.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SUMMON_ROAD, summonSteps } from "../scripts/SummonRoad.js";
import { summonOf } from "../server/game/SummonPeer.js";
import { FlyIconItem } from "../src/battle/view/FlyIconItem.js";
import type { SummonHighPanel } from "../src/modules/summon/SummonHighPanel.js";
import type { SummonNormalPanel } from "../src/modules/summon/SummonNormalPanel.js";
import type { SummonView } from "../src/modules/summon/SummonView.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { CommonButton } from "../src/ui/widgets/CommonButton.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const rig = new E2ERig();
const UNTIL_FREE = Object.values(SUMMON_ROAD).indexOf(SUMMON_ROAD.free) + 1;

beforeAll(async () => {
  await rig.start(undefined, pastTutorial({ stages: { "10": { "1": 1, "2": 1 } } }));
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

const page = <T>(name: string): T => {
  const board = (ViewManager.Inst().getView("SummonView") as SummonView).view!.getChild("Board") as unknown as CommonBoard6;
  return board.router!.panels.get(name) as T;
};

describe("the summon window", () => {
  it("flies its coins as flying-icon widgets and draws the free high summon from a big purple common button", async () => {
    const freeBefore = summonOf(rig.game.role()!).high;
    const { road } = await rig.playRoad((say) => summonSteps(say).slice(0, UNTIL_FREE), "the summon window's road to the free draw");
    expect(road.done).toEqual(Object.values(SUMMON_ROAD).slice(0, UNTIL_FREE));

    const coins = page<SummonNormalPanel>("SummonNormalPanel").coin!.pool;
    expect([coins.length, coins.every((c) => c instanceof FlyIconItem)]).toEqual([10, true]);
    const high = page<SummonHighPanel>("SummonHighPanel").view!;
    const buttons = ["BtnOne", "BtnFree", "BtnTen"].map((n) => high.getChild(n));
    expect(buttons.map((b) => [b instanceof CommonButton, b?.resourceURL])).toEqual(Array(3).fill([true, "ui://Summon/BtnPurpleBig"]));
    // The free draw was the server's: its free time moved on.
    expect(summonOf(rig.game.role()!).high).not.toEqual(freeBefore);
    ViewManager.Inst().CloseView("SummonView");
  });
});
