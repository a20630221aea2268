import { describe, expect, it } from "vitest";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import type { PeerServerFight } from "../game/FeaturePeer.js";
import { BattlePeer } from "./BattlePeer.js";
import type { BattleRetBody } from "./BattleSource.js";
import { loadRecording } from "./Recording.js";

const ROLE = 66537;

/** A battle peer whose account "acc" is logged in: what it sends, and the results it hands on with their settle. */
function peer() {
  const sent: [number, Record<string, unknown>][] = [];
  const results: [BattleRetBody, PeerServerFight["settle"]][] = [];
  const p = new BattlePeer({ roleId: ROLE, onResult: (_a, ret, _stars, settle) => void results.push([ret, settle]) });
  p.onLogin((id, msg) => void sent.push([id, msg as Record<string, unknown>]), "acc");
  return { p, sent, results };
}

describe("a fight the server opens itself", () => {
  it("sends the battle start first, then the opening; its result goes to the fight's settle", () => {
    const { p, sent, results } = peer();
    const rec = loadRecording("escort_lost");
    p.playNext({ ...rec, result: { ...rec.result!, battleResult: BattleResult.Win } });
    const settle: PeerServerFight["settle"] = () => [];
    const d = p.startServerFight("acc", { sceneType: SceneType.GuildBiaoJu, levelId: 1, p1: 9000001, p2: 2, settle })!;
    expect(sent[0]).toEqual([2015, expect.objectContaining({ battleType: 11, battleId: 1, p1: 9000001, p2: 2 })]);
    expect(sent.length).toBeGreaterThan(1);
    expect(sent.slice(1).every(([id]) => id === 2011)).toBe(true);
    d.advance(10_000);
    expect(results.map(([ret, s]) => [ret.battleResult, s === settle])).toEqual([[BattleResult.Win, true]]);
    expect(sent.at(-1)?.[0]).toBe(2010);
  });

  it("a level without a battle starts nothing and sends nothing", () => {
    const { p, sent } = peer();
    expect(p.startServerFight("acc", { sceneType: SceneType.GuildBiaoJu, levelId: 99, p1: 1, p2: 1 })).toBeUndefined();
    expect([sent, p.errors.join("\n")]).toEqual([[], expect.stringMatching(/level 99/)]);
  });
});
