import { BattleEventTypes as E } from "../../src/battle/data/BattleEventTypes.js";
import { BattleItemPosType } from "../../src/battle/data/BattleObjectKinds.js";
import { BattleReqEvent as R } from "../../src/battle/data/BattleReqEvent.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { BattleDirector } from "./BattleDirector.js";
import * as Rules from "./DirectorRules.js";
import { LevelBattle } from "./LevelBattle.js";
import { loadLevelPlan, PLAIN_BAG, RULES_GRID, type LevelPlan, type PlannedRound } from "./LevelPlan.js";
import type { Recording } from "./Recording.js";
import { TUTORIAL_ROLE_ID } from "./TutorialScript.js";

const { Up, Down } = BattleItemPosType;

/** The client's report period, ms of battle time at speed 1. */
const REPORT_MS = 500;
/** Highest stage the long battle's player merges to. */
const TOP_STAGE = 4;

/**
 * The first level's monsters and road, in round after round of growing waves, behind a wall that
 * does not fall, on the director's plain grid and bag: a battle that lasts as long as it is played.
 * With `density`, each wave has that many times the monsters, coming that many times as often.
 */
export function longBattlePlan(rounds = 400, density = 1): LevelPlan {
  const base = loadLevelPlan(SceneType.NewMain, 1);
  const kinds = base.rounds.flatMap((r) => r.spawns);
  const planned: PlannedRound[] = [];
  for (let r = 1; r <= rounds; r++) {
    const count = (6 + (r % 5) * 2) * density;
    planned.push({
      round: r,
      prepareTime: 2000,
      sun: 15,
      spawns: Array.from({ length: count }, (_, k) => ({ ...kinds[(r + k) % kinds.length]!, at: Math.floor((k * 700) / density) })),
    });
  }
  return { ...base, wallHp: 1e9, rounds: planned, grid: RULES_GRID, bag: PLAIN_BAG };
}

/**
 * Plays the long battle for `ms` of battle time with a client that reports every 500 ms at speed 1
 * and a player that reads the director's events as a client would: it fills the grid from the bag,
 * merges equal heroes, spreads floor, refreshes an empty bag and takes the first entry offered.
 * Then the player leaves, which ends the battle. Returns the director (its recording is the stream).
 */
export function playLongBattle(ms = 600_000, density = 1): BattleDirector {
  const director = new BattleDirector(new LevelBattle(longBattlePlan(400, density), TUTORIAL_ROLE_ID), { events: () => {}, result: () => {} });
  const bag: (null | { hero: number; stage: number } | { grid: number })[] = Array(Rules.BAG_SLOTS).fill(null);
  const heroes = new Map<number, { id: number; stage: number; cell: string }>();
  const floor = new Set<string>();
  let sun = 0,
    price = Infinity,
    offered = false,
    seen = 0;
  const read = (): void => {
    for (; seen < director.history.length; seen++) {
      const { eventType: t, eventParam: p } = director.history[seen]!;
      if (t === E.RefreshHero) bag[p[0]!] = p[2] ? { hero: p[2], stage: p[3]! } : null;
      else if (t === E.RefreshGrid) bag[p[0]!] = { grid: p[2]! };
      else if (t === E.HeroEnter) heroes.set(p[0]!, { id: p[4]!, stage: p[5]!, cell: `${p[2]}_${p[3]}` });
      else if (t === E.HeroExit) heroes.delete(p[0]!);
      else if (t === E.GridSpread) floor.add(`${p[1]}_${p[2]}`);
      else if (t === E.SunChange) [sun, price] = [p[0]!, p[1]!];
      else if (t === E.RefreshEntry) offered = p[0] !== 0;
    }
  };
  const ask = (reqType: number, paramList: number[]): void => {
    director.onRequest({ reqType, paramList });
    read();
  };
  const freeCell = (): [number, number] | undefined => {
    const taken = new Set([...heroes.values()].map((h) => h.cell));
    for (let i = 0; i < Rules.GRID_COLS; i++) {
      for (let j = 0; j < Rules.GRID_ROWS; j++) {
        if ((i < Rules.OPEN_COLS || floor.has(`${i}_${j}`)) && !taken.has(`${i}_${j}`)) return [i, j];
      }
    }
    return undefined;
  };
  const play = (): void => {
    if (offered) ask(R.SelectEntry, [0]);
    for (let slot = 0; slot < bag.length; slot++) {
      const item = bag[slot];
      if (!item) continue;
      if ("grid" in item) {
        const j = [...Array(Rules.GRID_ROWS).keys()].find((r) => !floor.has(`${Rules.OPEN_COLS}_${r}`));
        if (j !== undefined) ask(R.PlaceHero, [Rules.GRID_GROUP, Rules.OPEN_COLS, j, slot]);
        else ask(R.RecycleBagHero, [slot]);
        continue;
      }
      const mate = [...heroes].find(([, h]) => h.id === item.hero && h.stage === item.stage && h.stage < TOP_STAGE);
      const cell = freeCell();
      if (mate) ask(R.HeroUpgrade, [Up, mate[0], Down, slot]);
      else if (cell) ask(R.PlaceHero, [Rules.GRID_GROUP, cell[0], cell[1], slot]);
      else ask(R.RecycleBagHero, [slot]);
    }
    // A full field makes room by merging two equal heroes on it.
    const list = [...heroes];
    for (let a = 0; a < list.length; a++) {
      const b = list.findIndex(([, h], k) => k > a && h.id === list[a]![1].id && h.stage === list[a]![1].stage && h.stage < TOP_STAGE);
      if (b < 0) continue;
      ask(R.HeroUpgrade, [Up, list[a]![0], Up, list[b]![0]]);
      break;
    }
    if (bag.every((b) => b === null) && sun >= price) ask(R.RefreshHero, []);
  };
  director.start();
  read();
  while (!director.ended && director.reportedTime < ms) {
    ask(R.UpdateBattle, [REPORT_MS, 1]);
    play();
  }
  ask(R.ExitBattle, []);
  return director;
}

/** The long battle's event stream, as the bench replays it; `density` times the monsters per wave, as often. */
export function recordLongBattle(ms = 600_000, density = 1): Recording {
  return playLongBattle(ms, density).recording();
}
