import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loadSeed } from "../server/game/RoleSeedFile.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { MainCtrl } from "../src/modules/main/MainCtrl.js";
import { MainFBData } from "../src/modules/mainfb/MainFBData.js";
import { RoleData } from "../src/modules/role/RoleData.js";
import type { BaseView } from "../src/ui/BaseView.js";
import { PublicPopupCtrl } from "../src/ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig } from "./e2e-rig.js";

let rig: E2ERig;
let entries = 0;

// A role past its first battle (setting 3), its guide and the guide after it (settings 31 and 41), whose idle earnings
// began ten hours ago (past their cap): its login goes straight to the main screen, whose first
// entry greets it.
beforeAll(async () => {
  rig = new E2ERig();
  const seed = loadSeed();
  await rig.start(
    () => {
      EventCtrl.Inst().on(CommonEvent.FIRST_ENTER_GAME_MAIN, () => void entries++);
    },
    {
      game: {
        seed: { ...seed, stages: { "10": { "1": 1 } }, records: { ...seed.records, travel: { beginHoursAgo: 10, boxEnergy: 12 } } },
        settings: { 3: 1, 31: 1, 41: 1 },
      },
    },
  );
  await rig.until(() => MainCtrl.Inst().greeted, "the greeting");
});
afterAll(async () => {
  await rig.stop();
});

const views = (): ViewManager => ViewManager.Inst();
const GREETINGS = ["FirstRechargeView", "DialogTipsView", "FunUnlockView", "ForestTeamPopView", "HeTiZhuLiView"];
const shownGreeting = (): BaseView | undefined => GREETINGS.map((n) => views().getView(n)).find((v) => v && views().IsOpened(v.name));

describe("the first entry's greeting against the local server", () => {
  it("comes once, over the main page, the first recharge first, then the cap dialog, one popup at a time", async () => {
    expect([entries, views().IsOpened("MainView"), MainFBData.Inst().IsPass(1), RoleData.Inst().inGame]).toEqual([1, true, true, true]);
    const seen: string[] = [];
    for (let i = 0; i < 8; i++) {
      await rig.until(() => shownGreeting() !== undefined || !PublicPopupCtrl.Inst().IsHasQueueView(), "the next greeting");
      const v = shownGreeting();
      if (!v) break;
      // One at a time: nothing else of the greeting shows with it.
      expect(GREETINGS.filter((n) => views().IsOpened(n))).toEqual([v.name]);
      seen.push(v.name === "FunUnlockView" ? `FunUnlockView ${(v.ViewParams() as { client_id?: number }).client_id}` : v.name);
      views().CloseView(v);
      await rig.until(() => !views().IsOpened(v.name), v.name + " closed");
    }
    // The functions of this role's stage and level were announced when they opened (the scan after
    // its first records): the greeting's scan finds none new.
    // Nothing is bought yet: the first recharge is queued first and opens at once, the rest after it.
    // The forest-team family runs: its pop-up comes after every other queued screen but combine
    // help's, which a new role's day queues one below the normal greetings, last.
    expect(seen.slice(0, 2)).toEqual(["FirstRechargeView", "DialogTipsView"]);
    expect(seen.slice(-2)).toEqual(["ForestTeamPopView", "HeTiZhuLiView"]);
    expect(seen.slice(2, -2).every((s) => s.startsWith("FunUnlockView"))).toBe(true);
  });
});
