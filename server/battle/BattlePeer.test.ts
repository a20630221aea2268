/*
 * Exercises the battle peer and its director without a network: a fake connection logs each
 * message as an id and body pair, and a result callback logs what would be settled. Battles come
 * from a queued recording or a level plan, and move on by `advance`, a developer command or a
 * battle request rather than by real time. The logs grow for as long as a peer is used, so a test
 * notes the length before an action and looks only at what came after it.
 */
import { describe, expect, it } from "vitest";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { BattleEventTypes as E } from "../../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent as R } from "../../src/battle/data/BattleReqEvent.js";
import type { PeerContext, PeerServerFight } from "../game/FeaturePeer.js";
import { BattlePeer } from "./BattlePeer.js";
import type { BattleRetBody, WireEvent } from "./BattleSource.js";
import { loadRecording } from "./Recording.js";

const ROLE = 66537;

/** A battle peer whose account "acc" is logged in: what it sends, and the results it hands on with their settle. */
function peer() {
  // Wire messages and settled results are logged apart: `onResult` is called before 2010 goes out,
  // and a battle's output may be pointed at another connection while its results still land here.
  const sent: [number, Record<string, unknown>][] = [];
  const results: [BattleRetBody, PeerServerFight["settle"]][] = [];
  // Without `roleOf` no role is stored: the heroes belong to ROLE, the lineup falls back to empty
  // and no stake is held.
  const p = new BattlePeer({ roleId: ROLE, onResult: (_a, ret, _stars, settle) => void results.push([ret, settle]) });
  p.onLogin((id, msg) => void sent.push([id, msg as Record<string, unknown>]), "acc");
  return { p, sent, results };
}

describe("a fight the server opens itself", () => {
  it("sends the battle start first, then the opening; its result goes to the fight's settle", () => {
    const { p, sent, results } = peer();
    const rec = loadRecording("escort_lost");
    // The recording's events are kept and only its outcome is replaced, so the win expected below
    // can come from nowhere but this object.
    p.playNext({ ...rec, result: { ...rec.result!, battleResult: BattleResult.Win } });
    const settle: PeerServerFight["settle"] = () => [];
    const d = p.startServerFight("acc", { sceneType: SceneType.GuildBiaoJu, levelId: 1, p1: 9000001, p2: 2, settle })!;
    expect(sent[0]).toEqual([2015, expect.objectContaining({ battleType: 11, battleId: 1, p1: 9000001, p2: 2 })]);
    expect(sent.length).toBeGreaterThan(1);
    // No 2010 may be among these: the opening alone must not end the battle, or the advance below
    // would do nothing.
    expect(sent.slice(1).every(([id]) => id === 2011)).toBe(true);
    d.advance(10_000);
    expect(results.map(([ret, s]) => [ret.battleResult, s === settle])).toEqual([[BattleResult.Win, true]]);
    // A flush sends its events before it looks for a result, so 2010 comes last even when both
    // fall due in the same advance.
    expect(sent.at(-1)?.[0]).toBe(2010);
  });

  it("a second fight while the account's battle runs starts nothing and sends nothing; the running one keeps its result", () => {
    const { p, sent, results } = peer();
    const settle: PeerServerFight["settle"] = () => [];
    const fight = { sceneType: SceneType.GuildBiaoJu, levelId: 1, p1: 1, p2: 1 };
    p.playNext("escort_lost");
    const d = p.startServerFight("acc", { ...fight, settle })!;
    const before = sent.length;
    // The array is evaluated from left to right, so `sent.length` is read after the second start
    // was tried. A 2015 sent by that attempt would make it differ from `before`.
    expect([p.fighting("acc"), p.startServerFight("acc", fight), sent.length]).toEqual([true, undefined, before]);
    d.advance(10_000);
    // The second fight carried no `settle`, so finding the first one's function here, by identity
    // and just once, shows that the running battle was not replaced.
    expect([p.fighting("acc"), results.map(([, s]) => s === settle)]).toEqual([false, [true]]);
  });

  it("a level without a battle starts nothing and sends nothing", () => {
    const { p, sent } = peer();
    // The level plan is loaded before 2015 is sent. In the other order the client would enter a
    // battle that never plays.
    expect(p.startServerFight("acc", { sceneType: SceneType.GuildBiaoJu, levelId: 99, p1: 1, p2: 1 })).toBeUndefined();
    expect([sent, p.errors.join("\n")]).toEqual([[], expect.stringMatching(/level 99/)]);
  });

  it("keeps only its latest errors, up to its record limit and a quarter", () => {
    const p = new BattlePeer({ roleId: ROLE, recordLimit: 4 });
    for (let level = 100; level < 130; level++) p.startServerFight("acc", { sceneType: SceneType.GuildBiaoJu, levelId: level, p1: 1, p2: 1 });
    expect(p.errors.length).toBeLessThanOrEqual(5);
    expect(p.errors.at(-1)).toMatch(/level 129/);
  });
});

describe('the developer\'s "GMBattleTest" on the running battle', () => {
  /** A running main-chapter battle of stage 2 for "acc", and the command as the router would run it. */
  function running() {
    const { p, sent } = peer();
    p.startLevel(SceneType.NewMain, 2, "acc");
    // The command makes its context's `send` the account's connection, so this one has to write to
    // the same log; otherwise events played after a command would be missing from it.
    const send = (id: number, msg: object) => void sent.push([id, msg as Record<string, unknown>]);
    const run = (params: string) => p.commands.GMBattleTest!(params, { account: "acc", send } as unknown as PeerContext);
    // Flattens the event lists (2011) sent since index `from` and skips other messages;
    // `events(0)` is the whole battle, its opening included.
    const events = (from: number): WireEvent[] => sent.slice(from).flatMap(([id, m]) => (id === 2011 ? (m.eventList as WireEvent[]) : []));
    return { p, sent, run, events };
  }
  const at = (list: WireEvent[], kind: number) => list.filter((e) => e.eventType === kind).map((e) => e.eventParam);

  // The last column is only the start of the event's parameters; `expect.any(Number)` stands where
  // the value depends on the battle's state.
  it.each([
    ["1 14001 0", E.GetEntry, [14001, 1]],
    ["1 4 0", E.SunChange, [expect.any(Number)]],
    ["2 120 0", E.LevelChange, [expect.any(Number), 120]],
    ["5 3001 2", E.RefreshHero, [expect.any(Number), 0, 3001, 2]],
    ["9 2 0", E.RoundInfo, [2]],
    ["10 1001 0", E.LuckBoxEnter, [expect.any(Number), 1]],
  ])('"%s" is played at once and sent as event %i', (params, kind, head) => {
    const { run, sent, events } = running();
    const from = sent.length;
    const res = run(params);
    const got = at(events(from), kind);
    // Without an event of that kind the second element is `false`, so the comparison fails with a
    // readable difference instead of throwing on a missing entry.
    expect([res.ok, got.length > 0 && got.at(-1)!.slice(0, head.length)]).toEqual([true, head]);
  });

  it("the sun comes on top of what the battle had, and a round jump takes the field's monsters away", () => {
    const { p, run, sent, events } = running();
    const sunBefore = at(events(0), E.SunChange).at(-1)![0]!;
    run("1 4 0");
    // SunChange carries the new total, not the gain: with 50 before, the last event must say 150.
    expect(at(events(0), E.SunChange).at(-1)![0]).toBe(sunBefore + 100);
    // Steps of 500 ms, at most 60 of them (30 s of battle time), stop at the first monster. The
    // cap lets a level that sends none fail below rather than loop forever.
    for (let t = 0; t < 60 && at(events(0), E.MonsterEnter).length === 0; t++) p.director!.advance(500);
    const alive = at(events(0), E.MonsterEnter).map((m) => m[0]);
    // `arrayContaining` of an empty list matches any array, so without this check the last
    // expectation could pass with no monster on the field.
    expect(alive.length).toBeGreaterThan(0);
    const from = sent.length;
    run("9 3 0");
    expect(at(events(from), E.DeleteObj).map((d) => d[0])).toEqual(expect.arrayContaining(alive));
  });

  it.each([
    ["3 0 0", "not played"],
    ["5 999 1", "no hero 999"],
    ["9 77 0", "no round 77"],
    ["2 0 0", "above 0"],
    ["x 1", "needs numbers"],
  ])('"%s" is refused and plays nothing', (params, text) => {
    const { run, sent } = running();
    const from = sent.length;
    const res = run(params);
    // An unchanged log also means no time mark: a command flushes without one, and an empty list
    // is not sent.
    expect([res.ok, res.result.includes(text), sent.length]).toEqual([false, true, from]);
  });

  it("without a running battle it is refused; a reconnect replays what a command played", () => {
    const { p, sent } = peer();
    const send = (id: number, msg: object) => void sent.push([id, msg as Record<string, unknown>]);
    expect(p.commands.GMBattleTest!("2 50 0", { account: "acc", send } as unknown as PeerContext).ok).toBe(false);
    const { p: q, run, sent: out } = running();
    run("2 75 0");
    // Taken after the command, so the level change found below can only come from the replayed
    // history, not from the command's own send.
    const from = out.length;
    q.director!.onRequest({ reqType: R.Reconnect, paramList: [] }, "acc");
    const replay = out.slice(from).flatMap(([id, m]) => (id === 2011 ? (m.eventList as WireEvent[]) : []));
    expect(replay.filter((e) => e.eventType === E.LevelChange).at(-1)?.eventParam[1]).toBe(75);
  });
});

describe("a battle the player leaves is over on the server at once", () => {
  // `onFrame` points the account's output at the `send` it is given, here one that discards
  // everything. The tests below therefore judge the end by `results` and `fighting`, not by the
  // message log.
  const leave = (p: BattlePeer, account: string): void => void p.onFrame(2012, { reqType: R.ExitBattle, paramList: [] }, () => {}, account);
  const fight = { sceneType: SceneType.GuildBiaoJu, levelId: 1, p1: 1, p2: 1 };

  it.each([
    ["a main stage", SceneType.NewMain],
    ["an elite level", SceneType.Elite],
    ["a daily gold stage", SceneType.DailyGold],
    ["a daily material stage", SceneType.DailyMaterial],
    ["the pit lord", SceneType.PitLord],
    ["a void realm level", SceneType.XuKong],
    ["a trials tower", SceneType.TrialsTower],
    ["the guild hunt", SceneType.GuildLieMo],
    ["an arena duel", SceneType.PeakBattle],
    ["a treasure's fight", SceneType.GuildTreasure],
  ])("%s: lost, and the next fight the server opens starts", (_what, sceneType) => {
    const { p, results } = peer();
    expect(p.startLevel(sceneType, 1, "acc")).toBeDefined();
    leave(p, "acc");
    // The exit request is flushed at once, so the loss is settled without any advance of the
    // clock.
    expect([p.fighting("acc"), results.map(([ret]) => ret.battleResult)]).toEqual([false, [BattleResult.Lose]]);
    // A server fight is turned away while the account's battle runs, so a defined director proves
    // that the account is free again.
    expect(p.startServerFight("acc", fight)).toBeDefined();
  });

  it("a co-op battle left by either member is over for both", () => {
    // A new peer for each leaver, so the battle ended in the first pass cannot affect the second.
    for (const leaver of ["host", "guest"]) {
      const { p } = peer();
      p.onLogin(() => {}, "host");
      p.onLogin(() => {}, "guest");
      p.startRoomBattle("host", "guest", 1);
      leave(p, leaver);
      // Both accounts map to the same director, so one exit ends it for both. Of the guest's
      // requests only time reports are withheld; his exit gets through.
      expect([p.fighting("host", SceneType.Unite), p.fighting("guest")]).toEqual([false, false]);
    }
  });
});
