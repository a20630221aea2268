/*
 * Drives the clash windows the way a player would and checks what comes out. A typical test fills
 * ClashPvpData with a hand-built server message, opens a window through ViewManager, lets frames
 * pass, then clicks a child by name. The outcome is read from the window's texts and controllers,
 * from the recorded requests and toasts, or from spies standing in for battles and popups. The
 * text, bar and tier helpers are called directly with tables of values. Data usually has to be set
 * before the window opens, since the windows render from the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import { localDateToMs } from "../../platform/clock/index.js";
import { GRoot, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { PB_ArenaReport, PB_SCArenaFightRet, PB_SCArenaLineupInfo, PB_SCArenaReportInfo, PB_SCRankList } from "../../proto/proto.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { RankData } from "../rank/RankData.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { ClashRewardProgress } from "./ClashPvpFightListView.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { CrushRankText, CrushScoreText } from "./ClashPvpSweepView.js";
import { CLASH_PVP_REQ_TYPE as REQ } from "./ClashPvpTypes.js";
import { arenaState, ME, otherRole, setupClashTest, teardownClashTest, type ClashTestEnv } from "./ClashPvpTestEnv.js";
import type { FightListRoleItem } from "./FightListRoleItem.js";
import { OwnRewardTier } from "./ClashPvpRewardView.js";
import "./ClashPvpFightListView.js";
import "./ClashPvpSweepView.js";
import "./ClashPvpRecordListView.js";
import "./ClashPvpRewardView.js";
import "./ClashPvpCampView.js";

/**
 * Rebuilt before each test and handed to the teardown after it. Requests sent collect in env.arena
 * and toasts in env.toasts, newest last, which is why the tests read at(-1).
 */
let env: ClashTestEnv;
beforeEach(async () => {
  env = await setupClashTest();
});
afterEach(() => teardownClashTest(env));

const vm = (): ViewManager => ViewManager.Inst();
const d = (): ClashPvpData => ClashPvpData.Inst();
/**
 * A missing child is passed on in spite of the null type, whereas the text helper below turns one
 * into an empty string.
 */
const click = (o: GObject | null | undefined): void => GRoot.inst.inputProcessor.simulateClick(o!);
const text = (o: GObject | null | undefined): string => String((o as { text?: string } | null)?.text ?? "");
/**
 * Throws when the window is not open, so a caller must open it first, and again after closing it.
 */
const view = (name: string): GComponent => vm().getView(name)!.view!;
/** Opens a window, its frames lasting `dt` ms each. */
function open(name: string, dt?: number): void {
  vm().OpenView(name);
  env.frames(10, dt);
}
/** The saved own camp: one hero. */
const withCamp = (): void => d().setArenaLineupInfo(new PB_SCArenaLineupInfo({ roleId: ME, heroId: [3], heroPosI: [0], heroPosJ: [0] }), ME);
/** Three opponents; the third gives the most score, so it is shown first. */
const three = {
  targetRoleInfo: [otherRole(70001), otherRole(70002), otherRole(70003)],
  targetScoreChange: [10, 20, 30],
  targetScore: [900, 950, 990],
  isNianya: [false, false, true],
};
/**
 * Looks the rows up anew at each call, in display order. Row 0 is therefore the opponent shown
 * first, not the one the server listed first.
 */
const rows = (): FightListRoleItem[] => {
  const list = view("ClashPvpFightListView").getChild("RoleList") as GList;
  return Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as FightListRoleItem);
};

describe("the opponent list", () => {
  it("lists the opponents by the score they give, and a crush of the third (shown first) sends index 2", () => {
    withCamp();
    d().setArenaInfo(arenaState(three));
    open("ClashPvpFightListView");
    // Score changes 10, 20, 30 are shown as 30, 20, 10, so row 0 is role 70003. That role is also
    // the one with isNianya set, so its row offers BtnSweep in place of BtnFight.
    expect(rows().map((r) => text(r.getChild("Name")))).toEqual(["对手70003", "对手70002", "对手70001"]);
    expect([rows()[0]!.getChild("BtnSweep")!.visible, rows()[0]!.getChild("BtnFight")!.visible]).toEqual([true, false]);
    click(rows()[0]!.getChild("BtnSweep"));
    // The request must carry the position in the server's list: row 0 on screen is index 2 in the
    // message.
    expect(env.arena.at(-1)).toEqual([REQ.SEND_FIGHT, [2]]);
  });

  // Columns: test name, state overrides, whether a camp is saved, the expected toast key, and
  // whether the camp editor opens. The first case breaks all three conditions at once and still
  // expects ChallengeError3, which pins the season check ahead of the other two.
  it.each([
    ["the season is over: 结算中，无法挑战, even without a camp or attempts", { seasonType: 0, todayFreeFightCount: 0 }, false, "ChallengeError3", false],
    ["no saved camp: 请先上阵英雄 and the camp editor", {}, false, "ChallengeError1", true],
    ["no attempts and none to buy: 次数不足", { todayFreeFightCount: 0, todayBuyCount: 5 }, true, "ChallengeError2", false],
  ])("a fight is refused when %s", (_what, state, camp, toast, editor) => {
    if (camp) withCamp();
    // The overrides are spread last so that they win over the shared opponents.
    d().setArenaInfo(arenaState({ ...three, ...state }));
    open("ClashPvpFightListView");
    // Replaced so that no real battle can start; the call count of 0 below proves the refusal.
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    // Row 1 is role 70002, which has no isNianya flag and so is fought, not crushed.
    click(rows()[1]!.getChild("BtnFight"));
    expect([env.toasts.at(-1), vm().IsOpen("ClashPvpCampView"), enter.mock.calls.length]).toEqual([Language.Text("ClashPvp", toast), editor, 0]);
  });

  it("no attempts but purchases left: a dialog with a confirm only, which opens the buy popup", () => {
    withCamp();
    // With 3 purchases made today there are still some left, while the 5 in the refusal table
    // above leave none.
    d().setArenaInfo(arenaState({ ...three, todayFreeFightCount: 0, todayBuyCount: 3 }));
    open("ClashPvpFightListView");
    const dialog = vi.spyOn(PublicPopupCtrl.Inst(), "DialogTipsParam").mockImplementation(() => undefined);
    click(rows()[1]!.getChild("BtnFight"));
    const rec = dialog.mock.calls[0]![0];
    expect([rec.content, rec.noCancel]).toEqual([Language.Text("ClashPvp", "BuyTimes5"), true]);
    // Spied on only now, after the list window has opened, so that the first recorded call is the
    // one made by the confirm.
    const buy = vi.spyOn(vm(), "OpenView").mockImplementation(() => undefined);
    rec.confirmFunc!();
    expect(buy.mock.calls[0]![0]).toBe("FBBuyHintView2");
  });

  it("a second tap within a second does nothing, even after a refused first; a second later it fights by the server index", () => {
    d().setArenaInfo(arenaState(three));
    open("ClashPvpFightListView");
    const enter = vi.spyOn(BattleCtrl.Inst(), "EnterBattle").mockImplementation(() => {});
    click(rows()[1]!.getChild("BtnFight"));
    // The camp is saved between the two taps, so the second tap would be valid. With still one
    // toast and no battle, the tap interval alone must have stopped it.
    withCamp();
    click(rows()[1]!.getChild("BtnFight"));
    expect([env.toasts.length, enter.mock.calls.length]).toEqual([1, 0]);
    // Two frames of 600 ms make 1200 ms, just past the one-second limit.
    env.frames(2, 600);
    click(rows()[1]!.getChild("BtnFight"));
    // The shown row 1 is role 70002, whose index in the server's list is 1.
    expect(enter.mock.calls).toEqual([[SceneType.PeakBattle, 1]]);
  });

  it("the refresh cooldown lives in the model: reopened 10 s after a refresh it counts on from 20", () => {
    // Fixes the cooldown at 30 s, so the numbers below do not depend on the game's configuration.
    vi.spyOn(ClashPvpData.prototype, "otherConfig").mockReturnValue({ pay_times: 5, pay: { item_id: 40001, num: 30 }, view: 10, refresh: 30, max_num: 6 });
    d().setArenaInfo(arenaState(three));
    open("ClashPvpFightListView");
    // Fetched from the current window each time, because the window is closed and opened again
    // halfway.
    const flush = (): GObject & { title?: string } => view("ClashPvpFightListView").getChild("BtnFlush") as GObject & { title?: string };
    click(flush());
    click(flush());
    // Two clicks give one request: the second falls within the cooldown the first one started.
    expect(env.arena.filter(([k]) => k === REQ.FLUSH_LIST).length).toBe(1);
    vm().CloseView("ClashPvpFightListView");
    env.frames(2, 1);
    // 2 ms plus 9998 ms is exactly 10 s. Reopening with frames of 0 ms adds nothing, so 30 - 10
    // leaves the 20 in the title.
    env.frames(1, 9998);
    open("ClashPvpFightListView", 0);
    expect([flush().title, flush().grayed]).toEqual(["刷新对手(20)", true]);
    // 25 s outlasts the 20 s left, so the button gets its plain title back and is no longer
    // grayed.
    env.frames(25, 1000);
    expect([flush().title, flush().grayed]).toEqual(["刷新对手", false]);
  });

  // A threshold reached is worth 100, and the way to the next one counts in proportion. For 12
  // challenges, 5 and 10 are reached (200) and 2 of the 10 steps towards 20 add 20, giving 220.
  // The maximum stays 600 even with two thresholds.
  it.each([
    ["thresholds 5 and 10, 10 challenges", [5, 10], 10, 200],
    ["thresholds 5 to 50, 12 challenges", [5, 10, 20, 30, 40, 50], 12, 220],
    ["no challenge yet", [5, 10], 0, 0],
  ])("the reward bar: %s", (_what, needs, made, value) => {
    expect(
      ClashRewardProgress(
        made,
        needs.map((num, k) => ({ seq: k + 1, num })),
      ),
    ).toEqual({ value, max: 600 });
  });

  it("a box earned and not claimed is claimed; another shows its rewards", () => {
    d().setArenaInfo(arenaState({ fightCount: 3, countRewardFlag: [1] }));
    open("ClashPvpFightListView");
    const boxes = view("ClashPvpFightListView").getChild("RewardList") as GList;
    const pop = vi.spyOn(PublicPopupCtrl.Inst(), "RewardPopShow").mockImplementation(() => {});
    // Emits the list's own item-click event with the box as its argument instead of simulating a
    // pointer click.
    const tap = (k: number): void => void boxes.emit("fui_click_item", boxes.getChildAt(k));
    tap(0);
    tap(1);
    tap(2);
    // Three taps produce one claim, carrying 2, and two reward popups.
    expect([env.arena.filter(([k]) => k === REQ.FETCH_REWARD), pop.mock.calls.length]).toEqual([[[REQ.FETCH_REWARD, [2]]], 2]);
    // The first box alone has state 1. Sending the claim moves no box to that state; no server
    // answer arrives in this test.
    expect(Array.from({ length: 3 }, (_, k) => (boxes.getChildAt(k) as GComponent).getController("state")!.selectedIndex)).toEqual([1, 0, 0]);
  });
});

describe("the crush result", () => {
  it.each([
    ["a win without change: the player 0, the opponent -0", 1000, 0, true, "1000<color=#ff6c54>(0)</color>", false],
    ["a loss without change", 1000, 0, false, "1000<color=#ff6c54>(-0)</color>", true],
    ["a gain", 1015, 15, false, "1015<color=#71ff4b>(+15)</color>", false],
    ["a loss", 988, -12, false, "988<color=#ff6c54>(-12)</color>", true],
  ])("the score of %s", (_what, score, change, _win, shown, lost) => {
    // The first two cases share score 1000 and change 0, so the last argument alone decides
    // between (0) and (-0).
    expect(CrushScoreText(score, change, lost)).toBe(shown);
  });

  // A smaller place is better: 9 to 5 is green and 5 to 9 red. An old place of 0 means unranked,
  // so entering at 120 counts as a rise.
  it.each([
    [0, 120, "<color=#499B24>(120)</color>"],
    [5, 9, "<color=#ff6c54>(9)</color>"],
    [9, 5, "<color=#499B24>(5)</color>"],
  ])("from place %s to %s", (from, to, shown) => {
    expect(CrushRankText(from, to)).toBe(shown);
  });

  it("shows both sides, 未上榜 for no old place, and the rewards paired to the shorter list", () => {
    d().setArenaFightRet(
      new PB_SCArenaFightRet({
        isNianya: true,
        isWin: true,
        myScore: 1030,
        myScoreChange: 30,
        targetInfo: otherRole(70002),
        targetScore: 900,
        targetScoreChange: 0,
        oldRank: 0,
        newRank: 120,
        rewardId: [40001, 40000],
        rewardNum: [50],
      }),
    );
    // The two reward ids come with a single amount, and that mismatch is logged; the spy keeps the
    // log quiet and lets the test check it.
    const errors = vi.spyOn(console, "error").mockImplementation(() => {});
    open("ClashPvpSweepView");
    const v = view("ClashPvpSweepView");
    // The opponent's unchanged 900 carries -0 because the player won, which makes the opponent the
    // loser.
    expect([
      text(v.getChild("NameL")),
      text(v.getChild("NameR")),
      text(v.getChild("ValueL")),
      text(v.getChild("ValueR")),
      text(v.getChild("RankLast")),
    ]).toEqual(["守城者", "对手70002", "1030<color=#71ff4b>(+30)</color>", "900<color=#ff6c54>(-0)</color>", "未上榜"]);
    expect((v.getChild("RewardList") as GList).numItems).toBe(1);
    expect(errors).toHaveBeenCalled();
  });
});

describe("the records and the rank rewards", () => {
  // The result follows the sign of the change, so a report with change 0 counts as not won.
  const report = (scoreChange: number, time: number, roleId = 70001): PB_ArenaReport =>
    new PB_ArenaReport({ roleInfo: otherRole(roleId), isAtt: true, isWin: scoreChange > 0, scoreChange, time });

  it("asks for the records at every opening, shows them only after 100 ms, and each row's sign, result and two-digit time", () => {
    open("ClashPvpRecordListView");
    expect(env.arena.at(-1)).toEqual([REQ.SEND_RECORD, []]);
    // Report times are in seconds. The month counts from 0, and a local date keeps the expected
    // text the same in any time zone.
    const at905 = localDateToMs(2025, 0, 3, 9, 5) / 1000;
    d().setArenaReportInfo(new PB_SCArenaReportInfo({ reportList: [report(-12, at905), report(15, at905), report(0, at905, 1001)] }));
    env.frames(2);
    const list = view("ClashPvpRecordListView").getChild("RecordList") as GList;
    const items = Array.from({ length: list.numChildren }, (_, k) => list.getChildAt(k) as GComponent);
    expect(items.map((r) => text(r.getChild("ValueText")))).toEqual(["-12", "+15", "0"]);
    expect([text(items[0]!.getChild("Time")), text(items[0]!.getChild("BattleType")), items[1]!.getController("result")!.selectedIndex]).toEqual([
      "2025-1-3 09:05",
      "进攻",
      1,
    ]);
    expect([text(items[0]!.getChild("Server")), text(items[2]!.getChild("Server"))]).toEqual(["1服", ""]);
    vm().CloseView("ClashPvpRecordListView");
    env.frames(2);
    // Ten frames of 1 ms are 10 ms, well short of the 100 ms for which the list stays hidden.
    open("ClashPvpRecordListView", 1);
    const again = view("ClashPvpRecordListView").getChild("RecordList") as GList;
    expect(again.alpha).toBe(0);
    // Another 200 ms passes the limit. The two requests counted are one for each opening.
    env.frames(2, 100);
    expect([again.alpha, env.arena.filter(([k]) => k === REQ.SEND_RECORD).length]).toEqual([1, 2]);
  });

  it("the second report asks for its details by index 1 and is kept as the report asked for", () => {
    d().setArenaReportInfo(new PB_SCArenaReportInfo({ reportList: [report(5, 1), report(-3, 2, 70009)] }));
    open("ClashPvpRecordListView");
    const list = view("ClashPvpRecordListView").getChild("RecordList") as GList;
    click((list.getChildAt(1) as GComponent).getChild("BtnReport"));
    // The whole report is kept in watchReportInfo, so the opponent's role 70009 can be read from
    // it before the details arrive.
    expect([env.arena.at(-1), Number(d().watchReportInfo?.roleInfo?.roleId)]).toEqual([[REQ.CAMP_BATTLE_INFO, [1]], 70009]);
  });

  it("a robot's head is refused with a toast", () => {
    d().setArenaReportInfo(new PB_SCArenaReportInfo({ reportList: [report(5, 1, 1002)] }));
    open("ClashPvpRecordListView");
    const list = view("ClashPvpRecordListView").getChild("RecordList") as GList;
    click((list.getChildAt(0) as GComponent).getChild("HeadItem"));
    expect(env.toasts.at(-1)).toBe(Language.Text("ClashPvp", "WatchError1"));
  });

  // Here rank_max is the best place of a tier and rank_min the worst, so [4, 10] covers places 4
  // to 10.
  const tiers = [
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 10],
    [11, 50],
  ].map(([rank_max, rank_min]) => ({ rank_type: 1, rank_max, rank_min, reward: [{ item_id: 40001, num: rank_min }] }));
  // Place 0 is unranked and 60 lies beyond the last tier's 50; neither gets a tier.
  it.each([
    [7, [4, 10]],
    [1, [1, 1]],
    [0, undefined],
    [60, undefined],
  ])("place %s falls in tier %s", (place, tier) => {
    const t = OwnRewardTier(tiers, place);
    expect(t ? [t["rank_max"], t["rank_min"]] : undefined).toEqual(tier);
  });

  it("the own row shows place 7 over its tier's rewards, recomputed for kind 2; a tier's range or best place's medal", () => {
    vi.spyOn(ClashPvpData.prototype, "getRankRewardList").mockImplementation((kind: number) =>
      kind === 1 ? tiers : [{ rank_type: 2, rank_max: 1, rank_min: 5, reward: [] }],
    );
    // The own place comes from myRank, so the board's rows can stay empty.
    RankData.Inst().SetRankListInfo(new PB_SCRankList({ type: RANK_TYPE.Arena, listBegin: 0, myRank: 7, ranklist: [] }));
    open("ClashPvpRewardView");
    const v = view("ClashPvpRewardView");
    const own = v.getChild("OwnerItem") as GComponent;
    const list = v.getChild("RewardList") as GList;
    const rankOf = (o: GComponent): [number, string] => [o.getController("rank")!.selectedIndex, text(o.getChild("RankText"))];
    // Place 7 is past the medals, so the own row uses controller page 3 with a number. Row 3 is
    // the 4 to 10 tier, and row 1, place 2 alone, shows medal page 1.
    expect([rankOf(own), rankOf(list.getChildAt(3) as GComponent)[1], rankOf(list.getChildAt(1) as GComponent)[0]]).toEqual([[3, "7"], "4-10", 1]);
    expect((own.getChild("RewardList") as GList).numItems).toBe(1);
    click(v.getChild("BtnTab1"));
    // Kind 2 has a single tier ending at place 5, so a 7 left over from kind 1 would match
    // nothing: the row turns unranked with no rewards.
    expect([rankOf(own), (own.getChild("RewardList") as GList).numItems]).toEqual([[3, "未上榜"], 0]);
  });
});
