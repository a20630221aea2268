// The few rules the battle director plays by that no client table holds. They are a test peer's
// rules, kept small and fixed so every battle is the same from the same inputs.
import { BATTLE_SPEED_CFG } from "../../src/battle/data/BattleClockCfg.js";
import { GridObjType } from "../../src/battle/data/GridObjType.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";

/** Object keys: the role, then heroes in placement order (the tutorial's guide waits for keys 2 to 5), monsters, bullets. */
export const ROLE_KEY = 1;
export const FIRST_HERO_KEY = 2;
export const FIRST_MONSTER_KEY = 1000;
export const FIRST_BULLET_KEY = 100000;

/** Where the role (the wall) stands, map units. */
export const ROLE_POS = { x: 400, y: 420 } as const;

/**
 * The duels' opponent: its role stands across the field with the level's wall hit points, and
 * every monster the player's heroes kill takes OPPONENT_PRESSURE of them, so both sides' bars move.
 */
export const DUEL_SCENE_TYPES: readonly number[] = [9, 11];
export const OPPONENT_KEY = 99000;
export const OPPONENT_ROLE_ID = 20001;
export const OPPONENT_POS = { x: 400, y: 1180 } as const;
export const OPPONENT_PRESSURE = 40;

/**
 * The modes whose levels cap the heroes on the field at their `hero_max` (the trials tower one
 * more while the role has its pass's advanced track); the others place as many as the grid holds.
 */
export const DEPLOY_CAP_SCENE_TYPES: readonly number[] = [SceneType.TrialsTower, SceneType.ForestTeamTrials];

/** The role's own partners of the mode's lineup: their keys from LINEUP_PARTNER_KEY, standing at the places in turn. */
export const LINEUP_PARTNER_KEY = 97000;
export const LINEUP_PARTNER_POS: readonly { x: number; y: number }[] = [
  { x: 250, y: 450 },
  { x: 550, y: 450 },
];

/** The co-op partner's role: it stands beside the player's, with the level's wall. */
export const PARTNER_KEY = 98000;
export const PARTNER_POS = { x: 200, y: 420 } as const;

/** The placement grid: group 1, columns 0..GRID_COLS-1, rows 0..GRID_ROWS-1; columns from OPEN_COLS on need floor first. */
export const GRID_GROUP = 1;
export const GRID_COLS = 7;
export const GRID_ROWS = 4;
export const OPEN_COLS = 6;
/** Cell kind of spread floor. */
export const FLOOR_KIND = GridObjType.Normal;

/** Bag slots and what refreshes put into them, in turn: a hero id with its stage, or a floor piece. */
export const BAG_SLOTS = 3;
export type BagItem = { hero: number; stage: number } | { grid: number };
export const BAG_POOL: readonly BagItem[] = [
  { hero: 3, stage: 1 },
  { hero: 3, stage: 1 },
  { hero: 4, stage: 1 },
  { hero: 4, stage: 1 },
  { hero: 5, stage: 1 },
  { grid: 101 },
  { hero: 3, stage: 1 },
  { hero: 5, stage: 1 },
  { hero: 4, stage: 1 },
];

/** How many heroes the opening hero pick of the elite and void realm battles chooses. */
export const PICK_HEROES = 4;

/** The heroes of the shared pool, in the order a role's lineup takes their places. */
export const POOL_HEROES: readonly number[] = [3, 4, 5];

/** Maps a pool hero to the role's hero in its place (the pool's own when the lineup is shorter). */
export function lineupHeroes(lineup: readonly number[]): (hero: number) => number {
  return (hero) => {
    const k = POOL_HEROES.indexOf(hero);
    return k >= 0 && lineup[k] !== undefined ? lineup[k]! : hero;
  };
}

/**
 * The shared pool a lineup makes: its first heroes take the places of the pool's, and every later
 * one comes twice after them (a pair that can merge), so each hero of the lineup is handed out.
 */
export function lineupPool(lineup: readonly number[]): BagItem[] {
  const hero = lineupHeroes(lineup);
  const pool: BagItem[] = BAG_POOL.map((b) => ("hero" in b ? { hero: hero(b.hero), stage: b.stage } : b));
  for (const id of lineup.slice(POOL_HEROES.length)) if (id > 0) pool.push({ hero: id, stage: 1 }, { hero: id, stage: 1 });
  return pool;
}

/**
 * The first tutorial battle's bag (main chapter, level 1), as its guide takes it: items numbered
 * from 1, each one used replaced by the next. Items 1 and 2 are equal (placed, then merged), so
 * are 3 and 4; 5 stands two rows high; 6 is the four-cell floor piece; 7 goes on that floor.
 */
export const TUTORIAL_BAG: readonly BagItem[] = [
  { hero: 6, stage: 1 },
  { hero: 6, stage: 1 },
  { hero: 8, stage: 1 },
  { hero: 8, stage: 1 },
  { hero: 7, stage: 1 },
  { grid: 102 },
  { hero: 6, stage: 1 },
];

/**
 * Levels whose bag opens with one item locked behind a rewarded ad (in the index after the bag's
 * own), by "scene type_level id": the ad's reward unlocks it.
 */
export const AD_ITEMS: Readonly<Record<string, BagItem>> = {
  "0_1": { hero: 5, stage: 2 },
};

/** The ad placement whose reward unlocks an ad-locked bag item (its parameter is the bag index). */
export const AD_BAG_ITEM_SEQ = 8;

/** Levels with a bag of their own, by "scene type_level id". */
export const LEVEL_BAGS: Readonly<Record<string, { size: number; firstIndex: number; refill: boolean; script: readonly BagItem[] }>> = {
  "10_1": { size: BAG_SLOTS, firstIndex: 1, refill: true, script: TUTORIAL_BAG },
};

/** Sun: the bag refresh price and what selling gives back. */
export const REFRESH_PRICE = 10;
export const SELL_SUN = 5;

/**
 * A hero of stage s hits every HERO_INTERVAL ms for HERO_DAMAGE * 2^(s-1); its bullet, aimed at
 * the leading monster, flies BULLET_FLIGHT ms at BULLET_SPEED map units per second: fast enough
 * to cross the whole map (1000 units) within the flight, so it is on its target when it hits.
 */
export const HERO_INTERVAL = 800;
export const HERO_DAMAGE = 20;
export const BULLET_FLIGHT = 200;
export const BULLET_SPEED = 5000;

/** A monster at the road's end hits the wall every MONSTER_INTERVAL ms for MONSTER_DAMAGE. */
export const MONSTER_INTERVAL = 1000;
export const MONSTER_DAMAGE = 50;
/** Speed of a monster whose row has none, map units per second (the client's default too). */
export const DEFAULT_MONSTER_SPEED = 45;

/** Battle level: experience per kill and per level. */
export const EXP_PER_KILL = 10;
export const EXP_PER_LEVEL = 50;

/** The speed level only the triple-speed privilege (the luxury month card) offers; every role may use the levels below it. */
export const TRIPLE_SPEED_LEVEL = 3;

/** The time factor of the fastest speed level a role may use, with or without the triple-speed privilege. */
export function fastestSpeedFactor(triple: boolean): number {
  const factors = Object.entries(BATTLE_SPEED_CFG)
    .filter(([level]) => triple || Number(level) < TRIPLE_SPEED_LEVEL)
    .map(([, factor]) => factor);
  return Math.max(1, ...factors);
}

/** How far the director's clock runs ahead of the time the client reports, ms (a server's usual lead). */
export const DEFAULT_LEAD = 500;

/** A boss enters behind its orbiting shield (a debuff row), which breaks once it is down to half its hit points. */
export const BOSS_SHIELD_BUFF = 103;

/**
 * The wish pool of a stage that has one: a wish costs WISH_PRICE coins and rolls the next of
 * WISH_ROLLS in turn (three different heroes, a pair, three equal), granting its hero into the bag.
 */
export const WISH_PRICE = 2;
export const WISH_ROLLS: readonly (readonly [number, number, number])[] = [
  [3, 4, 5],
  [4, 5, 5],
  [5, 5, 5],
];

/**
 * The player's powers: in the battles of POWERS_SCENE_TYPE the director hands out the arcane
 * entries at the start (their skills and costs are the arcane table's, at level 1), fills the
 * arcane energy by ARCANE_ENERGY_PER_KILL a kill up to ARCANE_ENERGY_MAX, and lists the mecha
 * skills still to use. A released arcane skill hits every monster for ARCANE_DAMAGE; a mecha
 * skill puts MECHA_BUFF on the role for its star row's seconds, then is used up.
 */
export const POWERS_SCENE_TYPE = 2;
export const ARCANE_ENTRIES: readonly number[] = [95201, 95202];
export const ARCANE_ENERGY_PER_KILL = 25;
export const ARCANE_ENERGY_MAX = 100;
export const ARCANE_DAMAGE = 60;
export const MECHA_SKILLS: readonly number[] = [95101];
export const MECHA_BUFF = 301;

/**
 * The soul button (module key SOUL_MODULE_KEY of the unlock table): each stage of a sold hero
 * gives SOUL_PER_STAGE points, SOUL_PER_HERO points buy the universal hero UNIVERSAL_HERO_ID.
 */
export const SOUL_MODULE_KEY = 181000;
export const SOUL_PER_STAGE = 5;
export const SOUL_PER_HERO = 10;
export const UNIVERSAL_HERO_ID = 1;

/**
 * How the k-th entry offer of a battle may be changed (by its position, repeating): refreshed
 * once by a plain request, refreshed once by a rewarded ad, or not at all; every other offer may
 * be taken whole. A refreshed offer cannot be refreshed again.
 */
export const OFFER_REFRESH_TYPES: readonly number[] = [1, 2, 0];
export const offerCanAllGet = (k: number): number => (k % 2 === 0 ? 1 : 0);
/** The rewarded-ad placements of the entry offer: take every card, and a new offer. */
export const AD_TAKE_ALL_SEQ = 9;
export const AD_REFRESH_SEQ = 11;
/** The entry index that takes every card of the offer. */
export const TAKE_ALL_INDEX = -1;
/** The main chapters' scene type, whose won results offer a hero to keep, from the stage after the tutorial on. */
export const KEEP_SCENE_TYPE = 10;
export const KEEP_FROM_LEVEL = 2;
/** Levels ("sceneType_levelId") whose last round brings an entry by itself. */
export const GRANT_ENTRY_LEVELS: readonly string[] = ["10_3"];

/**
 * The opening skill pick of the resource, boss and tower battles: the draws in turn (the first
 * answers `InitSkill`, each redraw the next, round again), and the redraws the first draw leaves.
 */
export const OPENING_DRAWS: readonly (readonly number[])[] = [
  [10002, 10002, 10004],
  [10006, 10012, 10002],
  [10014, 10004, 10006],
];
export const OPENING_REDRAWS = 1;

/**
 * Treasure boxes of the main chapters from the third stage on: one box falls this long (ms)
 * into the fight of each round from BOX_FIRST_ROUND (an index) on, with the box skills of
 * BOX_SKILLS in turn, at BOX_POS, of chest BOX_CHEST of the level's box table.
 */
export const BOX_SCENE_TYPE = 10;
export const BOX_FIRST_STAGE = 3;
export const BOX_FIRST_ROUND = 0;
export const BOX_DELAY = 1500;
export const BOX_CHEST = 1;
export const BOX_POS = { x: 400, y: 900 } as const;
export const FIRST_BOX_KEY = 5000;
export const BOX_SKILLS: readonly (readonly number[])[] = [
  [14001, 14003, 14002],
  [14004, 14001, 14003],
];

/**
 * The developer's in-battle sub-commands the local battle plays ("GMBattleTest"): an entry
 * (DEV_SUN_ID gives DEV_SUN sun instead), experience, a hero into the bag, a round jump, a box.
 */
export const DEV_ENTRY = 1;
export const DEV_EXP = 2;
export const DEV_HERO = 5;
export const DEV_ROUND = 9;
export const DEV_BOX = 10;
export const DEV_SUN_ID = 4;
export const DEV_SUN = 100;
