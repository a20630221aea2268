/*
 * Exercises BagCtrl on gain notices, choose gifts, summon draws and the bag's red dot, with fake
 * popup views in place of real windows. Most tests hand notices straight to the controller, step
 * frames so that queues and timers can run, and then read which popups the fake recorded. The
 * shared variables are set anew before each test and the environment is torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stepFrames } from "../../platform/engine/index.js";
import { type PB_CSKnapsackReq, PB_SCGetItemNotice } from "../../proto/proto.js";
import type { FakePopupViews } from "../../ui/popup/FakePopupViews.js";
import { PublicPopupCtrl, type RewardGetParam } from "../../ui/popup/PublicPopupCtrl.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Mod } from "../../core/Mod.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { Item } from "./Item.js";
import { SummonCtrl } from "../summon/SummonCtrl.js";
import { SummonData } from "../summon/SummonData.js";
import { BagCtrl } from "./BagCtrl.js";
import { BagData } from "./BagData.js";
import { CHOOSE_GIFT_WAIT } from "./ChooseGiftMerge.js";
import { GET_TYPE } from "./GET_TYPE.js";
import { setupGainNotices, teardownGainNotices } from "./GainNoticeTestEnv.js";

/** The item ids of each reward popup opened, in order. */
const rewards = (): [string, number[]][] =>
  views.opened.map((name, i) => {
    // Names and parameters are recorded side by side, so index i pairs a popup with the reward it
    // was opened with; a popup without a reward gives an empty list.
    const data = (views.params[i] as RewardGetParam | undefined)?.reward_data as { itemList?: { itemId: number }[] } | undefined;
    return [name, (data?.itemList ?? []).map((r) => r.itemId)];
  });

/**
 * Declared below the helper that reads it, which works because the helper runs only inside tests,
 * after the setup has assigned it.
 */
let views: FakePopupViews;
let sent: PB_CSKnapsackReq[];
let bag: BagCtrl;
/**
 * Two ordinary 16 ms frames by default; tests of delays pass their own, so frames(1, 700) is one
 * frame of 700 ms.
 */
const frames = (n = 2, ms = 16): void => stepFrames(n, ms);
const notice = (getType: number, ...ids: number[]): PB_SCGetItemNotice =>
  new PB_SCGetItemNotice({ getType, itemList: ids.map((itemId) => ({ itemId, num: 1 })) });

beforeEach(() => {
  sent = [];
  // Requests are collected in the list instead of reaching a server; void keeps the arrow from
  // returning the new length that push gives.
  views = setupGainNotices((m) => void sent.push(m as PB_CSKnapsackReq));
  bag = BagCtrl.Inst();
});
afterEach(() => teardownGainNotices());

describe("gains in quick succession", () => {
  it("two queued notices both show: the second joins the popup still waiting; one that meets the popup on screen waits behind it", () => {
    // No frame runs between the two notices, so the first popup is still waiting when 102 arrives
    // and takes its item in.
    bag.OnGetItemNotice(notice(GET_TYPE.common, 101));
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_REASON_GM, 102));
    frames();
    expect(rewards()).toEqual([["RewardGetView", [101, 102]]]);
    // The popup is on screen now, so 103 cannot join it and waits; 104 joins 103, and one close
    // brings both up together.
    bag.OnGetItemNotice(notice(GET_TYPE.common, 103));
    bag.OnGetItemNotice(notice(GET_TYPE.common, 104));
    frames();
    expect(rewards().length).toBe(1);
    views.CloseView("RewardGetView");
    frames();
    expect(rewards()).toEqual([
      ["RewardGetView", [101, 102]],
      ["RewardGetView", [103, 104]],
    ]);
  });

  it("an at-once notice that meets an open popup opens when it closes, before one waiting in the queue", () => {
    // 201 finds no popup and opens at once; 202 meets it and goes to the controller's own waiting
    // list; 203 goes to the popup queue.
    bag.OnGetItemNotice(notice(GET_TYPE.showImmediately, 201));
    bag.OnGetItemNotice(notice(GET_TYPE.SUPER_REWARDS, 202));
    bag.OnGetItemNotice(notice(GET_TYPE.common, 203));
    frames();
    expect(rewards()).toEqual([["RewardGetView", [201]]]);
    // The first close brings up 202 from the controller's list, and 203 has to wait for the
    // second.
    views.CloseView("RewardGetView");
    frames();
    views.CloseView("RewardGetView");
    frames();
    expect(rewards()).toEqual([
      ["RewardGetView", [201]],
      ["RewardGetView", [202]],
      ["RewardGetView", [203]],
    ]);
  });

  it.each([
    ["a logout", CommonEvent.ROLE_BEFORE_LOGOUT],
    ["a server switch", CommonEvent.NET_BEFORE_SWITCH],
  ])("%s drops what waits: the at-once popup behind the open one, the delayed one and the queued one", (_what, event) => {
    // One notice for each place a reward can be in: 401 on screen, 402 behind it, 403 in the popup
    // queue and 404 on its timer.
    bag.OnGetItemNotice(notice(GET_TYPE.showImmediately, 401));
    bag.OnGetItemNotice(notice(GET_TYPE.SUPER_REWARDS, 402));
    bag.OnGetItemNotice(notice(GET_TYPE.common, 403));
    bag.OnGetItemNotice(notice(GET_TYPE.FRUIT_MEETING_DRAW, 404));
    frames();
    EventCtrl.Inst().emit(event);
    views.CloseView("RewardGetView");
    // Ten frames of 100 ms go past the 800 ms delay, so a timer left alive for 404 would have
    // shown its popup by now.
    frames(10, 100);
    expect([rewards(), PublicPopupCtrl.Inst().IsHasQueueView()]).toEqual([[["RewardGetView", [401]]], false]);
  });

  it("a fruit-meeting draw is queued 800 ms after it came; a maze draw's information first closes an open popup", () => {
    bag.OnGetItemNotice(notice(GET_TYPE.FRUIT_MEETING_DRAW, 301));
    // At 700 ms the delay is still running; three more frames of 100 ms reach 1000 ms, which
    // leaves the queue time to open the popup.
    frames(1, 700);
    expect(rewards()).toEqual([]);
    frames(3, 100);
    expect(rewards()).toEqual([["RewardGetView", [301]]]);
    // 301 is still open here. That 302 is recorded without a close from the test shows the old
    // popup was closed for it, not that it queued behind.
    bag.OnGetItemNotice(notice(GET_TYPE.MAZE_DRAWINFO, 302));
    frames();
    expect([rewards().at(-1), views.IsOpen("RewardGetView")]).toEqual([["RewardGetView", [302]], true]);
  });
});

describe("choose gifts", () => {
  it("one confirmation sends one use request per entry, with the entry's bit", () => {
    // Position 0 lies below the first entry and is filtered out, so two requests go. Position 1
    // gives 1 << 0 = 1 and position 3 gives 1 << 2 = 4; the count travels between the gift id and
    // this mask.
    bag.SendUseChooseGift(50003, [
      { position: 1, count: 2 },
      { position: 3, count: 1 },
      { position: 0, count: 1 },
    ]);
    expect(sent.map((r) => [r.reqType, r.param])).toEqual([
      [0, [50003, 2, 1]],
      [0, [50003, 1, 4]],
    ]);
  });

  it("three requests with one refused: the merge ends with the two that came, in one popup", () => {
    // Three picks make the merge expect three answers: 41004 is the first, the refusal the second,
    // and 41006 completes it.
    bag.SendUseChooseGift(50003, [
      { position: 1, count: 1 },
      { position: 2, count: 1 },
      { position: 3, count: 1 },
    ]);
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_CHOOSE_GIFT, 41004));
    // A refusal counts towards the expected answers but adds no item, so the popup is still held
    // back afterwards.
    PublicPopupCtrl.Inst().onSCNoticeNum({ noticeNum: 5 });
    frames();
    expect(rewards()).toEqual([]);
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_CHOOSE_GIFT, 41006));
    frames();
    expect(rewards()).toEqual([["RewardGetView", [41004, 41006]]]);
    // The next confirmation starts clean.
    views.CloseView("RewardGetView");
    bag.SendUseChooseGift(50003, [{ position: 2, count: 1 }]);
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_CHOOSE_GIFT, 41005));
    frames();
    expect(rewards().at(-1)).toEqual(["RewardGetView", [41005]]);
  });

  it("a lost notice holds the popup back only for a bounded wait, then what came shows", () => {
    bag.SendUseChooseGift(50003, [
      { position: 1, count: 1 },
      { position: 2, count: 1 },
    ]);
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_CHOOSE_GIFT, 41004));
    // Stops 100 ms short of the limit. The wait is kept in seconds, hence the factor 1000.
    frames(1, CHOOSE_GIFT_WAIT * 1000 - 100);
    expect(rewards()).toEqual([]);
    frames(2, 200);
    expect(rewards()).toEqual([["RewardGetView", [41004]]]);
    // Both counters are back at 0, so a later confirmation inherits nothing from the merge that
    // timed out.
    expect([BagData.Inst().itemUseNumMax, BagData.Inst().itemUseNumGet]).toEqual([0, 0]);
  });

  it("a new confirmation first shows what the last one gathered; a switch drops it; a notice nobody waits for shows alone", () => {
    bag.SendUseChooseGift(50003, [
      { position: 1, count: 1 },
      { position: 2, count: 1 },
    ]);
    // One of two answers is in, so this merge is unfinished when the next confirmation starts; its
    // item gets a popup of its own instead of mixing with the new picks.
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_CHOOSE_GIFT, 41004));
    bag.SendUseChooseGift(50003, [
      { position: 3, count: 1 },
      { position: 1, count: 1 },
    ]);
    frames();
    expect(rewards()).toEqual([["RewardGetView", [41004]]]);
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_CHOOSE_GIFT, 41006));
    // The switch throws away the gathered 41006, and the long wait that follows shows that no
    // timer of the dropped merge brings it back.
    BagData.Inst().onSwitch();
    views.CloseView("RewardGetView");
    frames(2, CHOOSE_GIFT_WAIT * 1000);
    expect(rewards().length).toBe(1);
    // No merge is running any more, so this notice is shown on its own and not held back for
    // others.
    bag.OnGetItemNotice(notice(GET_TYPE.PUT_CHOOSE_GIFT, 41005));
    frames();
    expect(rewards().at(-1)).toEqual(["RewardGetView", [41005]]);
  });
});

describe("summon gains", () => {
  // Runs after the outer setup, so the bag controller already exists when the summon controller is
  // initialised.
  beforeEach(() => SummonCtrl.Inst().OnInit());

  it("a normal-page draw goes to the summon window only while it is open; closed, nothing is shown and no mark is left", () => {
    bag.OnGetItemNotice(notice(GET_TYPE.SUMMON_NORMAL, 43001));
    frames();
    expect([views.opened, SummonData.Inst().isNormalPlaying, SummonData.Inst().normalReward]).toEqual([[], false, null]);
    // Adding the name to the fake's open set makes the window count as open without opening it;
    // the same notice now sets the playing mark and keeps its reward.
    views.open.add("SummonView");
    bag.OnGetItemNotice(notice(GET_TYPE.SUMMON_NORMAL, 43001));
    expect([SummonData.Inst().isNormalPlaying, SummonData.Inst().normalReward?.itemList]).toEqual([true, [{ itemId: 43001, num: 1 }]]);
  });

  it("a board draw: collected while the auto summon runs, else the common popup with the skip setting, else as a normal draw", () => {
    // The stub answers true for one call and then the real method is back, so the second draw
    // takes another path than the first.
    vi.spyOn(SummonCtrl.prototype, "IsAutoSummon").mockReturnValueOnce(true);
    bag.OnGetItemNotice(notice(GET_TYPE.SUMMON1, 43001, 43002));
    expect(SummonData.Inst().ResultData.AutoSummonRewardLength).toBe(2);
    vi.spyOn(SummonData.prototype, "isNormalSkipAnim", "get").mockReturnValue(true);
    bag.OnGetItemNotice(notice(GET_TYPE.SUMMON1, 43003));
    frames();
    expect(rewards()).toEqual([["RewardGetView", [43003]]]);
  });

  it("a high draw with the window closed leaves the high mark clear", () => {
    bag.OnGetItemNotice(notice(GET_TYPE.SUMMON2, 43001));
    // HasInst is asked first, so the check does not itself create the view manager.
    expect([SummonData.Inst().isHighPlaying, ViewManager.HasInst() ? ViewManager.Inst().IsOpen("SummonView") : false]).toEqual([false, false]);
  });
});

describe("the bag's red dot", () => {
  afterEach(() => {
    RemindCtrl.Destroy();
    Item.SetConfigSource(undefined);
  });

  it("is on while a gift waits in the materials bag, and goes when it is used up", () => {
    // The controller from the outer setup is dropped and a new one initialised further down, once
    // the remind controller and the item kinds are in place, because it registers its red dot when
    // it initialises.
    BagCtrl.Destroy();
    RemindCtrl.Install();
    Item.SetConfigSource(
      (id) => ({ is_show: 1, color: id === 500 ? 2 : 1 }),
      (id) => (id === 500 ? ITEM_BIG_TYPE.GIFT : ITEM_BIG_TYPE.OTHER),
    );
    BagCtrl.Inst().OnInit();
    const dot = (): number => RemindCtrl.Inst().GetRemindNum(Mod.Bag.View);
    // The stubbed kinds make 900 an ordinary item, so holding three of it leaves the dot off; 500
    // is a gift, so a single one turns it on.
    BagData.Inst().SetItemNum({ itemId: 900, num: 3 });
    frames(20);
    expect(dot()).toBe(0);
    BagData.Inst().SetItemNum({ itemId: 500, num: 1 });
    frames(20);
    expect(dot()).toBe(1);
    BagData.Inst().SetItemNum({ itemId: 500, num: 0 });
    frames(20);
    expect(dot()).toBe(0);
  });
});
