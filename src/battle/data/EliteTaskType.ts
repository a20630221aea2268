/** The kinds of an elite level's star tasks (`mission_type` of the task rows). */
export enum ELITE_TASK_TYPE {
  SETUP_RACE_HERO = 1,
  COMBINE_RACE_HERO = 2,
  COMBINE_HYBRID_HERO = 3,
  NO_RACE_HERO = 4,
  HERO_LIFE_PERCENT = 5,
}

/** One star task of a level as the elite screens and the battle show it. */
export interface EliteTaskRecord {
  /** The row's `seq`: the task's star number. */
  index: number;
  type: ELITE_TASK_TYPE;
  param1: number;
  param2: number;
  desc?: string;
  /** The lineup already misses the task before the battle. */
  isFail?: boolean;
  value?: number;
  isPass?: boolean;
}

/** What an elite battle needs of the elite stages at its start, for the level being fought. */
export interface EliteTaskSetup {
  /** Task `seq` → [param1, param2]. */
  tasks: Map<number, [number, number]>;
  /** Task kind → [param1, param2]. */
  byType: Map<ELITE_TASK_TYPE, [number, number]>;
  /** The task records as the screens show them. */
  records: EliteTaskRecord[];
  /** The level's three stars, 1 owned and 0 not. */
  stars: number[];
  /** The races of the elite lineup's heroes. */
  lineupRaces: number[];
}
