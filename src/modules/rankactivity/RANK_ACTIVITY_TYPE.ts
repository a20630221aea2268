import { RANK_TYPE } from "../rank/RANK_TYPE.js";

/** The rank race's pages (the pagination); `MAX` is their count. */
export enum RANK_ACTIVITY_TYPE {
  HERO_LEVEL = 0,
  SHENG_WU = 1,
  ELITE = 2,
  MAIN_FB = 3,
  SHI_LIAN = 4,
  ROLE_LEVEL = 5,
  CLASH_PVP = 6,
  MAX = 7,
}

/** The board each page ranks on. */
export const RANK_ACTIVITY_TYPE_TO_RANK_TYPE: Readonly<Record<Exclude<RANK_ACTIVITY_TYPE, RANK_ACTIVITY_TYPE.MAX>, RANK_TYPE>> = {
  [RANK_ACTIVITY_TYPE.HERO_LEVEL]: RANK_TYPE.RA_ALL_HERO_LEVEL,
  [RANK_ACTIVITY_TYPE.SHENG_WU]: RANK_TYPE.RA_SHENG_WU,
  [RANK_ACTIVITY_TYPE.ELITE]: RANK_TYPE.RA_ELITE_STAR,
  [RANK_ACTIVITY_TYPE.MAIN_FB]: RANK_TYPE.RA_MAIN_FB,
  [RANK_ACTIVITY_TYPE.SHI_LIAN]: RANK_TYPE.ShiLian,
  [RANK_ACTIVITY_TYPE.ROLE_LEVEL]: RANK_TYPE.RA_ROLE_LEVEL,
  [RANK_ACTIVITY_TYPE.CLASH_PVP]: RANK_TYPE.RA_ARENA,
};

/** The rank race's operations (3000 of event 2054), `param1` as noted. */
export enum OPER_TYPE {
  /** Its information; the server sends it unasked. */
  INFO = 0,
  /** Takes a task's reward: the task `seq`. */
  FETCH_TASK_REWARD = 1,
  /** Buys a diamond gift: the gift `seq`. */
  BUY_RANK_GIFT = 2,
}
