/*
 * Drives the forest hub, its daily pop-up, the trial window and the level information through real
 * views, with the clock and the server records set by hand. `startOn` builds the environment for a
 * given event day, `status` and `trial` feed records into the models, and `settle` lets the views
 * catch up before anything is read. Toasts gather in `env.toasts` and outgoing requests in `sent`,
 * so the tests judge what a player would see and what would be sent. The day number must be chosen
 * first, because the unlocked layers and the stored pop-up stamps both follow from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { type GButton, GRoot, type GObject } from "../../platform/ui/index.js";
import { PB_SCActivityStatus, PB_SCRARemainsTrialInfo } from "../../proto/proto.js";
import { startLeakCheck } from "../../ui/ClientLeakCheck.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { BagData } from "../bag/BagData.js";
import { setupDrawScreenTest } from "../activity/DrawScreenTestEnv.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { settle, teardownScreenTest } from "../widgets/ScreenTestEnv.js";
import type { WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { ForestTeamCtrl } from "./ForestTeamCtrl.js";
import { ForestTeamData } from "./ForestTeamData.js";
import type { ForestTeamItem } from "./ForestTeamItem.js";
import { ForestTeamReqReqType as Req } from "./ForestTeamLevelType.js";
import type { ForestTeamTrialView } from "./ForestTeamTrialView.js";
import type { ForestTeamView } from "./ForestTeamView.js";
import "../fbcommon/FBBuyHintView.js";
import "../trialstower/TrialsTowerBattleView.js";
import "./ForestTeamPopView.js";
import "./ForestTeamTrialRewardView.js";
import "./ForestTeamTrialView.js";
import "./ForestTeamView.js";
import type { MainFBHintRewardView } from "./MainFBHintRewardView.js";
import "./MainFBHintRewardView.js";

// The shipped family: six hub rows (seq 5 has no event), the trial (2083) first; the trial plays set 1
// (two layers of ten), one free battle a day, 50 diamonds a bought one.
const DAY = 86400;
/**
 * Refilled by `startOn`, so a test must await it before it touches the views, the toasts or the
 * requests.
 */
let env: WidgetTestEnv;
let sent: number[][];
let dayStart = 0;
const vm = (): ViewManager => ViewManager.Inst();
const d = (): ForestTeamData => ForestTeamData.Inst();
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
/**
 * The status sent is Open whatever the stamps say; a test closes the event by passing an `end`
 * that already lies in the past.
 */
const status = (type: number, start: number, end: number): void =>
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: type, status: ActStatusType.Open, param_1: start, param_2: end }));
/**
 * Given fields come last in the spread and win over the defaults: `battleTime: 0` replaces the
 * battle time that otherwise ends a day from now.
 */
const trial = (fields: Record<string, unknown>): void =>
  d().SetRemainsTrialInfo(new PB_SCRARemainsTrialInfo({ timeSeq: 1, battleTime: TimeCtrl.Inst().ServerTime + DAY, ...fields }));

/** Starts on event day `day`, an hour into it; the trial began an hour into day 1. */
async function startOn(day: number): Promise<void> {
  const probe = Math.floor(Date.UTC(2027, 0, 10) / 1000);
  // Steps back to midnight at UTC+8. The probe is 00:00 UTC, so the remainder is 8 hours (28800 s)
  // and `dayStart` falls at 16:00 UTC the day before, which is 00:00 at UTC+8.
  dayStart = probe - ((probe + 8 * 3600) % DAY);
  // Day 1 gives `dayStart` + 3600, the very second the trial begins; day 3 gives two whole days
  // more.
  ({ env, sent } = await setupDrawScreenTest(dayStart + (day - 1) * DAY + 3600));
  status(ACTIVITY_TYPE.ForestTeamTrials, dayStart + 3600, dayStart + 7 * DAY);
  ForestTeamCtrl.Inst().initCtrl();
  // Opens the function gate for everything, leaving the event stamps to decide what is closed.
  FunOpenGate.Set(() => ({ is_open: true, content: "" }));
  vi.spyOn(AgentCtrl.Inst(), "ReportBuyPoint").mockImplementation(() => {});
}

afterEach(() => {
  // Views are closed and given frames to finish before the singletons go, since a view still open
  // could read a model that has just been destroyed.
  for (const v of ["ForestTeamTrialRewardView", "ForestTeamTrialView", "ForestTeamPopView", "ForestTeamView", "FBBuyHintView", "TrialsTowerBattleView"])
    vm().CloseView(v);
  settle(5);
  ServerClock.Set(null);
  // The singletons outlive a test; destroying them keeps one test's records and stamps out of the
  // next.
  for (const s of [ForestTeamCtrl, ForestTeamData, ActivityData, TimeCtrl, PublicPopupData]) s.Destroy();
  teardownScreenTest();
});

/**
 * Thirty frames let the rows finish coming in; the hub test expects them touchable and visible
 * after this.
 */
function openHub(): ForestTeamView {
  vm().OpenView("ForestTeamView");
  settle(30);
  return vm().getView("ForestTeamView") as ForestTeamView;
}
const item = (v: ForestTeamView, seq: number): ForestTeamItem => v.view!.getChild("ForestItem" + seq) as ForestTeamItem;

describe("the forest-team hub", () => {
  beforeEach(() => startOn(1));

  it("greys the closed entries and the row without an event, brings them in, and counts down to the family's end", () => {
    const v = openHub();
    // `startOn` gives a status to the trial alone, so row 0 is the one row not grey.
    expect([0, 1, 2, 3, 4, 5].map((s) => item(v, s).grayed)).toEqual([false, true, true, true, true, true]);
    expect(item(v, 0).getChild("title")?.text).toBe("遗迹试炼");
    // The row without an event takes no part in the end: the trial's start plus seven days.
    expect(d().GetMainTimeClose()).toBe(dayStart + 3600 + 7 * DAY);
    expect(v.Items.every((n) => n.touchable && n.visible)).toBe(true);
    expect(v.view!.getChildByPath("timer.title")?.text).toContain("6天23时");
    // Row 5 has no event and its tap must stay silent: after both taps the list holds the single
    // toast of row 1.
    click(item(v, 5));
    click(item(v, 1));
    expect(env.toasts).toEqual(["森林战令未开启"]);
    click(item(v, 0));
    settle(10);
    expect(vm().IsOpened("ForestTeamTrialView")).toBe(true);
  });

  // The grey state is settled when the hub opens, while a tap asks for the state anew. Ending the
  // event one second ago therefore leaves the row looking open, yet the tap gives the ended tips
  // and opens nothing.
  it("keeps an entry that closes while it is open ungreyed; a tap then toasts its tips", () => {
    const v = openHub();
    status(ACTIVITY_TYPE.ForestTeamTrials, dayStart + 3600, TimeCtrl.Inst().ServerTime - 1);
    settle(2);
    expect(item(v, 0).grayed).toBe(false);
    click(item(v, 0));
    expect([env.toasts, vm().IsOpen("ForestTeamTrialView")]).toEqual([["遗迹试炼已结束"], false]);
  });

  it("closes the pop-up when it opens; leaves nothing bound once closed", () => {
    // Counting starts before either view opens, so the bindings of the pop-up, which the hub
    // closes, are checked along with the hub's own.
    const leaks = startLeakCheck();
    vm().OpenView("ForestTeamPopView");
    settle(10);
    const v = openHub();
    expect(vm().IsOpen("ForestTeamPopView")).toBe(false);
    vm().CloseView(v);
    settle(5);
    expect(leaks.leaks()).toEqual({});
  });
});

describe("the daily pop-up", () => {
  // Builds the day key through the same helper as the toggle, so the test holds no copy of the
  // key's text.
  const key = (): string => DialogTipsToggle.CreateDay(DialogTipsToggleKey.ForestTeamHint).key;
  // Looks in the queue of pop-ups waiting to open; a queued pop-up need not be on screen yet.
  const queued = (): boolean => PublicPopupCtrl.Inst().openViewQueue.some((e) => e.modKey === Mod.ForestTeamPop.View);

  it("with nothing open: no button, nothing queued, and the enter button of a pop-up still shown toasts", async () => {
    await startOn(1);
    vm().OpenView("ForestTeamPopView");
    settle(10);
    // The event ends only after the pop-up is shown, which is how its button can still be tapped
    // with nothing left to enter.
    status(ACTIVITY_TYPE.ForestTeamTrials, dayStart + 3600, TimeCtrl.Inst().ServerTime - 1);
    expect(d().GetMainForestTimeShow()).toBe(false);
    ForestTeamCtrl.Inst().CheckForestTeamPop();
    expect(queued()).toBe(false);
    click(vm().getView("ForestTeamPopView")!.view!.getChild("BtnRuKou"));
    expect([env.toasts, vm().IsOpen("ForestTeamView")]).toEqual([["活动暂未开放"], false]);
  });

  // The middle column only fills the test's title. `dayStart` is still 0 when this table is built,
  // so the expected stamp is worked out inside the test.
  it.each([
    [true, String(0), false],
    [false, "", true],
  ])("closed with the tick %s: stores %s, and the next check the same day queues it: %s", async (tick, _stored, again) => {
    await startOn(1);
    vm().OpenView("ForestTeamPopView");
    settle(10);
    const pop = vm().getView("ForestTeamPopView")!;
    (pop.view!.getChild("BtnSelect") as GButton).selected = tick;
    vm().CloseView(pop);
    settle(5);
    const stored = LocalStorageHelper.getItem(key());
    // With the tick the store holds the coming midnight, `dayStart` + 86400, and the pop-up stays
    // away until then; without it the store holds an empty text and the next check queues it
    // again.
    expect(stored).toBe(tick ? String(dayStart + DAY) : "");
    ForestTeamCtrl.Inst().CheckForestTeamPop();
    expect(queued()).toBe(again);
  });

  it("a tick set yesterday lets it come again once today began", async () => {
    await startOn(2);
    // This is the stamp a tick on day 1 leaves. Day 2 starts the clock at `dayStart` + 86400 +
    // 3600, an hour past it, so the tick no longer holds.
    LocalStorageHelper.setItem(key(), String(dayStart + DAY));
    ForestTeamCtrl.Inst().CheckForestTeamPop();
    expect(queued()).toBe(true);
  });
});

describe("the relic trial window", () => {
  function openTrial(): ForestTeamTrialView {
    vm().OpenView("ForestTeamTrialView");
    settle(20);
    return vm().getView("ForestTeamTrialView") as ForestTeamTrialView;
  }
  const text = (v: ForestTeamTrialView, name: string): string => v.view!.getChildByPath(name)?.text ?? "";

  // day, levels cleared, box flags → layer label, box button tip, fight toast, box node toast, box button toast
  it.each([
    [1, 0, 0, "第1层", "10关卡可领取", undefined, "请先通关第10关领取奖励", "请先通关第10关领取奖励"],
    [1, 10, 1, "第1层", "已领取", "明日开启遗迹试炼下一层", "明日开启遗迹试炼下一层", "奖励已领取"],
    [3, 10, 0, "第1层", "可领取", "明日开启遗迹试炼下一层", undefined, undefined],
    [2, 10, 1, "第2层", "10关卡可领取", undefined, "请先通关第10关领取奖励", "请先通关第10关领取奖励"],
    [3, 20, 3, "第2层", "已领取", "已通关所有关卡", "已通关所有关卡", "已通关所有关卡"],
  ])("day %i, %i cleared, boxes %i: %s, %s", async (day, level, boxes, label, tip, fight, node, button) => {
    // Both the day and the box decide the layer. With 10 levels cleared and box 1 taken, day 1
    // stays on layer 1 while day 2 moves to layer 2; with the box untaken, even day 3 stays on
    // layer 1 so that it can be claimed. Flags 3 is binary 11, both boxes taken. An undefined
    // toast means the action went ahead.
    await startOn(day);
    trial({ fbLevel: level, levelFlag: boxes });
    const v = openTrial();
    expect([text(v, "layer"), text(v, "BtnReward.rewardTips"), text(v, "todayCount")]).toEqual([label, tip, "今日剩余次数:1"]);
    // Empties the toasts before each action, so one action's message cannot be taken for the next
    // one's.
    const toastOf = (act: () => void): string | undefined => {
      env.toasts = [];
      act();
      return env.toasts[0];
    };
    expect([toastOf(() => v.onBattle()), toastOf(() => v.OnClickBox()), toastOf(() => v.onClickGetLayerReward())]).toEqual([fight, node, button]);
    // The rows without a fight toast have opened the lineup screen; it is closed here before the
    // next row starts.
    vm().CloseView("TrialsTowerBattleView");
  });

  it("no battles with battle time over: the time's toast and no purchase prompt; battles out with time: the prompt buys one", async () => {
    await startOn(1);
    // One battle used against one free a day leaves none, and the battle time is over too: the
    // test shows that the time is what gets reported and that no purchase is offered.
    trial({ dayFreeNum: 1, battleTime: 0 });
    const v = openTrial();
    v.onBattle();
    expect([env.toasts, vm().IsOpen("FBBuyHintView")]).toEqual([["活动即将结束，无法进行战斗"], false]);
    // Leaves `battleTime` to the helper's default, a day ahead, so only the missing battles stand
    // in the way.
    trial({ dayFreeNum: 1 });
    env.toasts = [];
    v.onBattle();
    settle(10);
    expect([env.toasts, vm().IsOpened("FBBuyHintView")]).toEqual([["挑战次数不足"], true]);
    const hint = vm().getView("FBBuyHintView")!;
    // Makes the bag report enough of the price item; the test is about the request, not about what
    // the player holds.
    vi.spyOn(BagData.Inst(), "IsItemMeet").mockReturnValue(true);
    click(hint.view!.getChild("BtnQueRen"));
    // Narrowed to the trial's own requests and searched for the purchase, so others sent while the
    // window opened do not matter.
    expect(sent.filter((s) => s[0] === ACTIVITY_TYPE.ForestTeamTrials)).toContainEqual([ACTIVITY_TYPE.ForestTeamTrials, Req.BuyBattleCount, 1, 0]);
  });

  it("fights from the lineup screen with the trial's record; the map scrolls to the level to fight", async () => {
    await startOn(2);
    trial({ fbLevel: 3 });
    const v = openTrial();
    v.onBattle();
    settle(10);
    expect(vm().IsOpened("TrialsTowerBattleView")).toBe(true);
    // Level n sits at index 11 - n. Three levels cleared makes level 4 the next one, index 7, and
    // at 210 a node the scroll is 1470.
    const map = v.view!.getChild("GamePanel") as unknown as { ScrollY: number };
    // The box first, then levels 10 down to 1: level 4 is the seventh node.
    expect(map.ScrollY).toBe(7 * 210);
  });
});

describe("a trial level's information", () => {
  // Passes the level's configuration row as the view's parameter, as the help button does; the
  // test below checks that it is the very same object.
  const open = (level: number): MainFBHintRewardView => {
    vm().OpenView("MainFBHintRewardView", d().getLevelCfgById(level));
    settle(20);
    return vm().getView("MainFBHintRewardView") as MainFBHintRewardView;
  };

  it("opens from a level node's help; lists the entries only for a row that shows them, its monsters and rewards", async () => {
    await startOn(1);
    trial({});
    vm().OpenView("ForestTeamTrialView");
    settle(20);
    const list = vm().getView("ForestTeamTrialView")!.view!.getChildByPath("GamePanel.ForestScrollPane.RewardList") as unknown as {
      GetItem(i: number): GObject | null;
    };
    // The box first, then levels 10 down to 1: level 1 is the last node.
    click((list.GetItem(10) as unknown as { getChild(n: string): GObject }).getChild("BtnHelp"));
    settle(20);
    const v = vm().getView("MainFBHintRewardView") as MainFBHintRewardView;
    expect([v.ViewParams() === d().getLevelCfgById(1), v.KeyVN("EntryWeight")!.visible]).toEqual([true, true]);
    vm().CloseView(v);
    settle(5);
    // Level 2's row shows no entries, so the node must be hidden when the view opens again after
    // level 1 had it visible.
    expect(open(2).KeyVN("EntryWeight")!.visible).toBe(false);
  });

  // The middle tap at 300 puts the card at 201, 99 to its left. The same shift would give -59 for
  // 40 and 661 for 760; the expected 0 and 440 keep the card within its bounds.
  it.each([
    ["near the left edge", 40, 0],
    ["in the middle", 300, 201],
    ["near the right edge", 760, 440],
  ])("places a monster's card %s 20 ms after the tap, 240 lower; a close cancels a pending one", async (_where, x, placed) => {
    await startOn(1);
    const v = open(1);
    v.placer.Show(1002, { x, y: 900 });
    // The description page is switched at once, but the card has no position until the delay has
    // run.
    expect([v.getController("desc")!.selectedIndex, v.placer.worldPos]).toEqual([1, null]);
    env.clock.advance(20);
    env.frames(1, 0);
    expect(v.placer.worldPos).toEqual({ x: placed, y: 660 });
    // Placed, this card would lie at 560 (800 - 240). The position still reads 660 after 40 ms,
    // which shows that the close dropped the pending placement.
    v.placer.Show(1001, { x, y: 800 });
    vm().CloseView(v);
    env.clock.advance(40);
    env.frames(1, 0);
    expect(v.placer.worldPos).toEqual({ x: placed, y: 660 });
  });
});
