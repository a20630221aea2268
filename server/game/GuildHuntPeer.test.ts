/*
 * Drives the guild hunt through an in-process harness and checks its replies, the role's state and
 * the rank boards. Each test builds its own harness, so no state passes between cases. Most first
 * join a guild at 16:00 of the server day, then send requests under id 4000 with a kind and
 * numeric params. Fights are not played: a result is written straight to the role, after the
 * lineup has been filled, and the pushes and later answers show what it changed.
 */
import { describe, expect, it } from "vitest";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { applyBattleResult } from "./BattleResultWriter.js";
import type { PeerReply } from "./FeaturePeer.js";
import { GuildHuntPeer, huntBoards, huntOpen } from "./GuildHuntPeer.js";
import { GuildPeer } from "./GuildPeer.js";
import { PAST_STAGE_1, PeerHarness, THIRD_DAY } from "./PeerHarness.js";
import { RankPeer } from "./RankPeer.js";
import { serverDay, serverDayStart } from "./ServerDay.js";
import { GUILD_REQ_TYPE as K } from "../../src/modules/guild/GUILD_REQ_TYPE.js";

/** The seed's open guild of level 4 (the hunt opens at level 3). */
const OPEN = 101;
/**
 * These three fill the hunt's capacity of 3; hero 3, also owned in `server`, is the spare for the
 * over-capacity case.
 */
const HYBRIDS = [3003, 3005, 3007];
const req = (reqType: number, param: number[] = []) => ({ reqType, strParam: [], param });
/**
 * Takes the first reply with the id; when there is none it yields undefined despite the cast, so
 * the test fails at the first property read.
 */
const body = <T = Record<string, unknown>>(replies: readonly PeerReply[], id: number): T => replies.find(([r]) => r === id)?.[1] as T;
/** 16:00 of the server day of the harness's clock, and another hour of it. */
const at = (h: PeerHarness, seconds: number): void => void (h.now = serverDayStart(serverDay(h.now)) + seconds);

function server(): PeerHarness {
  const h = new PeerHarness(
    () => [new GuildPeer(), new GuildHuntPeer(), new RankPeer(new Map(huntBoards()))],
    {
      heroes: [...HYBRIDS.map((id) => ({ id, level: 2, star: 1 })), { id: 3, level: 1, star: 1 }],
      stages: PAST_STAGE_1,
    },
    THIRD_DAY,
  );
  // Only the time of day moves: 16 * 3600 = 57600 s lies between 32400 and 82800, so the hunt is
  // open by default.
  at(h, 16 * 3600);
  h.login("a");
  h.ask(4000, req(300, [OPEN]), "a");
  return h;
}
/**
 * The params after the hero and the fixed 1 are column, row and lineup index, in that order.
 */
const up = (h: PeerHarness, heroId: number, i: number, j: number, index: number) => h.ask(4000, req(K.BOSS_UP, [heroId, 1, i, j, index]), "a");
/**
 * Puts the heroes at columns 0, 2 and 4 of row 0 with indexes 0, 1 and 2, so no cell or index
 * collides.
 */
const fullLineup = (h: PeerHarness): void => HYBRIDS.forEach((id, k) => up(h, id, k * 2, 0, k));
/**
 * Skips request 400 and its checks. The write goes through the router's `change`, whose changed
 * sections lead to the pushes the tests read. Heroes count as used only if they were in the lineup
 * beforehand.
 */
const fought = (h: PeerHarness, passRound: number): void =>
  void h.router.change("a", (role) => {
    const ret: BattleRetBody = {
      battleType: SceneType.GuildLieMo,
      battleId: 1,
      battleResult: 2,
      passRound,
      itemId: [],
      itemNum: [],
      isFirst: [],
      lineupHeroId: [],
      lineupHeroDamage: [],
    };
    return applyBattleResult(role, ret, 1, h.now, h.store);
  });

describe("the hunt's hours", () => {
  // The rows sit one second either side of the limits: 32399 is shut, 32400 and 82800 are open,
  // 82801 is shut.
  it.each([
    [8 * 3600 + 3599, false],
    [9 * 3600, true],
    [23 * 3600, true],
    [23 * 3600 + 1, false],
  ])("at %i s into the server day: open %s", (into, open) => {
    expect(huntOpen(serverDayStart(20000) + into)).toBe(open);
  });
});

describe("the hunt lineup", () => {
  it("places and moves heroes, answering the role's guild record; the lineup is the battle's", () => {
    const h = server();
    up(h, 3003, 0, 0, 0);
    // Placing the same hero again moves it: one entry remains, at the new cell, instead of two.
    const rec = body<{ lineupInfo: object[] }>(up(h, 3003, 4, 2, 0)!.replies, 4014);
    expect(rec.lineupInfo).toEqual([{ heroId: 3003, groupI: 4, groupJ: 2, groupIndex: 0 }]);
    expect(h.role("a").lineups["8"]).toEqual([3003]);
    h.ask(4000, req(K.BOSS_DOWN, [3003]), "a");
    expect(h.role("a").lineups["8"]).toEqual([]);
  });

  // Each row changes one value of the valid [3003, 1, 0, 0, 0], so that value alone causes the
  // refusal.
  it.each([
    ["a hero the role lacks", [3999, 1, 0, 0, 0]],
    ["a column past the grid", [3003, 1, 8, 0, 0]],
    ["a row past the grid", [3003, 1, 0, 5, 0]],
    ["a lineup index past 5", [3003, 1, 0, 0, 6]],
  ])("refuses %s and keeps the role", (_name, param) => {
    const h = server();
    h.refused(4000, req(K.BOSS_UP, param), "a");
  });

  it("refuses a fourth hero over the capacity of 3, an index taken, and taking off a hero not placed", () => {
    const h = server();
    fullLineup(h);
    // Cell (7, 4) and index 3 are free and hero 3 is owned, leaving capacity as the only bar.
    h.refused(4000, req(K.BOSS_UP, [3, 1, 7, 4, 3]), "a");
    h.refused(4000, req(K.BOSS_DOWN, [3]), "a");
    // Emptying the lineup makes room, so the refusal of 3005 below can come only from index 0
    // being taken.
    h.ask(4000, req(K.BOSS_ONEKEY_DOWN), "a");
    up(h, 3003, 0, 0, 0);
    h.refused(4000, req(K.BOSS_UP, [3005, 1, 2, 0, 0]), "a");
  });
});

describe("the hunt battle", () => {
  it.each([
    ["outside the hours", 8 * 3600, true, true],
    ["with a short lineup", 16 * 3600, false, true],
    ["with a full lineup in the hours: handed to the battle", 16 * 3600, true, false],
  ])("400 %s", (_name, seconds, full, refusedHere) => {
    const h = server();
    if (full) fullLineup(h);
    at(h, seconds);
    // An undefined answer means the hunt peer let the request through; a refusal comes back as an
    // answer.
    const answer = h.ask(4000, req(K.GUILD_LIEMO, [1]), "a");
    expect(answer === undefined).toBe(!refusedHere);
  });

  it("a fought battle scores its waves for member and guild, uses the heroes, logs the fight, and ranks the member and the guild", () => {
    const h = server();
    fullLineup(h);
    // Drops the pushes caused by the setup, so that only those of the fight are compared.
    h.pushed.length = 0;
    fought(h, 3);
    const hunt = h.role("a").records["guildHunt"] as { todayScore: number; fightHero: number[]; lineup: unknown[]; fights: number };
    // 3 waves at 4000 each give 12000.
    expect([hunt.todayScore, hunt.fights, hunt.fightHero, hunt.lineup]).toEqual([12000, 1, HYBRIDS, []]);
    // The member is told at once: his guild record and the fight's line.
    expect(h.pushed.filter((p) => p.account === "a").map((p) => p.reply[0])).toEqual([4014, 4016]);
    const info = body<{
      logList: { strParam: Uint8Array[]; param: number[] }[];
      guildScore: number;
      todaySelfScore: number;
      todaySelfRank: number;
      todayGuildRank: number;
    }>(h.ask(4000, req(K.LIEMO_INFO), "a")!.replies, 4016);
    // A log line's params are waves, score and role id. `guildScore` is the week's total, equal to
    // today's here because there was one fight.
    expect([info.logList.map((l) => l.param), info.guildScore, info.todaySelfScore, info.todaySelfRank, info.todayGuildRank]).toEqual([
      [[3, 12000, h.role("a").roleId]],
      12000,
      12000,
      1,
      1,
    ]);
    const board = body<{ ranklist: { rankLevel: number }[]; myRank: number }>(h.ask(9602, { type: 24, listBegin: 0 }, "a")!.replies, 9601);
    expect([board.myRank, board.ranklist.map((r) => r.rankLevel)]).toEqual([1, [12000]]);
    // A used hero cannot be placed again today.
    h.refused(4000, req(K.BOSS_UP, [3003, 1, 0, 0, 0]), "a");
  });

  it("a box opens at the guild's week score and is claimed once; a task at its progress", () => {
    const h = server();
    // No fight has been scored yet, so the guild's week score is 0 and box 0 stays shut.
    h.refused(4000, req(K.LIEMO_FETCH_BOX, [0]), "a");
    fullLineup(h);
    fought(h, 3);
    const box = body<{ bossBoxFetch: boolean[] }>(h.ask(4000, req(K.LIEMO_FETCH_BOX, [0]), "a")!.replies, 4014);
    expect(box.bossBoxFetch).toEqual([true, false, false]);
    h.refused(4000, req(K.LIEMO_FETCH_BOX, [0]), "a");
    // Box 1 is still unclaimed; the week score of 12000 that opened box 0 falls short of it.
    h.refused(4000, req(K.LIEMO_FETCH_BOX, [1]), "a");
    const task = body<{ bossTaskFetch: boolean[]; bossTaskProgress: number[] }>(h.ask(4000, req(K.LIEMO_FETCH_TASK, [2]), "a")!.replies, 4014);
    // The third task follows the best score of a single fight, hence 12000 and not a count.
    expect([task.bossTaskProgress, task.bossTaskFetch]).toEqual([
      [1, 1, 12000],
      [false, false, true],
    ]);
    h.refused(4000, req(K.LIEMO_FETCH_TASK, [1]), "a");
  });

  it("refuses everything outside a guild", () => {
    // The role never joins a guild, and that check comes before any board is read, so no rank peer
    // is needed.
    const h = new PeerHarness(() => [new GuildPeer(), new GuildHuntPeer()], { stages: PAST_STAGE_1 }, THIRD_DAY);
    h.login("a");
    h.refused(4000, req(K.LIEMO_INFO), "a");
  });
});
