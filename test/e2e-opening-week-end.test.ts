// The end of a new server's first week on the shipped calendar, for a role past its first battle
// logging in four hours before the forest family's end: the hundred-draw carnival's second edition
// has taken over from the first (its entry opens its window, whose application the peer takes);
// the main page's forest button opens a hub that stays open with the family's last hours to run;
// once the family's length is over the calendar has closed its events and the button is gone, and
// it stays gone while a calendar holds one of them open past the family's end. One client; the
// tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Mod } from "../src/core/Mod.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { ActStatusType } from "../src/modules/activity/ActStatusType.js";
import { ForestTeamData } from "../src/modules/forestteam/ForestTeamData.js";
import { HundredDrawCarnivalData } from "../src/modules/hundreddraw/HundredDrawCarnivalData.js";
import { MainActColumns } from "../src/modules/main/MainActColumns.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { getClock } from "../src/platform/clock/index.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, recordToasts, SERVER_TIME } from "./e2e-rig.js";

const D = 86400;
const TRIAL = 2083;
/** The forest family's events: the trial, the sign-in, the pass, the recruitment, the treasure hunt. */
const FAMILY = [2083, 2085, 2086, 2087, 2088];
const DIAMOND = 40001;
/**
 * The server opened six days less four hours before the rig's time (16:00 of its day): the forest
 * family, started a day before the opening, has four hours left, ending before the midnight.
 */
const OPENED = SERVER_TIME - 6 * D + 4 * 3600;
const rig = new E2ERig();
const toasts: string[] = [];
const vm = (): ViewManager => ViewManager.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const button = (): GObject | null | undefined => vm().getView("MainView")?.view?.getChild("BtnForestTeam");
/** Steps `n` frames. */
const frames = async (n: number): Promise<void> => {
  let k = 0;
  await rig.until(() => k++ >= n, `${n} frames`);
};
const listed = (key: number): boolean => [...MainActColumns.shown.L, ...MainActColumns.shown.R, ...MainActColumns.shown.R2].some((r) => r.mod_key === key);

beforeAll(async () => {
  const options = pastTutorial((seed) => ({ items: { ...seed.items, [DIAMOND]: 1000 } }));
  options.game!.openTime = OPENED;
  await rig.start(undefined, options);
  recordToasts(toasts);
  await rig.until(() => vm().IsOpened("MainView") && HundredDrawCarnivalData.Inst().IsNew, "the main page and the carnival's second edition");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the end of the first week on the shipped calendar", () => {
  it("the carnival's second edition has taken over: its entry opens its window and the peer takes an application", async () => {
    await rig.until(() => listed(Mod.HundredDrawCarnival.ViewNew), "the second edition's entry");
    expect(listed(Mod.HundredDrawCarnival.View)).toBe(false);
    vm().OpenViewByKey(Mod.HundredDrawCarnival.ViewNew);
    await rig.until(() => vm().IsOpened("HundredDrawCarnivalView"), "the carnival window");
    click((vm().getView("HundredDrawCarnivalView")!.view!.getChild("LuckGroupItem") as GComponent).getChild("BtnCost"));
    await rig.until(() => vm().IsOpened("DialogTipsView"), "the cost confirm");
    click(vm().getView("DialogTipsView")!.view!.getChild("BtnConfirm"));
    await rig.until(() => HundredDrawCarnivalData.Inst().BuyIsFlag(0), "the application");
    expect(rig.game.role()!.records["hundredDraw"]).toMatchObject({ start: OPENED + 3 * D, bought: [1] });
    for (const v of ["RewardGetView", "HundredDrawCarnivalView"]) vm().CloseView(v);
  });

  it("on the forest family's last day the button opens a hub that stays open, counting down its last hours", async () => {
    await rig.until(() => !vm().IsOpen("HundredDrawCarnivalView") && button()?.visible === true, "the forest button");
    click(button());
    await rig.until(() => vm().IsOpened("ForestTeamView"), "the hub");
    // Two seconds of its countdown later it is still open.
    const at = TimeCtrl.Inst().ServerTime;
    await rig.until(() => TimeCtrl.Inst().ServerTime >= at + 2, "two seconds");
    expect(vm().IsOpen("ForestTeamView")).toBe(true);
    expect(vm().getView("ForestTeamView")!.view!.getChildByPath("timer.title")?.text).toMatch(/0天03[时時]/);
    vm().CloseView("ForestTeamView");
  });

  it("past the family's length the calendar has closed its events and the button is gone", async () => {
    rig.game.setServerTime(SERVER_TIME + 5 * 3600);
    await rig.until(
      () => ActivityData.Inst().GetActivityStatus(TRIAL) === ActStatusType.Close && TimeCtrl.Inst().ServerTime >= SERVER_TIME + 5 * 3600,
      "the family's events closed and the client's clock an hour past its end",
    );
    await rig.until(() => button()?.visible === false, "the button gone");
  });

  it("with an event held open past the family's end, the button stays hidden", async () => {
    const start = ActivityData.Inst().GetStartStampTime(TRIAL);
    rig.game.activity.set(TRIAL, ActStatusType.Open, { start, end: SERVER_TIME + D });
    await rig.until(() => ActivityData.Inst().IsOpen(TRIAL), "the trial open again");
    expect(ForestTeamData.Inst().GetMainTimeClose()).toBeLessThan(TimeCtrl.Inst().ServerTime);
    await frames(5);
    expect([ForestTeamData.Inst().GetMainForestTimeShow(), button()?.visible]).toEqual([false, false]);
  });

  it("a run held open past its length: the button left standing as its close stamp passes opens no hub, and goes", async () => {
    // Every event of the family opens again, its close stamp (the start plus seven days) 30 s ahead.
    // The server's clock runs with the client's from here.
    const base = SERVER_TIME + 5 * 3600;
    const from = getClock().wallNow();
    rig.game.setServerTime(() => base + Math.floor((getClock().wallNow() - from) / 1000));
    const now = base;
    for (const type of FAMILY) rig.game.activity.set(type, ActStatusType.Open, { start: now + 30 - 7 * D, end: now + D });
    await rig.until(() => button()?.visible === true, "the button with the new run");
    // Nothing comes as the stamp passes: the button still stands.
    await rig.until(() => TimeCtrl.Inst().ServerTime > ForestTeamData.Inst().GetMainTimeClose() + 1, "the close stamp passed");
    const seen = rig.views.length;
    const said = toasts.length;
    click(button());
    await rig.until(() => button()?.visible === false, "the button gone");
    await frames(20);
    expect([rig.views.slice(seen).map((v) => v.name), toasts.slice(said)]).toEqual([[], [expect.stringMatching(/^活[动動][暂暫]未[开開]放$/)]]);
  });
});
