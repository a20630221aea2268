// The new role's offers against the local game server, on the fake clock, through the shipped tables
// and the real peers: a role past its first battle on its first day. One client for the file; the
// tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Language } from "../src/core/Language.js";
import { Mod } from "../src/core/Mod.js";
import { BagData } from "../src/modules/bag/BagData.js";
import { ISevenDayType } from "../src/modules/sevenday/ISevenDayType.js";
import { SevenDayData } from "../src/modules/sevenday/SevenDayData.js";
import type { SevenDayView } from "../src/modules/sevenday/SevenDayView.js";
import { GRoot, type GComponent, type GObject } from "../src/platform/ui/index.js";
import { RemindCtrl } from "../src/ui/remind/RemindCtrl.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { applyBattleResult } from "../server/game/BattleResultWriter.js";
import { MultiPackCtrl } from "../src/modules/multipack/MultiPackCtrl.js";
import { MultiPackData } from "../src/modules/multipack/MultiPackData.js";
import { MultiPackReqType } from "../src/modules/multipack/MultiPackReqType.js";
import type { MultiPackView } from "../src/modules/multipack/MultiPackView.js";
import { FirstRechargeData } from "../src/modules/firstrecharge/FirstRechargeData.js";
import { HeroGroupData } from "../src/modules/herogroup/HeroGroupData.js";
import { HeroGroupType } from "../src/modules/herogroup/HeroGroupType.js";
import type { HeroGroupView } from "../src/modules/herogroup/HeroGroupView.js";
import { RewardStatus } from "../src/modules/common/RewardStatus.js";
import type { ActiveRewardItem } from "../src/modules/sevendayorgy/ActiveRewardItem.js";
import { SevenDayOrgyData } from "../src/modules/sevendayorgy/SevenDayOrgyData.js";
import type { SevenDayOrgyView } from "../src/modules/sevendayorgy/SevenDayOrgyView.js";
import { EveryDayData } from "../src/modules/everyday/EveryDayData.js";
import { GrowFundData } from "../src/modules/superrewards/GrowFundData.js";
import { MonthlyCardType } from "../src/modules/superrewards/MonthlyCardType.js";
import { SuperRewardsData } from "../src/modules/superrewards/SuperRewardsData.js";
import type { SuperRewardsView } from "../src/modules/superrewards/SuperRewardsView.js";
import type { EveryDayView } from "../src/modules/everyday/EveryDayView.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";

/**
 * One client, role and clock serve the whole file, so what a test leaves behind feeds the ones
 * after it. The move to day 2 in the seven-day tests is what the sign-in counts as its second day,
 * and the stage written in the pack test gives the carnival its task and the growth fund its
 * level.
 */
const rig = new E2ERig();
const views = (): ViewManager => ViewManager.Inst();
/**
 * A null or undefined target is skipped without an error, so a missing button shows up as the next
 * awaited condition never coming true.
 */
const click = (o: GObject | null | undefined): void => void (o && GRoot.inst.inputProcessor.simulateClick(o));
/**
 * Does nothing when no reward popup is open, so it can follow a claim whether or not its popup has
 * come up. It does not wait for one that opens later.
 */
const closeRewards = (): void => {
  if (views().IsOpened("RewardGetView")) views().CloseView("RewardGetView");
};

// The game options are spread a second time because the game key here replaces the whole object
// that pastTutorial() gave. The midnight timer put in its place schedules nothing and returns an
// empty cancel function; a test turns the day by setting the server time itself.
beforeAll(async () => {
  // The channel skips its ads (its "skip_ad" switch): a tapped ad is rewarded at once.
  await rig.start((r) => r.http.configure({ gameConfig: { skip_ad: 1 } }), {
    ...pastTutorial(),
    game: { ...pastTutorial().game, midnightTimer: () => () => {} },
  });
  await rig.dismissMainPagePopups();
});
afterAll(async () => {
  await rig.stop();
});

describe("the seven-day login against the server", () => {
  const sevenDay = (): SevenDayView => views().getView("SevenDayView") as SevenDayView;
  // Reads the state of a day's row from its controller, whose page numbers are compared directly
  // with ISevenDayType. Panel 1 has to exist already, so the first test waits for its set-up
  // before calling this.
  const dayState = (n: number): number =>
    (
      sevenDay()
        .PanelOf(1)!
        .view!.getChild("Day" + n) as GComponent
    ).getController("state")!.selectedIndex;

  it("day 1 claimed from its row: the reward in the bag, the next information redraws it claimed", async () => {
    await rig.until(() => SevenDayData.Inst().Info !== null, "the seven-day information");
    expect([SevenDayData.Inst().LoginDay, RemindCtrl.Inst().GetRemindNum(Mod.SevenDay.View)]).toEqual([1, 1]);
    views().OpenViewByKey(Mod.SevenDay.View);
    // An opened window is not enough: the rows are read through panel 1, which must be set up as
    // well.
    await rig.until(() => views().IsOpened("SevenDayView") && !!sevenDay().PanelOf(1)?.IsSetUp, "the seven-day window");
    expect([dayState(1), dayState(2)]).toEqual([ISevenDayType.GET, ISevenDayType.Lock]);
    const diamonds = BagData.Inst().GetItemNum(40001);
    click(sevenDay().PanelOf(1)!.view!.getChild("Day1"));
    await rig.until(() => dayState(1) === ISevenDayType.GETED, "day 1 claimed");
    closeRewards();
    // Measured as a difference, so the diamonds the role started with do not matter. The server's
    // record is matched on the two named fields and may hold others.
    expect([BagData.Inst().GetItemNum(40001) - diamonds, rig.game.role()!.records["sevenDay"]]).toMatchObject([100, { loginDay: 1, rewardFlag: 1 }]);
    await rig.until(() => RemindCtrl.Inst().GetRemindNum(Mod.SevenDay.View) === 0, "the red dot gone");
  });

  it("the server's midnight counts day 2: its row turns claimable while the window is open", async () => {
    // Server time is in seconds, so 86400 moves it one full day on. The window is still open from
    // the test before, and its row has to change without being opened again.
    rig.game.setServerTime(SERVER_TIME + 86400);
    await rig.until(() => dayState(2) === ISevenDayType.GET, "day 2 reached");
    expect(SevenDayData.Inst().LoginDay).toBe(2);
    views().CloseView("SevenDayView");
  });
});

describe("the multi packs against the server", () => {
  // The diamonds in the server's own store, where a missing entry counts as 0; BagData gives the
  // client's view of the same item.
  const held = (): number => rig.game.role()!.items["40001"] ?? 0;
  const offers = (): unknown[] => (rig.game.role()!.records["multiPack"] as { offers: unknown[] } | undefined)?.offers ?? [];

  it("a lost main stage hands out its pack: it pops up once over the main page and is bought with diamonds; a refused buy changes nothing", async () => {
    await rig.dismissMainPagePopups();
    // Sets the diamonds to exactly 1000, whatever the seven-day reward added, so the balance after
    // the purchase can be checked as a fixed number. Stage 1 is marked passed here too, which
    // later tests build on.
    rig.game.changeRole((role) => {
      role.stages["10"] = { "1": 1 };
      role.items["40001"] = 1000;
    });
    // The battle side's own record of a lost stage 2, as a played defeat leaves it.
    rig.game.changeRole((role) =>
      applyBattleResult(
        role,
        { battleType: 10, battleId: 2, battleResult: 2 - 1, passRound: 1, itemId: [], itemNum: [], isFirst: [], lineupHeroId: [], lineupHeroDamage: [] },
        0,
      ),
    );
    await rig.until(() => views().IsOpened("MultiPackView"), "the pack's popup");
    const view = views().getView("MultiPackView") as MultiPackView;
    expect([view.Current?.giftId, view.gifts.length, MultiPackData.Inst().GetIsActiveOver()]).toEqual([1, 1, true]);
    // A deep copy, so that a change written into the live role cannot also appear in the value it
    // is compared with.
    const before = structuredClone(rig.game.role()!);
    MultiPackCtrl.Inst().SendMultiPackReq(MultiPackReqType.Buy_Gift, [99]);
    // The count is absolute, not a difference: it relies on no 1690 request having been sent
    // earlier in this run.
    await rig.until(() => rig.game.receivedCount(1690) === 1, "the refused buy answered");
    expect(rig.game.role()).toEqual(before);
    const gold = BagData.Inst().GetItemNum(40000);
    click(view.KeyVN("BtnBuy"));
    await rig.until(() => !views().IsOpened("MultiPackView"), "the window closed with its last offer");
    closeRewards();
    // The pack costs 200 diamonds, 1000 - 200 = 800, and brings 20000 of item 40000. The offer has
    // to be gone from the server's record and from the client's list alike.
    expect([held(), offers(), BagData.Inst().GetItemNum(40000) - gold, MultiPackData.Inst().GetGiftList()]).toEqual([800, [], 20000, []]);
    // Shown once: the pack's mark stays on this device.
    rig.game.changeRole((role) =>
      applyBattleResult(
        role,
        { battleType: 10, battleId: 2, battleResult: 1, passRound: 1, itemId: [], itemNum: [], isFirst: [], lineupHeroId: [], lineupHeroDamage: [] },
        0,
      ),
    );
    // The count reaches 2 because the first defeat, which handed out the pack, was counted as
    // well.
    await rig.until(() => rig.game.role()!.records["mainLosses"] === 2, "the second defeat");
    expect(views().IsOpened("MultiPackView")).toBe(false);
  });
});

describe("the seven-day carnival against the server", () => {
  it("day 1's stage task claimed from its row: its points make the first bonus claimable, which is claimed", async () => {
    await rig.dismissMainPagePopups();
    const data = SevenDayOrgyData.Inst();
    // Stage 1 was passed above: the carnival's information followed.
    await rig.until(() => data.GetTaskDayRed(1) === 1, "day 1's task claimable");
    views().OpenViewByKey(Mod.SevenDayOrgy.View);
    await rig.until(() => views().IsOpened("SevenDayOrgyView"), "the carnival's window");
    const view = views().getView("SevenDayOrgyView") as SevenDayOrgyView;
    const tasks = view.KeyVN<GComponent>("List1")!;
    // The rows may come after the window has opened, and the tap below needs the first of them.
    await rig.until(() => tasks.numChildren > 0, "the task rows");
    click((tasks.getChildAt(0) as GComponent).getChild("BtnGet"));
    await rig.until(() => data.TotalPoint === 100, "the task's points");
    closeRewards();
    // Looked up again at each call, so a list that rebuilds its rows cannot leave the test reading
    // an old one.
    const bonus = (): ActiveRewardItem => view.KeyVN<GComponent>("ActiveList")!.getChildAt(0) as ActiveRewardItem;
    await rig.until(() => bonus().status === RewardStatus.Get, "the first bonus claimable");
    // Counted after the task's own reward has arrived, so the 5 tickets checked below come from
    // the bonus.
    const tickets = BagData.Inst().GetItemNum(41001);
    click(bonus());
    await rig.until(() => bonus().status === RewardStatus.AlreadyGet, "the first bonus shown claimed");
    closeRewards();
    expect([bonus().status, BagData.Inst().GetItemNum(41001) - tickets, (rig.game.role()!.records["carnival"] as { bonusFlag: number }).bonusFlag]).toEqual([
      RewardStatus.AlreadyGet,
      5,
      1,
    ]);
    views().CloseView("SevenDayOrgyView");
  });
});

describe("the hero-gathering hub against the server", () => {
  it("the first recharge's row turns done once grade 1 is credited; the hub closes on that information", async () => {
    await rig.dismissMainPagePopups();
    // Searches the list anew each time, so the check before the credit and the one after it both
    // see the current state.
    const row = () =>
      HeroGroupData.Inst()
        .GetHeroGroupList()
        .find((e) => e.type === HeroGroupType.FirstRecharge)!;
    expect(row().isOver).toBe(false);
    views().OpenViewByKey(Mod.HeroGroup.View);
    await rig.until(() => views().IsOpened("HeroGroupView") && !!(views().getView("HeroGroupView") as HeroGroupView).Panel, "the hub");
    const roleId = rig.game.role()!.roleId;
    // Credits the order directly on the server, without a tap on a buy button. The credits in this
    // file use different times as well as different endings, so no two order strings are equal.
    expect(rig.game.recharge.credit(`1_${roleId}_dev_dev001_${SERVER_TIME}_1.0.7_3-1-0`).ok).toBe(true);
    await rig.until(() => FirstRechargeData.Inst().BuyDay(1) > 0, "grade 1 credited");
    await rig.until(() => !views().IsOpened("HeroGroupView"), "the hub closed");
    expect(row().isOver).toBe(true);
    await rig.dismissMainPagePopups();
  });
});

describe("the sign-in against the server", () => {
  type Sign = { dayFlag: number; adFlag: number; freeFlag: number };
  const stored = (): Sign => rig.game.role()!.records["signBonus"] as Sign;
  // Finds a page by name under the window's ViewParent. The waits treat the result as possibly
  // missing, since a page may not be there yet when the window opens.
  const page = (v: EveryDayView, name: string): GComponent => (v.view!.getChildByPath("ViewParent") as GComponent).getChild(name) as GComponent;

  it("today signed, then re-claimed by its ad; a missed week day made up for its diamonds", async () => {
    await rig.dismissMainPagePopups();
    views().OpenViewByKey(Mod.Activity.EveryDayView);
    await rig.until(
      () => views().IsOpened("EveryDayView") && !!page(views().getView("EveryDayView") as EveryDayView, "EveryMonthGiftPanel")?.visible,
      "the sign-in",
    );
    const view = views().getView("EveryDayView") as EveryDayView;
    const month = page(view, "EveryMonthGiftPanel");
    // The month page's first controller goes from 0, not signed, to 1, signed with the ad on
    // offer, to 2, claimed again through the ad.
    const state = (): number => month.getControllerAt(0)!.selectedIndex;
    // The role's second day: day 2 of both calendars.
    expect([EveryDayData.Inst().LoginDay, EveryDayData.Inst().LoginWeekDay, state()]).toEqual([2, 2, 0]);
    click(month.getChild("BtnSign"));
    await rig.until(() => state() === 1, "today signed, its ad offered");
    closeRewards();
    click(month.getChild("BtnAdSign"));
    await rig.until(() => state() === 2, "today re-claimed");
    closeRewards();
    // Each flag keeps day n in bit n, so day 2 is 1 << 2 = 0b100. The signing and the ad claim are
    // kept in separate flags.
    expect([stored().dayFlag, stored().adFlag]).toEqual([0b100, 0b100]);
    click(view.KeyVN<GComponent>("TabList")!.getChildAt(1));
    await rig.until(() => !!page(view, "EveryWeekGiftPanel")?.visible, "the weekly page");
    const rows = page(view, "EveryWeekGiftPanel").getChild("ItemList") as GComponent;
    await rig.until(() => rows.numChildren === 7, "the week days");
    const before = BagData.Inst().GetItemNum(40001);
    // Row 0 is week day 1, the day before the role's current one, and so the one that was missed.
    click((rows.getChildAt(0) as GComponent).getChild("BtnBuQian"));
    await rig.until(() => EveryDayData.Inst().EveryWeekFreeFetch[1] === true, "day 1 made up");
    closeRewards();
    // Week day 1 sets bit 1, giving 0b10. The diamonds are a net change: 50 fewer after the
    // make-up.
    expect([stored().freeFlag, BagData.Inst().GetItemNum(40001) - before]).toEqual([0b10, -50]);
    views().CloseView("EveryDayView");
  });
});

describe("the growth fund against the server", () => {
  it("its level follows the stage passed; the advanced track credited, its cell of level 1 claimed from the fund's page", async () => {
    await rig.dismissMainPagePopups();
    const fund = GrowFundData.Inst();
    views().OpenView("SuperRewardsView", { modkey: Mod.SuperRewards.GrowFund });
    // Every step of the path may still be missing while the window loads, so this gives undefined
    // instead of throwing and can be polled in a wait.
    const page = (): GComponent | undefined =>
      ((views().getView("SuperRewardsView") as SuperRewardsView | undefined)?.view?.getChildByPath("ViewParent") as GComponent | undefined)?.getChild(
        "GrowFundPanel",
      ) as GComponent | undefined;
    await rig.until(() => views().IsOpened("SuperRewardsView") && !!page()?.visible && fund.PassInfo !== undefined, "the fund's page");
    // Level 1 comes from stage 1, marked passed in the pack test. Track 1, the advanced one, is
    // not active until the credit below.
    expect([fund.Level, fund.GetIsActive(1)]).toEqual([1, false]);
    const roleId = rig.game.role()!.roleId;
    expect(rig.game.recharge.credit(`1_${roleId}_dev_dev001_${SERVER_TIME + 5}_1.0.7_7-0-1`).ok).toBe(true);
    // Both conditions are needed before the tap: the track has to be active and its level 1 reward
    // claimable.
    await rig.until(() => fund.GetIsActive(1) && fund.CanFetch(1, 1), "the advanced track bought");
    const rows = page()!.getChild("ShowList") as GComponent;
    await rig.until(() => rows.numChildren > 0, "the fund's rows");
    const before = BagData.Inst().GetItemNum(40001);
    click((rows.getChildAt(0) as GComponent).getChild("ItemCell2"));
    await rig.until(() => fund.IsGetReward(1, 1), "the advanced cell of level 1 claimed");
    closeRewards();
    // The server lists claimed levels by track, so entry 1 holding [1] means level 1 of the
    // advanced track. The claim adds 200 diamonds.
    expect([BagData.Inst().GetItemNum(40001) - before, (rig.game.role()!.records["growFund"] as { claimed: number[][] }).claimed[1]]).toEqual([200, [1]]);
    views().CloseView("SuperRewardsView");
  });
});

describe("the month cards against the server", () => {
  it("the luxury card credited while its page is open: the page redraws it running; its daily reward claimed", async () => {
    await rig.dismissMainPagePopups();
    const data = SuperRewardsData.Inst();
    views().OpenViewByKey(Mod.SuperRewards.MonthlyPass);
    const page = (): GComponent | undefined =>
      ((views().getView("SuperRewardsView") as SuperRewardsView | undefined)?.view?.getChildByPath("ViewParent") as GComponent | undefined)?.getChild(
        "MonthlyPassPanel",
      ) as GComponent | undefined;
    await rig.until(() => views().IsOpened("SuperRewardsView") && !!page()?.visible, "the month-card page");
    // The same card object is kept through the test, so the redraw has to reach the card already
    // on the page.
    const luxury = page()!.getChild("CardItem2") as GComponent;
    expect([data.GetMonthlyCardActivate(MonthlyCardType.Special), luxury.getChild("timer")!.text]).toEqual([
      false,
      Language.Text("SuperRewards", "WeiDingGou"),
    ]);
    const roleId = rig.game.role()!.roleId;
    expect(rig.game.recharge.credit(`1_${roleId}_dev_dev001_${SERVER_TIME + 9}_1.0.7_7-1-1`).ok).toBe(true);
    await rig.until(() => data.GetMonthlyCardActivate(MonthlyCardType.Special), "the luxury card running");
    closeRewards();
    // The data can turn before the page does, so the card's own controller is awaited before its
    // reward button is tapped.
    await rig.until(() => luxury.getController("type")!.selectedIndex === 1, "the card's page redrawn");
    // Taken after the card is running, to measure the daily claim apart from the purchase. The
    // check asks for a rise, not an exact amount.
    const before = BagData.Inst().GetItemNum(40001);
    click(luxury.getChild("BtnReward"));
    await rig.until(() => data.GetMonthlyCardTodayFetch(MonthlyCardType.Special), "today's reward claimed");
    closeRewards();
    expect(BagData.Inst().GetItemNum(40001)).toBeGreaterThan(before);
    views().CloseView("SuperRewardsView");
  });
});
