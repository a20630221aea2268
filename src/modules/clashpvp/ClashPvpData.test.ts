/*
 * Checks the arena store and the controller's camp and buy requests without a server or real
 * config tables. Answers are fed in by calling the store's setters or the controller's handlers
 * directly, while outgoing messages and toasts land in two arrays that the tests compare. The
 * store and the controller are singletons, so each test depends on the teardown to start from an
 * empty state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { Language } from "../../core/Language.js";
import { type PB_CSArenaOperate, PB_SCArenaInfo } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import type { FBBuyHintData2 } from "../fbcommon/FBBuyHintData2.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { CLASH_PVP_SEASON_TYPE } from "./ClashPvpTypes.js";

/**
 * Five purchases and a price of 30 per attempt are the figures behind the counts expected below.
 */
const other = { pay_times: 5, pay: { item_id: 40001, num: 30 }, view: 10, refresh: 10, max_num: 6 };
/**
 * The end and begin times sit in separate rows with dates more than a year apart, so a break
 * computed from the full dates would not come to 12 hours.
 */
const time = [{ end_day: "2025_01_07 22:00:00" }, { begin_day: "2026_03_01 10:00:00" }];
let toasts: string[];
let sent: PB_CSArenaOperate[];
const d = (): ClashPvpData => ClashPvpData.Inst();

beforeEach(() => {
  Language.SetTable({
    ClashPvp: {
      BuyTimes: "是否花费[icon40001]{0}购买一次挑战次数\n",
      BuyTimes2: "剩余购买次数:<color={2}>{0}/{1}</color>",
      BuyTimes3: "购买成功",
      BuyTimes4: "次数不足",
    },
  });
  vi.spyOn(ClashPvpData.prototype, "otherConfig").mockReturnValue(other);
  // A fixed clock, so the season end of 5000 used below is still ahead.
  vi.spyOn(TimeCtrl.Inst(), "ServerTime", "get").mockReturnValue(1_000);
  toasts = [];
  sent = [];
  vi.spyOn(PublicPopupCtrl.Inst(), "Center").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Every message gets id 1 and is recorded instead of sent, so `sent` keeps the requests in
  // order.
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSArenaOperate) });
});
afterEach(() => {
  // The controller goes first: its onDestroy clears the store's afterSwitch hook, so the reset on
  // the next line cannot schedule new start requests.
  ClashPvpCtrl.Destroy();
  d().onSwitch();
  Language.SetTableDir(null);
  BaseCtrl.SetNetPort(undefined);
  vi.restoreAllMocks();
});

describe("arena state", () => {
  it("reads neutral values before any state, and both red dots stay off", () => {
    // With nothing stored no attempts remain, yet all 5 purchases do, since none is counted as
    // bought.
    expect([
      d().getRemainFightTimes(),
      d().getRemainBuyTimes(),
      d().getSeasonType(),
      d().getEndTime(),
      d().getSeasonResetTime(),
      d().getRemindNumReward(),
      d().getRemindNumChallenge(),
      d().getFightRoleList(),
    ]).toEqual([0, 5, CLASH_PVP_SEASON_TYPE.OVER, 0, 0, 0, 0, []]);
  });

  it("counts today's free, earlier free and bought attempts, and the purchases left", () => {
    // Attempts: 0 + 2 + 1 = 3. Purchases left: 5 - 2 = 3. With attempts in hand, the challenge dot
    // is 1.
    d().setArenaInfo({ todayFreeFightCount: 0, lastFreeFightCount: 2, todayBuyFightCount: 1, todayBuyCount: 2, seasonType: 1, seasonTime: 5_000 });
    expect([d().getRemainFightTimes(), d().getRemainBuyTimes(), d().getRemindNumChallenge()]).toEqual([3, 3, 1]);
  });

  // While the season is open its stored time is the end, so the break of 43200 s is added: 50000 +
  // 43200 = 93200. Once it is over, the stored time is already the reset.
  it.each([
    [CLASH_PVP_SEASON_TYPE.OPEN, 50_000 + 12 * 3600],
    [CLASH_PVP_SEASON_TYPE.OVER, 50_000],
  ])("takes a 12-hour break from an end at 22:00 and a begin at 10:00 whatever the dates: season state %i resets at %i", (seasonType, reset) => {
    vi.spyOn(ClashPvpData.prototype, "timeRows").mockReturnValue(time);
    d().setArenaInfo({ seasonType, seasonTime: 50_000 });
    expect([d().getSeasonBreak(), d().getSeasonResetTime()]).toEqual([12 * 3600, reset]);
  });

  // Role 70003 has the highest power but the lowest score change, so it comes last. Roles 70001
  // and 70002 tie on both and keep the server's order. The kept index matters because a fight
  // request names the opponent by it.
  it("sorts opponents by score change, then power, equal ones in the server's order, each keeping its server index", () => {
    d().setArenaInfo({
      targetRoleInfo: [
        { roleId: 70000, roleCap: 100 },
        { roleId: 70001, roleCap: 300 },
        { roleId: 70002, roleCap: 300 },
        { roleId: 70003, roleCap: 900 },
      ],
      targetScoreChange: [20, 20, 20, 10],
      targetRank: [11, 10, 0, 3],
    });
    expect(
      d()
        .getFightRoleList(true)
        .map((r) => [r.index, r.roleInfo.roleId]),
    ).toEqual([
      [1, 70001],
      [2, 70002],
      [0, 70000],
      [3, 70003],
    ]);
    expect(
      d()
        .getFightRoleList(false)
        .map((r) => r.index),
    ).toEqual([0, 1, 2, 3]);
    // Ranks 1 and 10 give false, 11 gives true, and rank 0 is treated like a rank beyond 10.
    expect([10, 11, 0, 1].map((rank) => d().isFightRoleWatch(rank))).toEqual([false, true, true, false]);
  });

  it("counts a challenge reward past the end of the flags as not claimed", () => {
    // Rewards count from 1 and flags from 0: reward 1 reads the first flag, and reward 3 has no
    // flag at all.
    d().setArenaInfo({ countRewardFlag: [1, 0] });
    expect([1, 2, 3].map((seq) => d().isRewardFetched(seq))).toEqual([true, false, false]);
  });
});

describe("arena edited camp", () => {
  it("fills AoShu slots until both are taken and marks every hero edit, even one that moves no entry", () => {
    d().initViewHeroList();
    const flips: boolean[] = [];
    // flushViewHero is compared between readings, not against a fixed value: a hero edit changes
    // it, and an AoShu append that is refused leaves it alone.
    const flag = () => flips.push(d().flushData.flushViewHero);
    expect([d().viewAppendAoShu(3), d().viewAppendAoShu(4)]).toEqual([true, true]);
    flag();
    expect(d().viewAppendAoShu(5)).toBe(false);
    flag();
    expect(flips[0]).toBe(flips[1]);
    // Hero 99 is not in the edited camp, so nothing moves, but the edit is still marked.
    d().viewFlushHeroPos(99, 1, 1);
    expect([d().isViewHeroChanged, d().flushData.flushViewHero !== flips[1]]).toEqual([true, true]);
    d().viewAppendHero(7, 0, 1);
    d().viewAppendHero(12, 3, 2);
    ClashPvpCtrl.Inst().sendCampSetup(d().viewHeroList);
    // Each hero is flattened to its id, `i` and `j`, so two heroes make one list of six numbers.
    expect(sent.map((m) => m.param)).toEqual([[7, 0, 1, 12, 3, 2]]);
  });
});

describe("arena buying attempts", () => {
  it("refuses a purchase of more than are left when confirmed, and shows success only once the state shows the count risen", () => {
    // The bag check passes throughout, so a refusal here can come only from the purchases left.
    vi.spyOn(BagData.Inst(), "IsItemMeet").mockReturnValue(true);
    let popup: FBBuyHintData2 | undefined;
    // Captures the popup's data instead of opening it, so the test can press confirm itself.
    vi.spyOn(ViewManager.Inst(), "OpenView").mockImplementation((_n, p) => ((popup = p as FBBuyHintData2), undefined));
    const ctrl = ClashPvpCtrl.Inst();
    ctrl.OnInit();
    ctrl.onArenaInfo(new PB_SCArenaInfo({ todayBuyCount: 2 }));
    ctrl.openBuyTimesView();
    // 5 - 2 = 3 purchases left become the popup's maximum, and the price stays that of one
    // attempt.
    expect([popup?.maxTimes, popup?.price.num]).toEqual([3, 30]);
    // Meanwhile the state changed: one purchase left.
    ctrl.onArenaInfo(new PB_SCArenaInfo({ todayBuyCount: 4 }));
    // 4 bought leaves 1, so asking for 2 is refused although the popup opened with a maximum of 3.
    // Nothing is sent.
    popup!.funcConfirm!(2);
    expect([toasts, sent]).toEqual([["次数不足"], []]);
    // One fits. The controller remembers the bought count of 4 and sends the request, while the
    // toast count stays at 1 from the earlier refusal.
    popup!.funcConfirm!(1);
    expect([sent.map((m) => [m.type, m.param]), toasts.length]).toEqual([[[4, [1]]], 1]);
    // A refused purchase brings no risen count: no success toast.
    ctrl.onArenaInfo(new PB_SCArenaInfo({ todayBuyCount: 4 }));
    expect(toasts).toEqual(["次数不足"]);
    // 5 is above the remembered 4, so the success toast appears now.
    ctrl.onArenaInfo(new PB_SCArenaInfo({ todayBuyCount: 5 }));
    expect(toasts).toEqual(["次数不足", "购买成功"]);
  });
});
