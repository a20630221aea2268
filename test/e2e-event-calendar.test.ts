// The calendar's openings and a server switch against the local game server, on the fake clock with
// the server's clock following it, for a role past its first battle, on a calendar of its own: the
// fruit meeting standing by opens two minutes in, and its information comes with its status, so its
// entry shows without a new login; the lucky roulette, ended, is opened by hand and its entry shows
// too. Across a switch to a server whose calendar has the diamond mine closed, the mine's window left
// open closes and its entry goes, while the sun car's window, its event open on both, stays open;
// so does the mine's window when the server entered has the mine standing or finished.
// One client for the file; the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { mainEntry } from "../scripts/DiamondMineRoad.js";
import { DataManager } from "../src/core/DataManager.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { Mod } from "../src/core/Mod.js";
import { LoginCtrl } from "../src/login/LoginCtrl.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { FruitMeetingData } from "../src/modules/fruitmeeting/FruitMeetingData.js";
import { LuckyRouletteData } from "../src/modules/luckyroulette/LuckyRouletteData.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

const DAY = 86400;
/** The rig's server opened a day before its time; the calendar counts from the opening. */
const NOW = DAY;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const title = (o: GObject | undefined): string | null | undefined => (o as unknown as { getChild(n: string): GObject } | undefined)?.getChild("Title").text;

beforeAll(async () => {
  const options = pastTutorial();
  options.game = {
    ...options.game,
    calendar: {
      events: [
        { type: ACTIVITY_TYPE.FruitMeeting, status: 1, start: NOW + 120, end: NOW + 7 * DAY },
        { type: ACTIVITY_TYPE.LuckyRoulette, status: 0, start: 0, end: NOW - 60 },
        { type: ACTIVITY_TYPE.DiamondMine, status: 2, start: 0, end: NOW + 7 * DAY },
        { type: ACTIVITY_TYPE.SunCar, status: 2, start: 0, end: NOW + 7 * DAY },
      ],
    },
  };
  await rig.start(undefined, options);
  const start = getClock().wallNow();
  rig.game.setServerTime(() => SERVER_TIME + Math.floor((getClock().wallNow() - start) / 1000));
  await rig.until(
    () => vm().IsOpened("MainView") && ActivityData.Inst().GetActivityStatusInfo(ACTIVITY_TYPE.SunCar) !== undefined,
    "the main page and the calendar",
  );
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("events that open during the session", () => {
  it("the fruit meeting opening by the clock brings its information: its entry shows without a new login", async () => {
    expect([mainEntry("ActListR", Mod.FruitMeeting.View), FruitMeetingData.Inst().isActOpen()]).toEqual([undefined, false]);
    await rig.until(() => mainEntry("ActListR", Mod.FruitMeeting.View) !== undefined, "the fruit meeting's entry", 500, 600);
    expect([title(mainEntry("ActListR", Mod.FruitMeeting.View)), FruitMeetingData.Inst().getEndTime(), rig.count(CommonEvent.LOGIN_SUCC)]).toEqual([
      "森林大会",
      SERVER_TIME + 7 * DAY,
      1,
    ]);
  });

  it("the lucky roulette opened by hand brings its information too: its entry shows with its new end", async () => {
    expect(mainEntry("ActListR", Mod.LuckyRoulette.View)).toBeUndefined();
    rig.game.activity.set(ACTIVITY_TYPE.LuckyRoulette, ActStatusType.Open);
    await rig.until(() => mainEntry("ActListR", Mod.LuckyRoulette.View) !== undefined, "the roulette's entry");
    expect(LuckyRouletteData.Inst().EndTime).toBe(ActivityData.Inst().GetEndStampTime(ACTIVITY_TYPE.LuckyRoulette));
  });
});

describe("a server switch with event windows open", () => {
  it("the window of an event the server entered holds closed closes with its entry; one whose event is open there stays", async () => {
    click(mainEntry("ActListR", Mod.DiamondMine.View));
    await rig.until(() => vm().IsOpened("DiamondMineView"), "the diamond mine window");
    vm().OpenViewByKey(Mod.SunCard.View);
    await rig.until(() => vm().IsOpened("SunCarView"), "the sun car window over it");
    // Between the servers: the one entered has the mine closed (nothing of it reaches the client before the login).
    const onSwitch = DataManager.prototype.onSwitch;
    vi.spyOn(DataManager.prototype, "onSwitch").mockImplementationOnce(function (this: DataManager) {
      rig.game.activity.set(ACTIVITY_TYPE.DiamondMine, ActStatusType.Close);
      onSwitch.call(this);
    });
    const logins = rig.count(CommonEvent.LOGIN_SUCC);
    const switched = LoginCtrl.Inst().doSwitchServer(1);
    await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins, "logged in again after the switch");
    await switched;
    await rig.until(
      () => ActivityData.Inst().GetActivityStatusInfo(ACTIVITY_TYPE.SunCar) !== undefined && !vm().IsOpen("DiamondMineView"),
      "the mine's window closed",
    );
    expect([vm().IsOpen("SunCarView"), ActivityData.Inst().ResultData.act_type, ActivityData.Inst().ResultData.status]).toEqual([
      true,
      ACTIVITY_TYPE.DiamondMine,
      ActStatusType.Close,
    ]);
    vm().CloseView("SunCarView");
    await rig.until(() => vm().IsOpened("MainView") && mainEntry("ActListR", Mod.SunCard.View) !== undefined, "the main page");
    await rig.until(() => mainEntry("ActListR", Mod.DiamondMine.View) === undefined, "the mine's entry gone");
  });
});

describe("a server switch to an event that stands or has finished", () => {
  it.each([
    ["stands", ActStatusType.Standy],
    ["has finished", ActStatusType.Finish],
  ])("the window of an event the server entered %s closes with the switch", async (_what, status) => {
    rig.game.activity.set(ACTIVITY_TYPE.DiamondMine, ActStatusType.Open);
    await rig.until(() => mainEntry("ActListR", Mod.DiamondMine.View) !== undefined, "the mine open again");
    click(mainEntry("ActListR", Mod.DiamondMine.View));
    await rig.until(() => vm().IsOpened("DiamondMineView"), "the diamond mine window");
    const onSwitch = DataManager.prototype.onSwitch;
    vi.spyOn(DataManager.prototype, "onSwitch").mockImplementationOnce(function (this: DataManager) {
      rig.game.activity.set(ACTIVITY_TYPE.DiamondMine, status);
      onSwitch.call(this);
    });
    const logins = rig.count(CommonEvent.LOGIN_SUCC);
    const switched = LoginCtrl.Inst().doSwitchServer(1);
    await rig.until(() => rig.count(CommonEvent.LOGIN_SUCC) > logins, "logged in again after the switch");
    await switched;
    await rig.until(() => ActivityData.Inst().GetActivityStatusInfo(ACTIVITY_TYPE.DiamondMine) !== undefined, "the mine's status from the server entered");
    await rig.frames(5);
    expect([vm().IsOpen("DiamondMineView"), ActivityData.Inst().GetActivityStatus(ACTIVITY_TYPE.DiamondMine)]).toEqual([false, status]);
  });
});
