/*
 * Plays one simulated battle to its end, then checks the finished director's refused requests,
 * clock, event history and recorded inputs.
 */
import { describe, expect, it } from "vitest";
import { BattleEventTypes as E } from "../../src/battle/data/BattleEventTypes.js";
import { BattleReqEvent as R } from "../../src/battle/data/BattleReqEvent.js";
import type { LevelBattle } from "./LevelBattle.js";
import { playLongBattle } from "./LongBattle.js";

// At 500 ms a report, 120,000 ms takes 240 reports, so the exact time check needs a duration that
// is a multiple of 500. The loop also stops if the director ends early, which would show as a
// shorter time. The minimum counts catch a player that stalls while the clock still runs out.
describe("the long battle the replay bench plays", () => {
  it("lasts the time asked, with every request of its player taken, and ends when the player leaves", () => {
    const director = playLongBattle(120_000);
    const kinds = (k: number): number => director.history.filter((e) => e.eventType === k).length;
    expect((director.source as LevelBattle).refused).toEqual([]);
    expect(director.reportedTime).toBe(120_000);
    expect(director.history.at(-1)?.eventType).toBe(E.BattleEnd);
    expect(director.ended).toBe(true);
    expect(director.source.round).toBeGreaterThan(10);
    expect(kinds(E.HeroEnter)).toBeGreaterThan(20);
    expect(kinds(E.CompHero)).toBeGreaterThan(5);
    expect(kinds(E.GridSpread)).toBeGreaterThan(0);
    expect(kinds(E.MonsterEnter)).toBeGreaterThan(100);
    expect(director.inputs.filter((i) => i.reqType === R.ExitBattle)).toHaveLength(1);
  });
});
