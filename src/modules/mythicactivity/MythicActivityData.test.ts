/*
 * The tests drive the limited recruits' model and controller through the real singletons, feeding
 * records in as the server's messages would and reading back what other code sees. `world` must
 * run first in each case: it builds the environment, opens the event status of all three kinds and
 * fixes `now`, on which later end times are based. The first suite uses the model without its
 * controller; the second starts the controller on top, with a net port that collects requests and
 * a popup port that notes opened views. Everything is torn down after each case, so no record,
 * like or selection reaches the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Mod } from "../../core/Mod.js";
import { type PB_CSRandActivityOperaReq, PB_SCActivityStatus } from "../../proto/proto.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { ViewsSeen } from "../../ui/popup/ViewsSeen.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActStatusType } from "../activity/ActStatusType.js";
import { BagData } from "../bag/BagData.js";
import { BagNoticePorts } from "../bag/BagNoticePorts.js";
import { Item } from "../bag/Item.js";
import { HeroData } from "../hero/HeroData.js";
import { FunOpen } from "../main/FunOpen.js";
import { setupMainScreenTest } from "../main/MainScreenTestEnv.js";
import { ModRegister } from "../main/ModRegister.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { bareView } from "../summon/SummonTestEnv.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { teardownWidgetTest, type WidgetTestEnv } from "../widgets/WidgetTestEnv.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityCtrl } from "./MythicActivityCtrl.js";
import { MythicActivityData } from "./MythicActivityData.js";
import type { RecruitInfo } from "./RecruitRules.js";

// The shipped tables: every kind's day limit is 8; 2050 and 2061 feature heroes 3002 and 3006 and
// draw with 41082, 2073 features 3004 and 3006 and draws with 41083.
const LIMITED = ACTIVITY_TYPE.SummonLimited,
  OPEN = ACTIVITY_TYPE.SummonLimitedOpen,
  TWO = ACTIVITY_TYPE.SpecialSummon2;
// The summon window and the benefit window stand in bare: the keys need a registered view.
bareView("SummonView");
bareView("MythicActivityView");
/**
 * Server seconds as read by `world`; it is 0 until then, so `running` and `status` give usable
 * times only after it.
 */
let now = 0;
let env: WidgetTestEnv;
/** Steps the frames the red-dot service needs to count again. */
const settle = (): void => env.frames(6, 100);
/**
 * Looked up on each call because the instance is destroyed after every case; one kept in a
 * constant would outlive its test.
 */
const d = (): MythicActivityData => MythicActivityData.Inst();
/**
 * `fields` is spread last, so a test overrides just what it names. Each call replaces the kind's
 * whole record: fields given in an earlier call are gone.
 */
const running = (kind: number, fields: RecruitInfo = {}): void => d().SetLimitRecruitInfo(kind, { actStatus: 1, endTime: now + 86400, ...fields });
const status = (kind: number, s: ActStatusType): void =>
  ActivityData.Inst().SetActivityStatus(new PB_SCActivityStatus({ activityType: kind, status: s, param_1: now - 86400, param_2: now + 86400 }));
const openKinds = (): boolean[] => [d().isActOpen(false, LIMITED), d().isActOpen(false, OPEN), d().isActOpenLimit2()];

/**
 * The age decides which kinds can open: 0 makes a role of day 1, 7 one of day 8, the first day
 * that reaches the limit. All event statuses start open, so a case has to break only the step it
 * is about.
 */
async function world(createdDaysAgo: number): Promise<void> {
  env = await setupMainScreenTest(3, 2, createdDaysAgo);
  Item.SetConfigSource(undefined);
  new ModRegister().OnInit();
  now = TimeCtrl.Inst().ServerTime;
  for (const k of [LIMITED, OPEN, TWO]) status(k, ActStatusType.Open);
}
afterEach(() => {
  BaseCtrl.SetNetPort(undefined);
  BagNoticePorts.Reset();
  PopupViewPort.Set(undefined);
  // The controller stands ahead of the model because its `onDestroy` hands the model's ports back,
  // which it does only while the model still exists.
  for (const s of [MythicActivityCtrl, MythicActivityData, ActivityData, HeroData, BagData, RemindCtrl, FunOpen, RoleData, MainFBData, TimeCtrl]) s.Destroy();
  teardownWidgetTest();
});

describe("the limited recruits' model", () => {
  it.each<[string, number, boolean[]]>([
    ["a role of day 1 (below the day limit) sees only the newcomers' kind", 0, [false, true, false]],
    ["a role of day 8 sees the plain kind and the second one", 7, [true, false, true]],
  ])("%s", async (_what, age, open) => {
    await world(age);
    // With every record running and every status open, the creation day alone decides: 1 < 8
    // passes just 2061, while 8 >= 8 passes 2050 and 2073.
    for (const k of [LIMITED, OPEN, TWO]) running(k);
    expect(openKinds()).toEqual(open);
  });

  it("an open test fails on a status not open, a kind not running, or an end passed, and prints why only when asked", async () => {
    await world(7);
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    // Status 0 fails the `status > 0` step, the one that prints its reason; the end-time step
    // fails silently.
    running(LIMITED, { actStatus: 0 });
    expect([d().isActOpen(), err.mock.calls.length]).toEqual([false, 0]);
    expect(d().isActOpen(true)).toBe(false);
    expect(err.mock.calls.flat().join(" ")).toContain("status 0");
    // This record is running again, so the end is what fails. The comparison is strict: an end
    // equal to the server time would still count as open.
    running(LIMITED, { endTime: now - 1 });
    expect(d().isActOpen()).toBe(false);
    // Restores a good record, leaving the closed event status as the sole failing step.
    running(LIMITED);
    status(LIMITED, ActStatusType.Close);
    expect(d().isActOpen()).toBe(false);
  });

  it("the default kind is the newcomers' while it runs; the selected kind overrides it until cleared", async () => {
    await world(0);
    running(LIMITED);
    // 2050 is listed although a day 1 role could not open it: the default kind and the list look
    // at `actStatus` alone, not at the creation day.
    expect([d().curActType, d().ActivityId, d().curActTypeList()]).toEqual([LIMITED, LIMITED, [LIMITED]]);
    running(OPEN);
    running(TWO, { actStatus: 0 });
    expect([d().curActType, d().curActTypeList()]).toEqual([OPEN, [OPEN, LIMITED]]);
    const flush = d().FlushData.flush;
    // Selecting needs only a limited kind, not a running one, so 2073 is accepted with `actStatus`
    // 0. The setter also toggles `flush`, hence the value saved before it.
    d().ActivityId = TWO;
    expect([d().ActivityId, d().FlushData.flush !== flush, d().getCurrPartCfg()?.["id1"], d().getDrawCost()?.item_id]).toEqual([TWO, true, 3004, 41083]);
    d().ClearActivityId();
    expect([d().ActivityId, d().getDrawCost()?.item_id]).toEqual([OPEN, 41082]);
  });

  // The event statuses are open here, yet the login dot stays 0, because status -1 already fails
  // the open test.
  it("without information: status -1, end 0, no wish, partition 1's rows, nothing claimable", async () => {
    await world(7);
    expect([d().getStatus(), d().getEndTime(), d().getWishSeq(), d().getCurrPart(), d().getSummonItemListByGroup(1).length, d().getRemindNumLogin()]).toEqual([
      -1, 0, -1, 1, 2, 0,
    ]);
  });

  // Hero 37 is 32 + 5, so its flag is bit 5 of word 1. The other two rows would pass wrongly if
  // the word index were dropped or the bit taken from the first word.
  it.each<[string, number[], boolean]>([
    ["bit 5 of the second word", [0, 1 << 5], true],
    ["only the first word", [0xffffffff], false],
    ["bit 5 of the first word", [1 << 5], false],
  ])("hero 37 with %s", async (_what, words, liked) => {
    await world(0);
    d().SetLikeInfo({ likeFlag: words });
    expect(d().isLikedHero(37)).toBe(liked);
  });

  it("the skip flag is kept per kind", async () => {
    await world(0);
    d().SetSkipAnim(true, TWO);
    expect([d().GetSkipAnim(TWO), d().GetSkipAnim(LIMITED)]).toEqual([true, false]);
  });

  it("a server switch drops the infos and likes, keeps the selected kind", async () => {
    await world(7);
    running(LIMITED);
    d().SetLikeInfo({ likeFlag: [1] });
    d().ActivityId = TWO;
    d().onSwitch();
    // Hero 0 is bit 0 of the first word, which the record above had set, so false shows that the
    // likes were dropped.
    expect([d().GetLimitRecruitInfo(LIMITED), d().isLikedHero(0), d().ActivityId]).toEqual([undefined, false, TWO]);
  });
});

describe("the limited recruits' controller", () => {
  let sent: PB_CSRandActivityOperaReq[];
  let views: ViewsSeen;
  const dot = (key: number): number => RemindCtrl.Inst().GetRemindNum(key);
  // A day 8 role, so that 2050 and 2073 can open; the dots and entries below depend on it.
  beforeEach(async () => {
    await world(7);
    sent = [];
    views = new ViewsSeen();
    PopupViewPort.Set(views);
    BaseCtrl.SetNetPort({
      GetMsgId: () => undefined,
      RegisterSTCFunc: () => false,
      RemoveSTCFunc: () => {},
      SendProtoBuf: (m) => void sent.push(m as PB_CSRandActivityOperaReq),
    });
    RemindCtrl.Install();
    MythicActivityCtrl.Inst().OnInit();
  });

  it("sends for the kind given, else the current one, and remembers it as the draw's", () => {
    const c = MythicActivityCtrl.Inst();
    running(LIMITED);
    c.sendReq(LIMITED_RECRUIT_REQ_TYPE.DRAW, [1]);
    // Event id 0 is no limited kind, so the request falls back to the current kind, 2050.
    c.sendReq(LIMITED_RECRUIT_REQ_TYPE.SET_WISH, [2], 0);
    c.sendSpecialBuy(2, TWO);
    // Checked before the next request, which would set the remembered kind back to 2050. A
    // purchase moves it just as a draw does.
    expect(c.drawActivityId).toBe(TWO);
    c.sendFetchCharging(3);
    expect(sent.map((m) => [m.randActivityType, m.operaType, Number(m.param1), Number(m.param2)])).toEqual([
      [LIMITED, LIMITED_RECRUIT_REQ_TYPE.DRAW, 1, 0],
      [LIMITED, LIMITED_RECRUIT_REQ_TYPE.SET_WISH, 2, 0],
      [TWO, LIMITED_RECRUIT_REQ_TYPE.BUY_TEHUI, 2, 0],
      [LIMITED, LIMITED_RECRUIT_REQ_TYPE.FETCH_LIAN_CHONG, 3, 0],
    ]);
  });

  it("a draw's gains open the result view with the draw's kind, or refresh it when open", () => {
    running(TWO);
    // The notice itself names no kind; the view's `activityId` comes from the one this request
    // left in `drawActivityId`.
    MythicActivityCtrl.Inst().sendReq(LIMITED_RECRUIT_REQ_TYPE.DRAW, [0], TWO);
    const notice = { getType: 35, itemList: [{ itemId: 43002, num: 1 }], virtualItemList: [] };
    BagNoticePorts.Port.MythicDraw(notice);
    expect([d().isDrawPlaying, d().getDrawRewards(), views.opened.at(-1)]).toEqual([
      true,
      notice,
      ["SummonLimitedSucceedView", { reward_data: notice, activityId: TWO }],
    ]);
    // Marks the view as open, so the second notice must flip `FlushReward` and leave the count of
    // opened views at 1.
    views.open.add("SummonLimitedSucceedView");
    const flip = d().ResultData.FlushReward;
    BagNoticePorts.Port.MythicDraw({ ...notice });
    expect([views.opened.length, d().ResultData.FlushReward !== flip]).toEqual([1, true]);
  });

  it("the red dots: the draw dots until both featured heroes are liked, then while a draw is held; the benefit keys sum their kind's tabs", () => {
    // Only 2050 gets a login day, so its benefit key lights through the login tab while that of
    // 2073 stays 0.
    running(LIMITED, { loginDay: 1 });
    running(TWO);
    settle();
    expect([
      dot(Mod.Summon.Limited),
      dot(Mod.Summon.Limited2),
      dot(Mod.MythicActivity.Login),
      dot(Mod.MythicActivity.View),
      dot(Mod.MythicActivity.View2),
    ]).toEqual([1, 1, 1, 1, 0]);
    // 3006 is featured by both kinds, so three likes finish both pairs. With no draw item held,
    // both dots go out.
    d().SetLikeInfo({ likeFlag: likes(3002, 3006, 3004) });
    settle();
    expect([dot(Mod.Summon.Limited), dot(Mod.Summon.Limited2)]).toEqual([0, 0]);
    // 41083 pays for draws of 2073 only; 2050 needs 41082, so its dot stays 0.
    BagData.Inst().SetItemNum({ itemId: 41083, num: 1 });
    settle();
    expect([dot(Mod.Summon.Limited), dot(Mod.Summon.Limited2)]).toEqual([0, 1]);
  });

  it("registers the family's entries: the window's open test, countdown, animated icon and title; the special tab's; the second kind's", () => {
    // Different ends let the countdowns, 600 and 900, show which kind each key reads.
    running(LIMITED, { endTime: now + 600 });
    running(TWO, { endTime: now + 900 });
    const act = ActivityData.Inst();
    const hooks = (key: number): unknown[] => [act.GetOpenTest(key)?.(), act.GetCountDown(key)?.(), act.GetSpineIconId(key)?.(), act.GetCustomName(key)?.()];
    expect([hooks(Mod.MythicActivity.View), hooks(Mod.MythicActivity.Special), hooks(Mod.MythicActivity.View2)]).toEqual([
      [true, 600, "xianshizhaohuan", "神话降临"],
      [true, undefined, undefined, undefined],
      [true, 900, "xianshizhaohuan2", "神话再临"],
    ]);
  });
});

/** A like record with the given heroes liked. */
function likes(...ids: number[]): number[] {
  const words: number[] = [];
  for (const id of ids) {
    // For example, 3002 falls in word 93 (93 * 32 = 2976) at bit 26, and 3004 and 3006 in the same
    // word at bits 28 and 30.
    const w = Math.floor(id / 32);
    // Pads with zero words up to the one needed, so the assignment below never leaves a hole.
    while (words.length <= w) words.push(0);
    // Bitwise OR gives a signed 32-bit result; `>>> 0` turns it back into an unsigned word, which
    // matters once bit 31 is set.
    words[w] = (words[w]! | (1 << (id % 32))) >>> 0;
  }
  return words;
}
