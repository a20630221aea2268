// The forest sign-in against the local game server, on the fake clock, for a role past its first
// battle: opened from the forest-team hub on its second day, today's day is signed with a tap and
// the missed first day made up by the rewarded ad (answered at once), each stored with its reward;
// the daily-recharge row of day 2 claims once the day's top-up reaches its price, the cumulative
// tier of 60 too; a refused claim leaves the store and the window as they were.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rechargeOf } from "../server/game/OrderCredit.js";
import { serverDay } from "../server/game/ServerDay.js";
import { TimeCtrl } from "../src/modules/time/TimeCtrl.js";
import { ForestTeamSignData } from "../src/modules/forestteam/ForestTeamSignData.js";
import { getClock } from "../src/platform/clock/index.js";
import { type GComponent, GRoot, type GObject } from "../src/platform/ui/index.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial } from "./e2e-rig.js";

const SIGN = 2085;
const GOLD = 40000;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamSignData => ForestTeamSignData.Inst();
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
const stored = (id: number): number => rig.game.role()?.items[String(id)] ?? 0;
const record = (): { signed: number; dayClaimed: number; cumulativeClaimed: number } => rig.game.role()!.records["forest sign"] as never;
const page = (name: string): GComponent =>
  vm()
    .getView("ForestTeamSignView")!
    .view!.getChildByPath("ViewParent." + name) as GComponent;
const row = (name: string, i: number): GComponent => (page(name).getChild("ItemList") as UIList).GetItem(i) as GComponent;
/** Waits until the tab's list has built row `i`. */
const rowShown = (name: string, i: number): Promise<void> => rig.until(() => !!page(name) && row(name, i) !== null, `row ${i} of ${name}`);

beforeAll(async () => {
  await rig.start((r) => r.http.configure({ gameConfig: { skip_ad: 1 } }), pastTutorial());
  await rig.until(() => vm().IsOpened("MainView") && d().TimeSeq === 1, "the main page and the sign-in's record");
  await rig.dismissMainPagePopups();
});
afterAll(() => rig.stop());

describe("the forest sign-in against the server", () => {
  it("from the hub: today signed with a tap, day 1 made up by the ad, each stored with its gold", async () => {
    // The calendar started the event the day before the server's start: day 2 or 3 by the hour.
    const today = d().OpenDay;
    expect(today === 2 || today === 3).toBe(true);
    vm().OpenViewByKey(197000);
    await rig.until(() => vm().IsOpened("ForestTeamView"), "the hub");
    click(vm().getView("ForestTeamView")!.view!.getChild("ForestItem3"));
    await rig.until(() => vm().IsOpened("ForestTeamSignView") && !!page("ForestTeamSignPanel"), "the sign-in window");
    const gold = stored(GOLD);
    await rowShown("ForestTeamSignPanel", 6);
    // Day n's row is seq n - 1 and gives 2000 + 500 (n - 1) gold.
    click(row("ForestTeamSignPanel", today - 1).getChild("BtnBuy"));
    await rig.until(() => d().GetFreeFlag(today - 1) === 1, "today signed");
    expect([record().signed, stored(GOLD)]).toEqual([1 << (today - 1), gold + 2000 + 500 * (today - 1)]);
    click(row("ForestTeamSignPanel", 0).getChild("BtnAdFree"));
    await rig.until(() => d().GetFreeFlag(0) === 1, "day 1 made up");
    expect([record().signed, stored(GOLD)]).toEqual([(1 << (today - 1)) | 1, gold + 4000 + 500 * (today - 1)]);
  });

  it("the day's top-up reaches the daily row and the first tier: a refused claim changes nothing, the next claims", async () => {
    // 60 diamonds topped up today, as a credited order leaves the role's totals: the record follows.
    rig.game.changeRole((r) => {
      const rec = rechargeOf(r);
      const day = serverDay(TimeCtrl.Inst().ServerTime);
      rec.daily = { ...rec.daily, [String(day)]: 60 };
      rec.day = day;
      rec.today = 60;
    });
    const today = d().OpenDay;
    await rig.until(() => d().GetDayChongZhiNum(today - 1) === 60 && d().CumulativePrice === 60, "the day's top-up in the record");
    vm().CloseView("ForestTeamSignView");
    await rig.until(() => !vm().IsOpen("ForestTeamSignView"), "the window closed");
    vm().OpenViewByKey(197006);
    await rig.until(() => vm().IsOpened("ForestTeamSignView") && !!page("ForestTeamDayRechargePanel"), "the daily-recharge tab");
    // Today's row, reached, comes first.
    await rowShown("ForestTeamDayRechargePanel", 0);
    const claim = row("ForestTeamDayRechargePanel", 0).getChild("BtnGetReward");
    rig.game.setFault(3000, { kind: "refuse", notice: 11 }, 1, { randActivityType: SIGN });
    const before = structuredClone(record());
    const asked = rig.game.receivedCount(3000);
    click(claim);
    await rig.until(() => rig.game.receivedCount(3000) === asked + 1, "the refused claim");
    const at = getClock().now();
    await rig.until(() => getClock().now() > at + 1100, "its answer and the button's guard");
    expect(record()).toEqual(before);
    click(claim);
    await rig.until(() => d().GetDayRechargeFlag(today - 1) === 1, "the daily row claimed");
    expect(record().dayClaimed).toBe(1 << (today - 1));
    vm().CloseView("ForestTeamSignView");
    await rig.until(() => !vm().IsOpen("ForestTeamSignView"), "the window closed");
    vm().OpenViewByKey(197007);
    await rig.until(() => vm().IsOpened("ForestTeamSignView") && !!page("ForestTeamRechargePanel"), "the cumulative tab");
    await rowShown("ForestTeamRechargePanel", 0);
    click(row("ForestTeamRechargePanel", 0));
    await rig.until(() => d().GetRechargeFlag(0) === 1, "the first tier claimed");
    expect(record().cumulativeClaimed).toBe(0b1);
    vm().CloseView("ForestTeamSignView");
  });
});
