/*
 * Drives the rank cache with hand-made pages and like records, and watches the controller through
 * a fake net port that keeps each request in `sent`. The first group covers paging, the own line
 * and the selector's boards, mostly on `RankData` directly; the second adds the player-level
 * table, frames and the reminder controller, which the red dot needs. `RankData` is one shared
 * instance, so it is emptied after each test by `onSwitch`, or boards and likes would leak into
 * the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseCtrl } from "../../core/BaseCtrl.js";
import { _CreateCfgPlayerLevelData } from "../../core/cfg/CfgTables1.js";
import { freshResEnv } from "../../core/cfg/CfgTestEnv.js";
import { setErrorSink } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { director, stepFrames } from "../../platform/engine/index.js";
import { Looper } from "../../core/Looper.js";
import { Timer } from "../../core/Timer.js";
import { pumpRes } from "../../platform/res/index.js";
import { type PB_CSRankReq, PB_SCRankLikeInfo, PB_SCRankList, PB_SCRoleInfoAck } from "../../proto/proto.js";
import { RemindCtrl } from "../../ui/remind/RemindCtrl.js";
import { ActivityData } from "../activity/ActivityData.js";
import { FunOpen } from "../main/FunOpen.js";
import { RoleData } from "../role/RoleData.js";
import { RankCtrl } from "./RankCtrl.js";
import { RankData } from "./RankData.js";
import { RANK_TYPE } from "./RANK_TYPE.js";

let sent: PB_CSRankReq[];
/**
 * Rows carry their position as value: `page(20, 5)` holds 20 to 24. `from` shifts the values
 * without moving the page, which lets a replaced board be told from the old one. The own place is
 * 3 and the own value 7 throughout.
 */
const page = (listBegin: number, count: number, from = listBegin, type = 4) =>
  new PB_SCRankList({ type, listBegin, myRank: 3, myRankValue: 7, ranklist: Array.from({ length: count }, (_, k) => ({ rankLevel: from + k })) });
beforeEach(() => {
  sent = [];
  BaseCtrl.SetNetPort({ GetMsgId: () => 1, RegisterSTCFunc: () => true, RemoveSTCFunc: () => {}, SendProtoBuf: (m) => void sent.push(m as PB_CSRankReq) });
});
afterEach(() => {
  RankData.Inst().onSwitch();
  BaseCtrl.SetNetPort(undefined);
  vi.restoreAllMocks();
});

describe("rank boards", () => {
  it("merges pages at their start, asks the page after a full one, and stops once a short page ended the board", () => {
    const ctrl = RankCtrl.Inst();
    const data = RankData.Inst();
    ctrl.SendRankReq(4);
    data.SetRankListInfo(page(0, 20));
    ctrl.SendRankReq(4);
    data.SetRankListInfo(page(20, 5));
    // The own line's `rankLevel` is the ranked value 7, not the place 3.
    expect([data.GetRankList(4).length, data.IsMax(4), data.GetMyRankInfo(4).rankLevel]).toEqual([25, true, 7]);
    // Five rows ended the board, so this call sends nothing. The two after it skip the
    // completeness check and both ask from 0, the first because `GetReqParam` returns 0 after a
    // short page. Five calls thus leave four requests.
    ctrl.SendRankReq(4);
    ctrl.SendRankReq(4, undefined, false);
    ctrl.SendRankReq(4, 0, false);
    expect(sent.map((m) => m.listBegin)).toEqual([0, 20, 0, 0]);
    // The board asked again from 0 starts afresh.
    data.SetRankListInfo(page(0, 2, 100));
    expect(data.GetRankList(4).map((r) => r.rankLevel)).toEqual([100, 101]);
  });

  it("counts an empty board as complete, and a board of exactly 20 as complete only after the empty page after it", () => {
    const data = RankData.Inst();
    expect(data.IsMax(4)).toBe(false);
    data.SetRankListInfo(page(0, 20));
    expect(data.IsMax(4)).toBe(false);
    // The empty page starts at 20, keeps the 20 rows before it and sets the last page's count to
    // 0, which is what completes the board.
    data.SetRankListInfo(page(20, 0));
    expect([data.IsMax(4), data.GetRankList(4).length]).toEqual([true, 20]);
    // A message with nothing but a type counts as a page at 0 with no rows: the board is stored,
    // complete and unranked, unlike one that was never sent.
    data.SetRankListInfo(new PB_SCRankList({ type: 14 }));
    expect([data.IsMax(14), data.GetMyRank(14)]).toEqual([true, 0]);
  });

  it.each([
    [[13], 0],
    [[20, 20], 40],
    [[20, 0], 0],
    [[], 0],
  ])("with pages of %j stored the next page asked is at %i", (pages, begin) => {
    const data = RankData.Inst();
    // `at` makes each page begin where the last ended, so none is dropped for a gap. Pages of 20
    // and 20 give 40; after 20 and 0 the last page is short, so the answer is 0 although 20 rows
    // are held.
    let at = 0;
    for (const n of pages) {
      data.SetRankListInfo(page(at, n));
      at += n;
    }
    expect(data.GetReqParam(4)).toBe(begin);
  });

  it("drops a page past the start of a board no longer stored without a flag, and a page that would leave a gap with an error", () => {
    const data = RankData.Inst();
    const errors: unknown[][] = [];
    setErrorSink((...a) => void errors.push(a));
    data.SetRankListInfo(page(0, 20));
    data.ClearRankData();
    // The flag is a toggle, so it is read just before the page and compared after it; clearing the
    // boards doesn't flip it.
    const flag = data.FlushData.FlushInfo;
    data.SetRankListInfo(page(20, 20));
    expect([data.IsHasRankInfo(4), data.FlushData.FlushInfo, errors]).toEqual([false, flag, []]);
    data.SetRankListInfo(page(0, 20));
    // Start 40 lies beyond the 20 loaded rows, so storing it would leave places 21 to 40 unfilled.
    // It is logged once and the board keeps its 20 rows.
    data.SetRankListInfo(page(40, 5));
    setErrorSink(undefined);
    expect([data.GetRankList(4).length, errors.length]).toEqual([20, 1]);
  });

  it("keeps the own line, the rewards and the second value of the latest page, as numbers", () => {
    const data = RankData.Inst();
    // The own role is set through `RoleData`, because `GetIsMe` compares a row's id with it and
    // the own line takes its role record from there, not from the page.
    RoleData.Inst().SetRoleInfoAck(new PB_SCRoleInfoAck({ roleinfo: { roleId: 65536 * 3 + 9, level: 12 } }));
    data.SetRankListInfo(
      new PB_SCRankList({
        type: RANK_TYPE.Main,
        myRank: 2,
        myRankValue: 14,
        myRankParam: 3,
        myRewardId: [40001],
        myRewardNum: [50],
        ranklist: [
          { roleInfo: { roleId: 1000 }, rankLevel: 20, rankParam: 4, rewardId: [7], rewardNum: [2], guildInfo: { guildId: 5, guildLevel: 3 } },
          { roleInfo: { roleId: 65536 * 3 + 9 } },
        ],
      }),
    );
    const [other, me] = data.GetRankList(RANK_TYPE.Main);
    expect([data.GetIsMe(other), data.GetIsMe(me), other?.rewardId, other?.rewardNum, other?.guildInfo?.guildLevel, other?.rankParam]).toEqual([
      false,
      true,
      [7],
      [2],
      3,
      4,
    ]);
    const own = data.GetMyRankInfo(RANK_TYPE.Main);
    expect([
      own.roleInfo?.level,
      own.rankLevel,
      own.rankParam,
      own.rewardId,
      own.rewardNum,
      data.GetMyRankValue(RANK_TYPE.Main),
      data.GetMyRankParam(2),
    ]).toEqual([12, 14, 3, [40001], [50], 14, 3]);
    // No page of this board came, so the own line falls back to zeros and empty rewards instead of
    // borrowing those of the main board.
    expect(data.GetMyRankInfo(RANK_TYPE.Level)).toMatchObject({ rankLevel: 0, rankParam: 0, rewardId: [], rewardNum: [] });
    // The shared cleanup empties `RankData` only, so the role set here is cleared by hand.
    RoleData.Inst().onSwitch();
  });

  it("offers the unlocked boards in the selector's order, and the forest-team board while its event is open", () => {
    const open = new Set<number>([Mod.Rank.RankType2, Mod.Rank.RankType0]);
    vi.spyOn(FunOpen.Inst(), "IsOpen").mockImplementation((key) => open.has(Number(key)));
    const forest = vi.spyOn(ActivityData.Inst(), "IsActFunOpen").mockReturnValue(true);
    // The forest-team board, 43, passes its own event check and is appended after the list
    // filtered by module keys.
    expect(RankData.Inst().GetBtnList()).toEqual([2, 0, 43]);
    expect(forest).toHaveBeenCalledWith(Mod.ForestTeam.Trials, 2083);
    forest.mockReturnValue(false);
    // Unlocked as 27 then 16 but expected as 16, 27: the order comes from the fixed table, not
    // from the unlocking.
    open.add(Mod.Rank.RankType27).add(Mod.Rank.RankType16);
    expect(RankData.Inst().GetBtnList()).toEqual([2, 0, 16, 27]);
  });
});

describe("rank likes", () => {
  beforeEach(() => {
    freshResEnv();
    director.reset();
    Looper.Install();
    // The daily limit comes from this table, so its load is pumped to the end before a test runs.
    // Without it the limit reads 0 and the dot could not light.
    _CreateCfgPlayerLevelData(() => {});
    pumpRes();
    stepFrames(10, 16);
  });
  afterEach(() => {
    RankCtrl.Destroy();
    RemindCtrl.Destroy();
    Timer.Destroy();
    director.reset();
  });

  it("lights the rank button while likes are left under the daily limit, and never before the like record", () => {
    const fun = vi.spyOn(FunOpen.Inst(), "IsOpen").mockReturnValue(true);
    RemindCtrl.Install();
    // The controller is made anew once `RemindCtrl` is installed, since the dot read below depends
    // on the checks that `initCtrl` registers.
    RankCtrl.Destroy();
    RankCtrl.Inst().OnInit();
    const data = RankData.Inst();
    // Gives `n` likes, all on board 2, at places 1 to `n`. Each record replaces the last, so
    // `like(5)` after `like(4)` means 5 likes used, not 9.
    const like = (n: number) =>
      RankCtrl.Inst().SetRankLikeInfo(new PB_SCRankLikeInfo({ likeType: Array(n).fill(2), likeRank: Array.from({ length: n }, (_, k) => k + 1) }));
    const dot = (): number => {
      // Frames are run first so that a flipped flag can reach the reminder number.
      stepFrames(20, 16);
      return RemindCtrl.Inst().GetRemindNum(Mod.Rank.View);
    };
    // No likes are used and the limit is 5, yet the dot stays off because the record itself hasn't
    // come.
    expect([data.getLikeTimesMax(), data.getRemindNum(), dot()]).toEqual([5, 0, 0]);
    like(4);
    // 4 of 5 used lights the dot. A like matches only when board and place agree, so place 5 of
    // board 2 and place 1 of board 0 both fail.
    expect([data.getLikeTimes(), dot(), data.isRankLiked(2, 4), data.isRankLiked(2, 5), data.isRankLiked(0, 1)]).toEqual([4, 1, true, false, false]);
    like(5);
    expect(dot()).toBe(0);
    // One like of 5 would light the dot; the locked window alone keeps it at 0.
    like(1);
    fun.mockReturnValue(false);
    expect(data.getRemindNum()).toBe(0);
  });
});
