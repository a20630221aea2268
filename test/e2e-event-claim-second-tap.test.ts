// The claims of the events and passes tapped again before their answer, against the local game
// server's peers on the shipped tables and the fake clock, for a role past its first battle whose
// records hold a reward of each ready: each claim below, tapped twice at once and once more half a
// second later while the server takes a second over its answer, sends one request and shows no
// refusal ("nothing to claim", "already claimed") after the reward; a refusal frees its button at
// once and an answer that never comes frees it once the wait has run out. One client for the file;
// the tests run in order on one role.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { summonOf } from "../server/game/SummonPeer.js";
import { inviteOf } from "../server/game/InvitePeer.js";
import { CommonEvent } from "../src/core/CommonEvent.js";
import { EventCtrl } from "../src/core/EventCtrl.js";
import { Mod } from "../src/core/Mod.js";
import { ACTIVITY_TYPE } from "../src/modules/activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../src/modules/activity/ActivityData.js";
import { RewardStatus } from "../src/modules/common/RewardStatus.js";
import { ContinousItem } from "../src/modules/continuouspack/ContinousItem.js";
import { DiamondMineReqType } from "../src/modules/diamondmine/DiamondMineReqType.js";
import { ProgressRewardItem } from "../src/modules/diamondmine/ProgressRewardItem.js";
import { FaLaoStageRewardItemCell } from "../src/modules/falaoturn/FaLaoStageRewardItemCell.js";
import { FaLaoTaskItem } from "../src/modules/falaoturn/FaLaoTaskItem.js";
import { FaLaoTurnEnum } from "../src/modules/falaoturn/FaLaoTurnEnum.js";
import { HandDreamEnum } from "../src/modules/handdream/HandDreamEnum.js";
import { StageRewardItemCell as DreamStageCell } from "../src/modules/handdream/StageRewardItemCell.js";
import { FestivalBoxItem } from "../src/modules/festivals/FestivalBoxItem.js";
import { FestivalRewardRow } from "../src/modules/festivals/FestivalRewardRow.js";
import { FestivalsReqType } from "../src/modules/festivals/FestivalsReqType.js";
import { GMCmdCtrl } from "../src/modules/gm/GMCmdCtrl.js";
import { InviteFriendItem } from "../src/modules/invitefriend/InviteFriendItem.js";
import { InviteFriendStatus } from "../src/modules/invitefriend/InviteFriendStatus.js";
import { GiftItem as LuckyGiftItem } from "../src/modules/luckyroulette/GiftItem.js";
import { TaskItem as LuckyTaskItem } from "../src/modules/luckyroulette/TaskItem.js";
import { ButtonBattleBox } from "../src/modules/luckyroulette/ButtonBattleBox.js";
import { LuckyRoulettleReqType } from "../src/modules/luckyroulette/LuckyRoulettleReqType.js";
import { ButtonBox } from "../src/modules/movietreasure/ButtonBox.js";
import { ActiveRewardItem } from "../src/modules/sevendayorgy/ActiveRewardItem.js";
import { SEVEN_DAY_FES_REQ_TYPE } from "../src/modules/sevendayorgy/SEVEN_DAY_FES_REQ_TYPE.js";
import { TaskItem as CarnivalTaskItem } from "../src/modules/sevendayorgy/TaskItem.js";
import type { StarLinkView } from "../src/modules/starlink/StarLinkView.js";
import { GiftItem as SummonGiftItem } from "../src/modules/summongift/GiftItem.js";
import { HERO_DRAW_ACT_REQ_TYPE } from "../src/modules/summongift/HERO_DRAW_ACT_REQ_TYPE.js";
import { SuperRewardsReqType } from "../src/modules/superrewards/SuperRewardsReqType.js";
import { ChargeTaskItem } from "../src/modules/wonderful/ChargeTaskItem.js";
import { ConsumeGiftItem } from "../src/modules/wonderful/ConsumeGiftItem.js";
import { WonderfulReqType } from "../src/modules/wonderful/WonderfulReqType.js";
import { platformSetTimeout } from "../src/platform/clock/index.js";
import type { GComponent, GObject } from "../src/platform/ui/index.js";
import type { CommonBoard6 } from "../src/ui/board/CommonBoard6.js";
import type { UIList } from "../src/ui/list/UIList.js";
import { ViewManager } from "../src/ui/ViewManager.js";
import { E2ERig, pastTutorial, SERVER_TIME } from "./e2e-rig.js";
import { dataOf, findShown, type RequestMatch, SecondTap, seqOf } from "./SecondTap.js";

/**
 * The id of the request the timed events share. The carnival (1810), the summon gift (1816), the
 * wonderful event (1818) and the growth fund (1820) are matched by their own ids, written in their
 * cases.
 */
const ACT = 3000;
const FRIEND = "acc_friend";
/**
 * The role starts with 25 of this item, so the festival's mileage box is reached without a ready
 * step.
 */
const MILEAGE = 41591;
const rig = new E2ERig();
const vm = (): ViewManager => ViewManager.Inst();
/**
 * Counts the refusals of the whole run and is not reset between tests, so a test takes the count
 * before its taps and compares the difference.
 */
let refusals = 0;
const taps = new SecondTap(rig);

/**
 * The rows' data has a different shape in each window, so it is read loosely. Null and undefined
 * belong to it because a shown object may carry no data.
 */
type Data = Record<string, unknown> | null | undefined;
/** The first shown object of a window that `pred` takes. */
function within(window: string, pred: (o: GObject) => boolean): GObject | undefined {
  // A window that is not open gives no view, and the search then gives undefined instead of
  // failing, so a wait can go on polling it.
  const view = vm().getView(window)?.view;
  return view ? findShown(pred, view) : undefined;
}
/** The shown row of class `cls` whose data `pred` takes; its child `button`, or the row itself. */
const rowButton = (cls: abstract new (...a: never[]) => GObject, pred: (d: Data) => boolean, button?: string) => (): GObject | null | undefined => {
  // The search runs again at each call of the returned function, so the getter follows the rows as
  // they are shown at that moment instead of holding on to an object found earlier.
  const row = findShown((o) => o instanceof cls && pred(dataOf(o) as Data));
  // With no matching row this gives undefined, which the test's wait reads as "not shown yet".
  return button ? (row as GComponent | undefined)?.getChild(button) : row;
};
/** Opens a window by its key, and its tab by the tab's key. */
async function openOn(window: string, key: number, tab?: number): Promise<void> {
  // The window has to be open before its Board is touched: the tab step below takes the view for
  // granted. The tab is compared with undefined, so a tab key of 0 would still be selected.
  vm().OpenViewByKey(key);
  await rig.until(() => vm().IsOpened(window), window);
  if (tab !== undefined) (vm().getView(window)!.view!.getChild("Board") as unknown as CommonBoard6).SelectTabbar(tab);
}

/** The festival's pass page, once shown. */
const passPanel = (): GComponent | undefined =>
  (vm().getView("FestivalsView")?.view?.getChild("Board") as unknown as CommonBoard6 | undefined)?.router?.panels.get("FestivalsPassPanel")?.view ?? undefined;

/** A claim: its screen, what readies it, its button and its request. */
interface ClaimCase {
  /**
   * Used twice: in the test's title through $what, and in the message of the wait for the button.
   */
  what: string;
  /**
   * The windows that close() shuts after the case and waits for. A window that opening the case
   * brings up belongs here, or it would still stand when the next case starts.
   */
  windows: string[];
  /**
   * May return before the window is shown, because the test waits for the button afterwards.
   */
  open: () => Promise<void>;
  /**
   * Runs before open, so the window is built on the changed state. A case without it relies on the
   * records seeded in beforeAll or on what an earlier case left.
   */
  ready?: () => void;
  /**
   * A getter and not an object: it is asked repeatedly until the button appears, and is handed on
   * to the taps as a getter too.
   */
  button: () => GObject | null | undefined;
  request: RequestMatch;
}
/**
 * Names the event and the operation but no row parameter, so claims of different rows of one event
 * count as the same request.
 */
const event = (type: number, operaType: number): RequestMatch => [ACT, { randActivityType: type, operaType }];
/**
 * The order matters where cases build on each other: the invitations' first pass needs the friend
 * linked by the stage row before it, and the carnival's point box needs the points of the task
 * claimed before it.
 */
const cases: ClaimCase[] = [
  {
    what: "the star link's free gift",
    windows: ["StarLinkView"],
    // This key opens straight onto the gifts, so no tab is passed.
    open: () => openOn("StarLinkView", Mod.StarLink.View),
    button: () => (vm().getView("StarLinkView") as StarLinkView | undefined)?.Items[1]?.getChild("BtnFree"),
    request: event(ACTIVITY_TYPE.StarLink, 1),
  },
  {
    what: "the festival pass's reached cell",
    windows: ["FestivalsView"],
    // The pass is a tab of the festival's window, so the window's key comes first and the tab's
    // key second.
    open: () => openOn("FestivalsView", Mod.Festivals.View, Mod.Festivals.Pass),
    // The command is sent without waiting for its answer; the half second the test lets pass
    // before tapping gives it time to arrive.
    ready: () => GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.Festivals} 100`),
    // The first cell of the list is the one tapped. The list, the item and the child may each be
    // missing while the page fills, and the getter then stays empty.
    button: () => ((passPanel()?.getChild("ShowList") as UIList | undefined)?.GetItem(0) as GComponent | null)?.getChild("ItemCell1"),
    request: event(ACTIVITY_TYPE.Festivals, FestivalsReqType.pass_fetch),
  },
  {
    what: "the festival pass's claim-all",
    windows: ["FestivalsView"],
    // Opens the window afresh, since the case before closed it.
    open: () => openOn("FestivalsView", Mod.Festivals.View, Mod.Festivals.Pass),
    // Level 2 (its row needs 200 more): its free reward is left to claim.
    ready: () => GMCmdCtrl.Inst().SendGMCommand("passexp", `${ACTIVITY_TYPE.Festivals} 200`),
    // Unlike the case before, the tap goes to the page's own button and not to a cell, and the
    // request is a different operation of the same event.
    button: () => passPanel()?.getChild("BtnReward"),
    request: event(ACTIVITY_TYPE.Festivals, FestivalsReqType.pass_onekay),
  },
  {
    what: "the growth fund's claim-all",
    windows: ["SuperRewardsView"],
    open: async () => {
      // The page is chosen by a parameter of the window here, not by SelectTabbar as in openOn.
      vm().OpenView("SuperRewardsView", { modkey: Mod.SuperRewards.GrowFund });
      await rig.until(() => vm().IsOpened("SuperRewardsView"), "the growth fund");
    },
    // Its free track's level 1 follows the main stage passed.
    button: () => (findShown((o) => o.name === "GrowFundPanel") as GComponent | undefined)?.getChild("BtnReward"),
    request: [1820, { reqType: SuperRewardsReqType.Grow_Pass_Onekay }],
  },
  {
    what: "the festival's mileage box",
    windows: ["FestivalsView"],
    // Shares its tab with the login task below; the two are told apart by the class of the row and
    // by the operation sent.
    open: () => openOn("FestivalsView", Mod.Festivals.View, Mod.Festivals.Task),
    button: rowButton(FestivalBoxItem, (d) => seqOf(d) === 0),
    request: event(ACTIVITY_TYPE.Festivals, FestivalsReqType.Task_Mileage),
  },
  {
    what: "the festival's login task",
    windows: ["FestivalsView"],
    // The row is picked by its state and not by its number: the first shown row that is ready to
    // claim is taken, wherever the list puts it.
    open: () => openOn("FestivalsView", Mod.Festivals.View, Mod.Festivals.Task),
    button: rowButton(FestivalRewardRow, (d) => d?.["state"] === RewardStatus.Get, "BtnReward"),
    request: event(ACTIVITY_TYPE.Festivals, FestivalsReqType.Day_Task),
  },
  {
    what: "the pharaoh turn's first task",
    windows: ["FaLaoTurnView"],
    // The table's row sits one level deeper in this data, under "row". A missing number becomes
    // NaN, which is not 0, so a row without it is not taken by mistake. The seeded taskNum of 5 is
    // the progress behind this task.
    open: () => openOn("FaLaoTurnView", Mod.FaLaoTurn.View, Mod.FaLaoTurn.Task),
    button: rowButton(FaLaoTaskItem, (d) => Number((d?.["row"] as Data)?.["seq2"]) === 0, "BtnGetReward"),
    request: event(ACTIVITY_TYPE.PharaohTurn, FaLaoTurnEnum.Task),
  },
  {
    what: "the lucky roulette's first battle box",
    windows: ["LuckyRouletteView"],
    // The tap goes to the box's child "Block", not to the box itself. The 100 seeded draws put the
    // first box within reach.
    open: () => openOn("LuckyRouletteView", Mod.LuckyRoulette.View),
    button: rowButton(ButtonBattleBox, (d) => seqOf(d) === 0, "Block"),
    request: event(ACTIVITY_TYPE.LuckyRoulette, LuckyRoulettleReqType.Fetch),
  },
  {
    what: "the lucky roulette's first task",
    windows: ["LuckyRouletteTaskView"],
    // The tasks and the packs share one window and are reached by different keys, so the key alone
    // picks the page.
    open: () => openOn("LuckyRouletteTaskView", Mod.LuckyRoulette.Task),
    button: rowButton(LuckyTaskItem, (d) => seqOf(d) === 0, "BtnFetch"),
    request: event(ACTIVITY_TYPE.LuckyRoulette, LuckyRoulettleReqType.FetchTask),
  },
  {
    what: "the lucky roulette's free pack",
    windows: ["LuckyRouletteTaskView"],
    // The same window as the task case, opened by the pack's key; the rows are of another class
    // and send another operation.
    open: () => openOn("LuckyRouletteTaskView", Mod.LuckyRoulette.Gift),
    button: rowButton(LuckyGiftItem, (d) => seqOf(d) === 0, "BtnFetch"),
    request: event(ACTIVITY_TYPE.LuckyRoulette, LuckyRoulettleReqType.FetchGift),
  },
  {
    what: "the lucky roulette shop's free row",
    windows: ["ShopLuckyRouletteView"],
    open: () => openOn("ShopLuckyRouletteView", Mod.LuckyRoulette.Shop),
    // The search is kept inside this window because other windows of these tests also name a
    // button "BtnFree".
    button: () => within("ShopLuckyRouletteView", (o) => o.name === "BtnFree"),
    request: event(ACTIVITY_TYPE.LuckyRoulette, LuckyRoulettleReqType.BuyShop),
  },
  {
    what: "the pharaoh turn's first stage",
    windows: ["FaLaoTurnView"],
    // No child is named for this row, so the cell itself takes the tap. Its reward rests on the
    // seeded drawNum of 100.
    open: () => openOn("FaLaoTurnView", Mod.FaLaoTurn.View, Mod.FaLaoTurn.Draw),
    button: rowButton(FaLaoStageRewardItemCell, (d) => Number((d?.["row"] as Data)?.["seq"]) === 0),
    request: event(ACTIVITY_TYPE.PharaohTurn, FaLaoTurnEnum.Progress),
  },
  {
    what: "the dream weaver's first stage",
    windows: ["HandDreamView"],
    // Opened without a tab: the stage cells are on the page the window shows first. The event has
    // its own record, with its own 100 draws.
    open: () => openOn("HandDreamView", Mod.HandDream.View),
    button: rowButton(DreamStageCell, (d) => Number((d?.["row"] as Data)?.["seq"]) === 0),
    request: event(ACTIVITY_TYPE.HandDream, HandDreamEnum.Progress),
  },
  {
    what: "the movie treasure's first box",
    windows: ["MovieTreasureView"],
    // The box is its own button, and its draws are seeded as drawTimes, not as drawNum.
    open: () => openOn("MovieTreasureView", Mod.MovieTreasure.View),
    button: rowButton(ButtonBox, (d) => seqOf(d) === 0),
    request: event(ACTIVITY_TYPE.MovieTreasure, 1),
  },
  {
    what: "the diamond mine's first stage",
    windows: ["DiamondMineView"],
    // The seeded record names cycle 1 beside its 100 draws, and the first stage is claimed within
    // that run.
    open: () => openOn("DiamondMineView", Mod.DiamondMine.View),
    button: rowButton(ProgressRewardItem, (d) => seqOf(d) === 0),
    request: event(ACTIVITY_TYPE.DiamondMine, DiamondMineReqType.Reward),
  },
  {
    what: "the continuous pack's first milestone",
    windows: ["ContinuousPackView"],
    // The record's start lies 2 * 86400 seconds, two days, before the server's time, with 5 days
    // counted, so the first milestone is ready when the window opens.
    open: () => openOn("ContinuousPackView", Mod.ContinuousPack.View),
    button: rowButton(ContinousItem, (d) => seqOf(d) === 0),
    request: event(ACTIVITY_TYPE.RaConPackInfo, 1),
  },
  {
    what: "the summon gift's first reward",
    windows: ["HeroGroupView", "SummonGiftView"],
    open: async () => {
      vm().OpenViewByKey(Mod.SummonGift.View);
      // The wait is for the row itself rather than for a window by name; the test then looks for
      // the button inside that row.
      await rig.until(() => !!rowButton(SummonGiftItem, (d) => seqOf(d) === 0)(), "the summon gift's rows");
    },
    // Raises the summon total on the server's role directly, by 100, before the window is opened,
    // so no summon has to be played.
    ready: () => rig.game.changeRole((r) => void (summonOf(r).normal.total += 100)),
    button: rowButton(SummonGiftItem, (d) => seqOf(d) === 0, "BtnGet"),
    request: [1816, { reqType: HERO_DRAW_ACT_REQ_TYPE.FETCH }],
  },
  {
    what: "the summon gift's free gift",
    windows: ["HeroGroupView", "SummonGiftView"],
    open: async () => {
      // Opened by its name this time, and awaited by name, since the button is then searched
      // inside this window.
      vm().OpenView("SummonGiftView");
      await rig.until(() => vm().IsOpened("SummonGiftView"), "the summon gift");
    },
    // Looked for by name within the window; the free gift is not one of the numbered rows of the
    // case before.
    button: () => within("SummonGiftView", (o) => o.name === "BtnFree"),
    request: [1816, { reqType: HERO_DRAW_ACT_REQ_TYPE.FETCH_OTHER }],
  },
  {
    what: "the wonderful event's first consumption row",
    windows: ["WonderfulActivityView"],
    // Returns at once without waiting for the window; the test's wait for the button covers it.
    // The seeded 100000 spent reaches this row, and the second one for the last test.
    open: async () => void vm().OpenViewByKey(Mod.Wonderful.ConsumeGift),
    button: rowButton(ConsumeGiftItem, (d) => seqOf(d) === 0, "BtnGet"),
    request: [1818, { reqType: WonderfulReqType.Fetch_Consume }],
  },
  {
    what: "the wonderful event's first daily recharge row",
    windows: ["WonderfulActivityView"],
    // These rows are numbered by seq1, not by seq, so seqOf is not used. The recharge behind them
    // is the 100000 seeded under madeUp.
    open: async () => void vm().OpenViewByKey(Mod.Wonderful.DailyRecharge),
    button: rowButton(ChargeTaskItem, (d) => Number(d?.["seq1"]) === 0, "BtnGet"),
    request: [1818, { reqType: WonderfulReqType.Fetch_Recharge }],
  },
  {
    what: "the invitations' first stage row",
    windows: ["InviteFriendView"],
    open: async () => {
      // The page has its own key, so the window opens on it with no tab to select.
      vm().OpenViewByKey(Mod.InviteFriend.LevelPanel);
      await rig.until(() => vm().IsOpened("InviteFriendView"), "the invitations");
    },
    ready: () => {
      // Without an account, changeRole works on the role under test. The invitation is written on
      // both sides, and this is the inviter's side.
      rig.game.changeRole((r) => void inviteOf(r).invitees.push(FRIEND));
      // The friend's side of the link: the second argument names the account to change. Its role
      // exists because beforeAll logged it in.
      rig.game.changeRole((r) => void (inviteOf(r).inviter = rig.game.role()!.account), FRIEND);
      // Gives the friend stages 1 to 3 of group 10 as passed, the progress that the inviter's
      // stage row pays for.
      rig.game.changeRole((r) => void (r.stages["10"] = { "1": 1, "2": 1, "3": 1 }), FRIEND);
    },
    button: rowButton(InviteFriendItem, (d) => seqOf(d) === 0, "BtnGetReward"),
    request: event(ACTIVITY_TYPE.InviteFriend, InviteFriendStatus.GetMainLevel),
  },
  {
    // The friend linked above passed the first invitee's stage.
    what: "the invitations' first pass",
    windows: ["InviteFriendView"],
    open: async () => {
      // Has no ready step of its own: it uses the link and the stages written by the case before,
      // and so cannot run alone.
      vm().OpenViewByKey(Mod.InviteFriend.FirstPanel);
      await rig.until(() => vm().IsOpened("InviteFriendView"), "the invitations");
    },
    // This page has a single claim, found by its button's name instead of by a row.
    button: () => within("InviteFriendView", (o) => o.name === "BtnGet"),
    request: event(ACTIVITY_TYPE.InviteFriend, InviteFriendStatus.GetFirstPass),
  },
  {
    what: "the carnival's first task",
    windows: ["SevenDayOrgyView"],
    // Claimed before the point box below on purpose, since its reward is what fills the points.
    open: () => openOn("SevenDayOrgyView", Mod.SevenDayOrgy.View),
    button: rowButton(CarnivalTaskItem, (d) => seqOf(d) === 0, "BtnGet"),
    request: [1810, { type: SEVEN_DAY_FES_REQ_TYPE.FETCH }],
  },
  {
    // The first task's 100 points reach it.
    what: "the carnival's first point box",
    windows: ["SevenDayOrgyView"],
    open: () => openOn("SevenDayOrgyView", Mod.SevenDayOrgy.View),
    button: rowButton(ActiveRewardItem, (d) => seqOf(d) === 0),
    request: [1810, { type: SEVEN_DAY_FES_REQ_TYPE.REWARD_FETCH }],
  },
];

async function close(c: ClaimCase): Promise<void> {
  // The reward's popup goes first, then the case's windows.
  for (const v of ["RewardGetView", ...c.windows]) vm().CloseView(v);
  // Waits until the windows are really gone, so the next case that opens the same one gets a new
  // opening and not the old window.
  await rig.until(() => c.windows.every((v) => !vm().IsOpen(v)), "the windows closed");
  await rig.dismissMainPagePopups();
}

beforeAll(async () => {
  // Items and records are spread from the seed so that what the tutorial's end left is kept; the
  // stages are replaced as a whole. The counts of 100 and 100000 are set well ahead, so the first
  // rewards need no play.
  const options = pastTutorial((seed) => ({
    items: { ...seed.items, [MILEAGE]: 25 },
    stages: { "10": { "1": 1 } },
    records: {
      ...seed.records,
      faLaoTurn: { taskNum: [5], drawNum: 100 },
      handDream: { drawNum: 100 },
      luckyRoulette: { drawTimes: 100 },
      movieTreasure: { drawTimes: 100 },
      // The role's first week plays the mine's run 1.
      diamondMine: { cycle: 1, drawTimes: 100 },
      // The run of the continuous packs started on the calendar's day before the server opened.
      continuousPack: { start: SERVER_TIME - 2 * 86400, days: 5 },
      wonderful: { spent: 100000, madeUp: { "0": 100000 } },
    },
  }));
  // The server's own delays run on the fake clock.
  options.game = { ...options.game, devAccounts: ["acc_dev001"], schedule: (ms, fn) => void platformSetTimeout(fn, ms) };
  // The friend's account is created in the server's store with a login one day (86400 seconds)
  // before the server's time, so that the invitation case can change its role later.
  await rig.start((r) => void r.game.store.login(FRIEND, SERVER_TIME - 86400), options);
  // The main page alone is not enough: the event windows need the list of open events, which
  // arrives separately.
  await rig.until(() => vm().IsOpened("MainView") && ActivityData.Inst().IsOpen(ACTIVITY_TYPE.Festivals), "the main page and the events");
  await rig.dismissMainPagePopups();
  // Attached once the start is over, so a refusal during the login is not counted.
  EventCtrl.Inst().on(CommonEvent.SERVER_REFUSED, () => void refusals++);
});
afterAll(() => rig.stop());

describe("a claim of an event or a pass tapped again before its answer", () => {
  it.each(cases)("$what: one claim, no refusal after the reward", async (c) => {
    // Readies the reward first, then opens the window, then waits for the button; the order lets
    // the window draw the claim as ready.
    c.ready?.();
    await c.open();
    await rig.until(() => !!c.button(), `${c.what}: its button`);
    // Half a second for the window and the answers to the ready step to settle, so that the
    // refusal count below starts from a quiet state.
    await taps.pass(500);
    const refused = refusals;
    // Gives the number of matching requests sent by the three taps. A button that stayed live
    // would send 2 or 3.
    const sent = await taps.tapsBeforeAnswer(c.request, c.button);
    // Both numbers are compared at once, so a failure shows the requests sent and the refusals
    // side by side.
    expect([sent, refusals - refused]).toEqual([1, 0]);
    await close(c);
  });

  // The three numbers are running counts of requests: the two refused ones make 2, the dropped one
  // makes 3, and the one accepted after the wait makes 4. The claim sent earlier for the first row
  // is not among them.
  it("a refusal frees the claim at once; an answer that never comes frees it once the wait has run out", async () => {
    // The wonderful event's second consumption row, reached and not claimed: a refused or lost claim leaves it so.
    const c = cases.find((k) => k.request[0] === 1818 && k.request[1]["reqType"] === WonderfulReqType.Fetch_Consume)!;
    await c.open();
    // The case's own button points at row 0, which is claimed by now, so the test aims at row 1
    // with the same request.
    const button = rowButton(ConsumeGiftItem, (d) => seqOf(d) === 1, "BtnGet");
    await rig.until(() => !!button(), "the second row");
    // Two refused, one dropped, the last one taken.
    expect(await taps.freedByRefusalAndWait(c.request, button)).toEqual([2, 3, 4]);
    await close(c);
  });
});
