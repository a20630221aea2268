import { readFileSync } from "node:fs";
import { join } from "node:path";
import { BattleEntryType } from "../../src/battle/data/BattleSkillEnums.js";
import { GetSceneCfgPath } from "../../src/battle/data/GetSceneCfgPath.js";
import { SceneType, type SceneTypeTable } from "../../src/vocabulary/SceneType.js";
import { RoadPointType, SpawnPoint } from "../../src/battle/data/SpawnPoint.js";
import { getAssetRoot } from "../../src/platform/res/index.js";
import * as Rules from "./DirectorRules.js";
import { ARCANE_ENTRIES, DEPLOY_CAP_SCENE_TYPES, MECHA_SKILLS, POWERS_SCENE_TYPE } from "./DirectorRules.js";

/** One monster to let in: when (ms after its round's fight starts), which row, which road. */
export interface PlannedSpawn {
  at: number;
  monsterId: number;
  seq: number;
  hp: number;
  roadId: number;
  /** Wish coins its death gives (in a level with the wish pool). */
  coins: number;
}

export interface PlannedRound {
  round: number;
  /** Deploy time before the fight, ms. */
  prepareTime: number;
  /** Sun given at the round's start. */
  sun: number;
  spawns: PlannedSpawn[];
}

/** A cell offset of a footprint: column and row from the footprint's corner. */
export type CellOffset = readonly [number, number];

/** The level's placement grid: one group of `cols` × `rows` cells, of which `open` ("i_j") start with floor. */
export interface GridPlan {
  group: number;
  cols: number;
  rows: number;
  open: ReadonlySet<string>;
}

/**
 * How the level's bag is handed out. Plain: `size` slots numbered from 0, emptied by use and
 * refilled by a refresh. Running (`refill`): items are numbered from `firstIndex` on, each one used
 * is replaced at once by the next, and the first come from `script` before the shared pool.
 */
export interface BagPlan {
  size: number;
  firstIndex: number;
  refill: boolean;
  script: readonly Rules.BagItem[];
}

/** What the director needs of a level, read from the same tables the client reads. */
export interface LevelPlan {
  sceneType: number;
  levelId: number;
  wallHp: number;
  rounds: PlannedRound[];
  /** Roads by move id. */
  roads: Map<number, SpawnPoint[]>;
  /** Monster speed by monster id, map units per second. */
  speeds: Map<number, number>;
  /** Launcher id of each hero's bullet. */
  launchers: Map<number, number>;
  /** Bosses (monster rows of rank 2), by monster id. */
  bosses: Set<number>;
  /** The level's scripted tutorial heroes by their `index`. */
  guideHeroes: Map<number, { heroId: number; stage: number }>;
  /** The level's entries (skills unlocked at this level), by id, with the hero each belongs to (0: common). */
  entries: { id: number; heroId: number }[];
  /** The stage row's rewards, and those of its first clear. */
  rewards: { item_id: number; num: number }[];
  firstRewards: { item_id: number; num: number }[];
  grid: GridPlan;
  bag: BagPlan;
  /** The item the bag opens with locked behind a rewarded ad, if any. */
  adItem?: Rules.BagItem;
  /** Footprints (cell offsets) of heroes by hero id, and of floor pieces by piece id. */
  heroCells: Map<number, CellOffset[]>;
  pieceCells: Map<number, CellOffset[]>;
  /** The highest merge stage of each hero (its last `battle_info` row); a hero without rows does not merge. */
  maxStages: Map<number, number>;
  /** The stage has the wish pool: monsters drop wish coins and the player may wish. */
  wish: boolean;
  /**
   * The arcane entries the battle can hand out: the special skill of each, the battle skill it
   * releases at level 1 and at every level of the table, and its energy cost.
   */
  arcane: { entryId: number; arcaneId: number; skillId: number; skillByLevel: ReadonlyMap<number, number>; need: number }[];
  /** The mecha skills the player may release, with how long each lasts, ms. */
  mechas: { skillId: number; lasts: number }[];
  /** The role's worn weapon skin (0: the plain weapon) and outfit (0: none); both 0 when not given. */
  look?: { weaponId: number; skinId: number };
  /** The soul button is unlocked in this stage: selling gives soul points. */
  soul: boolean;
  /** The price of one redraw of the opening skill pick (the level row's `re`), when the level has one. */
  redrawCost?: { item_id: number; num: number };
  /** The most heroes on the field at once, in a mode that caps them (`DEPLOY_CAP_SCENE_TYPES`); none: no cap. */
  heroMax?: number;
}

type Row = Record<string, unknown>;

/**
 * The list of the level table each scene type's level rows are in (the rewards, the wish pool and
 * the first-clear rewards are read there); a scene type not listed reads the main chapter's.
 */
const LEVEL_ROWS: Readonly<Record<number, string>> = {
  [SceneType.NewMain]: "newmain_info",
  [SceneType.Elite]: "elite_info",
  [SceneType.DailyGold]: "gold_info",
  [SceneType.DailyMaterial]: "material_info",
  [SceneType.PitLord]: "pit_lord_info",
  [SceneType.XuKong]: "void_info",
  [SceneType.TrialsTower]: "tower_info",
  [SceneType.PeakBattle]: "clash_info",
  [SceneType.Unite]: "joint_info",
  [SceneType.GuildLieMo]: "hunt_info",
  [SceneType.GuildTreasure]: "digong_info",
  [SceneType.ForestTeamTrials]: "hero_trial_info",
};

/**
 * Where a level row keeps its first clear's rewards and those of every win (none: a later win pays
 * nothing). The daily dungeons' rows hold the first clear's in `reward` and every win's in
 * `reward1`, as their window lists them; an elite row's `reward` is its first pass's alone, shown
 * taken once the level is passed; the other tables keep every win's in `reward` (or `reward1` alone)
 * and a first clear's in `first_reward`.
 */
const REWARD_FIELDS: SceneTypeTable<{ first: string; every?: string }> = {
  [SceneType.DailyGold]: { first: "reward", every: "reward1" },
  [SceneType.DailyMaterial]: { first: "reward", every: "reward1" },
  [SceneType.Elite]: { first: "reward" },
};

const itemList = (v: unknown): { item_id: number; num: number }[] => (Array.isArray(v) ? v : []) as { item_id: number; num: number }[];

function readJson(path: string): Record<string, Row[]> {
  return JSON.parse(readFileSync(path, "utf8")) as Record<string, Row[]>;
}

const num = (v: unknown, fallback = 0): number => (typeof v === "number" && Number.isFinite(v) ? v : fallback);

/** A footprint text: offsets "i,j" joined by "|"; one cell when empty. */
export function parseCells(text: unknown): CellOffset[] {
  if (typeof text !== "string" || text === "") return [[0, 0]];
  return text.split("|").map((c) => {
    const [i, j] = c.split(",").map(Number);
    return [Number.isFinite(i) ? i! : 0, Number.isFinite(j) ? j! : 0] as const;
  });
}

/** The director's own grid, for a level whose background has no grid group. */
export const RULES_GRID: GridPlan = {
  group: Rules.GRID_GROUP,
  cols: Rules.GRID_COLS,
  rows: Rules.GRID_ROWS,
  open: new Set(Array.from({ length: Rules.OPEN_COLS * Rules.GRID_ROWS }, (_, k) => `${Math.floor(k / Rules.GRID_ROWS)}_${k % Rules.GRID_ROWS}`)),
};

/** The plain bag of every level without a bag of its own. */
export const PLAIN_BAG: BagPlan = { size: Rules.BAG_SLOTS, firstIndex: 0, refill: false, script: [] };

/**
 * The placement grid of a level background ("battle/chapters/" + name): its group's grid text,
 * id, map position, size, then each cell's kind row by row from the bottom; kind 0 lies without floor.
 */
export function readLevelGrid(root: string, bg: string): GridPlan | undefined {
  let prefab: { children?: { components?: { type?: string; props?: Record<string, unknown> }[] }[] };
  try {
    prefab = JSON.parse(readFileSync(join(root, "resources", "battle", "chapters", `${bg}.prefab`), "utf8")) as typeof prefab;
  } catch {
    return undefined;
  }
  for (const child of prefab.children ?? []) {
    const text = child.components?.find((c) => c.type === "GridGroup")?.props?.["gridStr"];
    if (typeof text !== "string") continue;
    const [group, , , cols, rows, ...kinds] = text.split(",").map(Number);
    if (!group || !cols || !rows) continue;
    const open = new Set<string>();
    kinds.forEach((k, n) => {
      if (k !== 0 && n < cols * rows) open.add(`${n % cols}_${Math.floor(n / cols)}`);
    });
    return { group, cols, rows, open };
  }
  return undefined;
}

/** A road text: points "type,x,y" joined by "|". */
export function parseRoad(text: unknown): SpawnPoint[] {
  if (typeof text !== "string" || text === "") return [];
  return text.split("|").map((entry) => {
    const [t, x, y] = entry.split(",").map(Number);
    return new SpawnPoint((t ?? RoadPointType.default) as RoadPointType, x ?? 0, y ?? 0);
  });
}

/** A level row's redraw price, when it is a well-formed one (an item and a count above 0). */
function redrawCostOf(re: unknown): { redrawCost?: { item_id: number; num: number } } {
  const r = re as { item_id?: unknown; num?: unknown } | undefined;
  return num(r?.item_id) > 0 && num(r?.num) > 0 ? { redrawCost: { item_id: num(r?.item_id), num: num(r?.num) } } : {};
}

/**
 * Reads a level: its configuration document (rounds, spawn lists, roads, monster rows), the
 * monster table (speeds), the bullet table (heroes' launchers) and the stage row (rewards).
 * Throws when the level has no configuration document.
 */
export function loadLevelPlan(sceneType: number, levelId: number, root: string = getAssetRoot()): LevelPlan {
  const path = GetSceneCfgPath(levelId, sceneType);
  if (!path) throw new Error(`no level ${String(levelId)}`);
  const cfg = readJson(join(root, "resources", `${path}.json`));
  const monsters = readJson(join(root, "config", "cfg_pak1", "monster_auto.json")).monster ?? [];
  const bullets = readJson(join(root, "config", "cfg_pak2", "bullet_auto.json"));
  const barrier = readJson(join(root, "config", "cfg_pak2", "barrier_info_auto.json"));
  const skills = readJson(join(root, "config", "cfg_pak2", "skill_battle_auto.json")).skill ?? [];
  const heroTable = readJson(join(root, "config", "cfg_pak2", "hero_auto.json"));
  const aoShu = readJson(join(root, "config", "cfg_pak1", "aoshu_auto.json"));
  const mecha = readJson(join(root, "config", "cfg_pak1", "mecha_auto.json"));
  const powers = sceneType === POWERS_SCENE_TYPE;
  const unlocks = readJson(join(root, "config", "cfg_pak1", "funopen_auto.json")).funopen ?? [];
  const soulRow = unlocks.find((r) => num(r.client_id) === Rules.SOUL_MODULE_KEY);

  const other = (cfg.other ?? [])[0] ?? {};
  const monsterRows = new Map((cfg.monster ?? []).map((r) => [num(r.seq), r]));
  const sunRows = new Map((cfg.round_sun ?? []).map((r) => [num(r.round_id), r]));
  const byRound = new Map<number, PlannedRound>();
  for (const row of cfg.round ?? []) {
    const round = num(row.round_id);
    const sunRow = sunRows.get(round) ?? {};
    let planned = byRound.get(round);
    if (!planned) {
      planned = { round, prepareTime: num(sunRow.prepare_time), sun: num(sunRow.num), spawns: [] };
      byRound.set(round, planned);
    }
    const seq = num(row.monster_seq);
    const mrow = monsterRows.get(seq) ?? {};
    for (let k = 0; k < num(row.num, 1); k++) {
      planned.spawns.push({
        at: num(row.start) + k * num(row.interval),
        monsterId: num(mrow.id),
        seq,
        hp: num(mrow.hp, 1),
        roadId: num(row.move_id),
        coins: num(mrow.num),
      });
    }
  }
  const rounds = [...byRound.values()].sort((a, b) => a.round - b.round);
  for (const r of rounds) r.spawns.sort((a, b) => a.at - b.at);

  const bulletOfHero = new Map<number, number>();
  for (const b of bullets.bullet ?? []) if (num(b.hero_id) > 0 && !bulletOfHero.has(num(b.hero_id))) bulletOfHero.set(num(b.hero_id), num(b.id));
  const launchers = new Map<number, number>();
  for (const [hero, bullet] of bulletOfHero) {
    const launcher = (bullets.launcher ?? []).find((l) => num(l.res) === bullet);
    if (launcher) launchers.set(hero, num(launcher.id));
  }
  const stage = (barrier[LEVEL_ROWS[sceneType] ?? "newmain_info"] ?? []).find((r) => num(r.id) === levelId) ?? {};
  const pieceCells = new Map((heroTable.cell_group ?? []).map((r) => [num(r.cell_id), parseCells(r.cells)]));
  const heroCells = new Map((heroTable.activate ?? []).map((r) => [num(r.id), pieceCells.get(num(r.cell_id)) ?? parseCells("")]));
  const maxStages = new Map<number, number>();
  for (const r of heroTable.battle_info ?? []) maxStages.set(num(r.hero_id), Math.max(maxStages.get(num(r.hero_id)) ?? 0, num(r.stage)));
  // The main chapter's stage rows name the level's background, which holds its grid.
  const grid = (sceneType === SceneType.NewMain && typeof stage.bg === "string" && readLevelGrid(root, stage.bg)) || RULES_GRID;
  const fields = REWARD_FIELDS[sceneType as SceneType];
  const rewards = itemList(fields ? fields.every && stage[fields.every] : Array.isArray(stage.reward) ? stage.reward : stage.reward1);

  return {
    sceneType,
    levelId,
    wallHp: num(other.wall_hp, 1000),
    rounds,
    roads: new Map((cfg.move ?? []).map((r) => [num(r.move_id), parseRoad(r.spwan)])),
    speeds: new Map(monsters.map((m) => [num(m.id), num(m.speed_min) || Rules.DEFAULT_MONSTER_SPEED])),
    launchers,
    bosses: new Set(monsters.filter((m) => num(m.monster_type) === 2).map((m) => num(m.id))),
    guideHeroes: new Map((cfg.herocfg ?? []).map((r) => [num(r.index), { heroId: num(r.hero_id), stage: num(r.stage, 1) }])),
    entries: skills
      .filter((k) => num(k.unlock_barrier) === levelId && num(k.unlock_barrier) !== 0)
      .sort((a, b) => num(a.id) - num(b.id))
      .map((k) => ({ id: num(k.id), heroId: num(k.type1) === BattleEntryType.Hero ? num(k.type2) : 0 })),
    rewards,
    firstRewards: itemList(stage[fields?.first ?? "first_reward"]),
    grid,
    bag: Rules.LEVEL_BAGS[`${sceneType}_${levelId}`] ?? PLAIN_BAG,
    adItem: Rules.AD_ITEMS[`${sceneType}_${levelId}`],
    heroCells,
    pieceCells,
    maxStages,
    wish: num(stage.wish) > 0,
    arcane: powers
      ? ARCANE_ENTRIES.flatMap((entryId) => {
          const arcaneId = num(skills.find((k) => num(k.id) === entryId)?.type2);
          const active = (aoShu.jihuo ?? []).find((r) => num(r.id) === arcaneId);
          const levels = (aoShu.shengji ?? []).filter((r) => num(r.id) === arcaneId);
          const skillByLevel = new Map(levels.map((r) => [num(r.level), num(r.skill)]));
          const first = skillByLevel.get(1);
          return active && first !== undefined ? [{ entryId, arcaneId, skillId: first, skillByLevel, need: num(active.energy_need) }] : [];
        })
      : [],
    mechas: powers
      ? MECHA_SKILLS.flatMap((skillId) => {
          const star = (mecha.mecha_star ?? []).find((r) => num(r.skill_id) === skillId);
          return star ? [{ skillId, lasts: num(star.percent_hp) * 1000 }] : [];
        })
      : [],
    // The soul button opens once its stage is passed, as the unlock table says.
    soul: soulRow !== undefined && levelId > num(soulRow.open_barrier),
    ...redrawCostOf(stage.re),
    ...(DEPLOY_CAP_SCENE_TYPES.includes(sceneType) && num(other.hero_max) > 0 ? { heroMax: num(other.hero_max) } : {}),
  };
}

/**
 * The plan as a role plays it: only the arcane entries of the special skills it has activated
 * (levels by skill id − 1, as the server keeps them), each releasing the battle skill of its level.
 */
export function withRoleArcane(plan: LevelPlan, levels: readonly number[]): LevelPlan {
  const arcane = plan.arcane.flatMap((a) => {
    const level = num(levels[a.arcaneId - 1]);
    if (level <= 0) return [];
    return [{ ...a, skillId: a.skillByLevel.get(level) ?? a.skillId }];
  });
  return { ...plan, arcane };
}
