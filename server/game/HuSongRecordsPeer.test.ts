/*
 * Checks the escort's tasks, logs and boards by sending requests to a peer harness and reading the
 * numbered replies. Progress and log lines are put straight on the stored role through the
 * `HuSongRecords` functions, as no fight runs here; the peer then answers claims and log requests
 * from that same record. Claims are often followed by a new login, which shows what was stored and
 * not just what was answered. The last suite adds guild and rank peers, so that gained score items
 * can be followed to the boards.
 */
import { describe, expect, it } from "vitest";
import type { FeaturePeer, PeerReply } from "./FeaturePeer.js";
import { eventBoards } from "./EventBoards.js";
import { GuildPeer } from "./GuildPeer.js";
import { giveItems } from "./ItemGrant.js";
import { RankPeer } from "./RankPeer.js";
import { num } from "./ServerTables.js";
import { addHuSongLog, countHuSongTask, HUSONG_LOG_KEEP, HuSongLog, HuSongTaskKind } from "./HuSongRecords.js";
import { HuSongRecordsPeer } from "./HuSongRecordsPeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { HuSongReqType as K } from "../../src/modules/guildhusong/HuSongReqType.js";
import { NOTICE } from "./Notices.js";

const dec = new TextDecoder();
const DAY = 86400;

/**
 * Body of reply 4102. The index in both lists is the task's seq, the same number a claim sends as
 * its first param.
 */
interface Daily {
  dailyTaskProgress: number[];
  dailyTaskFetch: boolean[];
  countReward: boolean;
}
interface Achi {
  taskProgress: number[];
  taskFetch: boolean[];
}
interface Log {
  logList: { type: number; name: Uint8Array; param1: number; param2: number; time: number }[];
}

/**
 * The role starts without items, so a later item count is exactly what the claims gave.
 */
function server(): PeerHarness {
  const h = new PeerHarness(() => [new HuSongRecordsPeer()], { items: {}, stages: PAST_STAGE_1 }, THIRD_DAY);
  h.login();
  return h;
}
const ask = (h: PeerHarness, reqType: number, param: number[] = []) => h.ask(4100, { reqType, param })!.replies;
/**
 * Finds the first reply with the id. The cast hides a missing reply: the result is then undefined,
 * and the comparison or field read that follows fails the test.
 */
const body = <T>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/** Counts actions on the stored role, as a fight's result does. */
const count = (h: PeerHarness, kind: (typeof HuSongTaskKind)[keyof typeof HuSongTaskKind], n = 1) => countHuSongTask(h.role(), kind, h.now, n);

describe("the escort records peer", () => {
  it("logs in with both task records, as long as the shipped rows need", () => {
    const h = server();
    const replies = h.login();
    expect(body<Daily>(replies, 4102)).toEqual({ dailyTaskProgress: [0, 0, 0, 0], dailyTaskFetch: [false, false, false, false], countReward: false });
    expect(body<Achi>(replies, 4103)).toEqual({ taskProgress: [0, 0, 0], taskFetch: [false, false, false] });
  });

  it("counts a kind towards its daily and achievement rows; a new server day starts the daily lists again", () => {
    const h = server();
    // Escort feeds daily rows 0 and 3 and achievement row 0, while Hijack feeds row 2 of both
    // lists. Two escorts and one hijack therefore read [2, 0, 1, 2] and [2, 0, 1].
    count(h, HuSongTaskKind.Escort, 2);
    count(h, HuSongTaskKind.Hijack);
    const replies = h.login();
    expect(body<Daily>(replies, 4102).dailyTaskProgress).toEqual([2, 0, 1, 2]);
    expect(body<Achi>(replies, 4103).taskProgress).toEqual([2, 0, 1]);
    // A full day ahead is sure to land on another server day. The achievements keep their
    // progress, as they belong to no day.
    h.now += DAY;
    const next = h.login();
    expect(body<Daily>(next, 4102).dailyTaskProgress).toEqual([0, 0, 0, 0]);
    expect(body<Achi>(next, 4103).taskProgress).toEqual([2, 0, 1]);
  });

  it.each([
    ["a daily task reached", K.GetDailyTaskReward, 0, { 40001: 20 }],
    ["an achievement reached", K.GetAchievementReward, 0, { 40001: 100 }],
  ])("claims %s: its reward and the claim flag, which the next login shows", (_name, kind, seq, gain) => {
    const h = server();
    // Ten escorts satisfy both cases: daily row 0 is already reached with one, but achievement row
    // 0 is not, as the refusals below show.
    count(h, HuSongTaskKind.Escort, 10);
    const replies = ask(h, kind, [seq]);
    expect(body<{ getType: number }>(replies, 1507).getType).toBe(160);
    expect(h.role().items).toMatchObject(gain);
    // The flag is read from a fresh login, so a claim that was answered but not stored would fail
    // here.
    const flags = kind === K.GetDailyTaskReward ? body<Daily>(h.login(), 4102).dailyTaskFetch : body<Achi>(h.login(), 4103).taskFetch;
    expect(flags[seq]).toBe(true);
  });

  it.each([
    ["a daily task not reached", K.GetDailyTaskReward, [1], NOTICE.ClaimNotMet],
    ["an achievement not reached", K.GetAchievementReward, [0], NOTICE.ClaimNotMet],
    ["a task without a row", K.GetDailyTaskReward, [9], 1],
    ["a claim without a seq", K.GetAchievementReward, [], 1],
  ])("refuses %s with the store unchanged", (_name, kind, param, noticeNum) => {
    const h = server();
    // One escort leaves daily row 1, which counts helps, at 0 and achievement row 0 below its
    // target. Seq 9 and the empty param are refused earlier, before progress is looked at, hence
    // the different notice.
    count(h, HuSongTaskKind.Escort);
    expect(body<{ noticeNum: number }>(h.refused(4100, { reqType: kind, param }), 700).noticeNum).toBe(noticeNum);
  });

  it("refuses a task claimed twice", () => {
    const h = server();
    count(h, HuSongTaskKind.Escort);
    ask(h, K.GetDailyTaskReward, [0]);
    expect(body<{ noticeNum: number }>(h.refused(4100, { reqType: K.GetDailyTaskReward, param: [0] }), 700).noticeNum).toBe(NOTICE.Claimed);
  });

  it("opens the count reward after three daily claims, once", () => {
    const h = server();
    // Three escorts reach rows 0 and 3, and one help reaches row 1, which makes exactly three
    // claimable rows.
    count(h, HuSongTaskKind.Escort, 3);
    count(h, HuSongTaskKind.Help);
    ask(h, K.GetDailyTaskReward, [0]);
    ask(h, K.GetDailyTaskReward, [1]);
    // Two claim flags are set at this point, one below the table's `renwu_cishu`. The count reward
    // looks at claimed tasks, so row 3 being reached but unclaimed does not help.
    h.refused(4100, { reqType: K.GetDailyCountReward, param: [] });
    ask(h, K.GetDailyTaskReward, [3]);
    const replies = ask(h, K.GetDailyCountReward);
    expect(body<Daily>(replies, 4102).countReward).toBe(true);
    // Row 0 gives 20; the other two tasks and the count reward make up the remaining 80. The
    // refused request in between must add nothing.
    expect(h.role().items["40001"]).toBe(20 + 30 + 50);
    h.refused(4100, { reqType: K.GetDailyCountReward, param: [] });
  });

  it("answers both logs newest first, and keeps the last lines only", () => {
    const h = server();
    // A role without log lines still gets a reply, with an empty list.
    expect(body<Log>(ask(h, K.ZhuLiLog), 4107).logList).toEqual([]);
    addHuSongLog(h.role(), HuSongLog.Hijack, { type: 3, name: "红莲", param1: 2, param2: 3, time: h.now });
    addHuSongLog(h.role(), HuSongLog.Hijack, { type: 1, name: "铁壁", param1: 1, param2: 0, time: h.now + 5 });
    const list = body<Log>(ask(h, K.JieBiaoLog), 4108).logList;
    expect(list.map((l) => [l.type, dec.decode(l.name), l.param1, l.param2])).toEqual([
      [1, "铁壁", 1, 0],
      [3, "红莲", 2, 3],
    ]);
    // Writes five lines more than are kept, named p0 to p(HUSONG_LOG_KEEP + 4). The oldest five,
    // p0 to p4, drop out, and the newest stands first.
    for (let k = 0; k < HUSONG_LOG_KEEP + 5; k++) addHuSongLog(h.role(), HuSongLog.Help, { type: 2, name: `p${k}`, param1: 0, param2: 0, time: h.now + k });
    const help = body<Log>(ask(h, K.ZhuLiLog), 4107).logList;
    expect(help.length).toBe(HUSONG_LOG_KEEP);
    expect(dec.decode(help[0]!.name)).toBe(`p${HUSONG_LOG_KEEP + 4}`);
  });

  it.each([
    ["husongtask", "Help 2", true],
    ["husongtask", "Nothing", false],
    ["husongtask", "Escort 0", false],
    ["husonglog", "Hijack 3 铁壁 2 3", true],
    ["husonglog", "Hijack 3", false],
    ["husonglog", "Other 1 a 0 0", false],
  ])("the developer's %s %s", (name, p, ok) => {
    const h = server();
    // "Nothing" and "Other" match no kind, "Escort 0" fails the minimum of 1, and "Hijack 3" lacks
    // the name. The car id and count could be left out, as they default to 0.
    expect(h.router.command(name, p, "acc", () => {}).ok).toBe(ok);
    if (ok && name === "husonglog") expect(dec.decode(body<Log>(ask(h, K.JieBiaoLog), 4108).logList[0]!.name)).toBe("铁壁");
  });
});

describe("the escort boards", () => {
  // Must be the item id `huSongScoreItem()` gives, because the records peer's `witness` compares
  // the role's count of that item before and after.
  const SCORE = 42040;
  /** A peer that gives the score item, as a claimed escort or a fight's reward does. */
  const scorer: FeaturePeer = {
    name: "scorer",
    requests: [],
    commands: { score: (p, ctx) => ({ ok: true, result: "", replies: [giveItems(ctx.role, [{ item_id: SCORE, num: num(p) }], 160)] }) },
  };
  interface Board {
    myRank: number;
    myRankValue: number;
    ranklist: { rankLevel: number }[];
  }
  const board = (h: PeerHarness, type: number): Board => body<Board>(h.ask(9602, { type, listBegin: 0 })!.replies, 9601);

  it("counts the score item gained towards the role's day and week; the player board and the guild boards show it", () => {
    const h = new PeerHarness(
      (env) => [new GuildPeer(), new HuSongRecordsPeer(), new RankPeer(eventBoards(env)), scorer],
      { items: {}, stages: PAST_STAGE_1 },
      THIRD_DAY,
    );
    h.login();
    h.ask(4000, { reqType: 300, strParam: [], param: [101] });
    // Two separate gains show that the difference is counted and not the total held: the second
    // adds 25 - 20 = 5, giving 25. Counting totals would give 20 + 25 = 45.
    h.router.command("score", "20", "acc", () => {});
    h.router.command("score", "5", "acc", () => {});
    expect([board(h, 39).myRankValue, board(h, 37).myRankValue, board(h, 38).myRankValue]).toEqual([25, 25, 25]);
    h.now += 86400;
    // The role still holds its 25 score items, but boards 39 and 37 start empty on the new day, so
    // rank 0 means not listed. Board 38 is not checked here.
    expect([board(h, 39).myRank, board(h, 37).myRank]).toEqual([0, 0]);
  });
});
