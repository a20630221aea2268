import { isDeepStrictEqual } from "node:util";
import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { countJointFight } from "./JointFights.js";
import { jointScoreOnly, payJointResult } from "./JointRewards.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { ROLE_SETTING_TYPE } from "../../src/modules/common/ROLE_SETTING_TYPE.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { MAX_ITEM_COUNT } from "./DevPeer.js";
import { arenaFought } from "./ArenaPeer.js";
import { dailyAttemptsLeft, dailyOf } from "./DailyPeer.js";
import { eliteFought } from "./ElitePeer.js";
import { forestTrialFought } from "./ForestTrialPeer.js";
import { huntFought } from "./GuildHuntPeer.js";
import { mainFbOf } from "./MainFBPeer.js";
import { PIT_LORD } from "./PitLordPeer.js";
import type { RoleState } from "./RoleState.js";
import type { RoleStore } from "./RoleStore.js";
import { trialsFought } from "./TrialsTowerPeer.js";
import { VOID_REALM } from "./VoidRealmPeer.js";

/**
 * The modes whose fought battles count in their own records, won or lost: the boss dungeons'
 * attempts and damage, the trials tower's layers, the arena's challenge (settled against the
 * other roles of the store). Each answers whether it changed the role.
 */
const MODE_RESULTS: Readonly<Record<number, (role: RoleState, ret: BattleRetBody, now: number, store?: RoleStore) => boolean>> = {
  [SceneType.PitLord]: (role, ret, now) => (PIT_LORD.fought(role, now, ret), true),
  // A won elite battle uses an attempt, unless the entry item paid for it.
  [SceneType.Elite]: (role, ret, now) => eliteFought(role, now, ret),
  [SceneType.XuKong]: (role, ret, now) => (VOID_REALM.fought(role, now, ret), true),
  [SceneType.TrialsTower]: (role, ret, now) => (trialsFought(role, now, ret), true),
  [SceneType.ForestTeamTrials]: (role, ret, now) => forestTrialFought(role, now, ret),
  [SceneType.PeakBattle]: (role, ret, now, store) => !!store && arenaFought({ store, now: () => now }, role, ret),
  // Every co-op battle fought counts, won or lost: the joint pass's tasks read the counters. Its
  // result is each member's own: what it pays him is written into it before it is added.
  [SceneType.Unite]: (role, ret, now) => (countJointFight(role, now), payJointResult(role, ret, now), true),
  // A hunt fight's score is the member's and his guild's, won or lost.
  [SceneType.GuildLieMo]: (role, ret, now, store) => huntFought(role, ret, now, store),
};

/** A place in a role: the keys from the role down to a value. */
type RolePath = readonly string[];

/**
 * What a mode's result reads of the role that the battle started with: `paths`, the records the
 * result is settled against (put back as the battle began before the result is written), and
 * `holds`, what else the running battle holds (its attempt of the day), judged on the role as it
 * stands. Both look and write nothing.
 */
interface ModeStake {
  paths?(levelId: number): readonly RolePath[];
  holds?(role: RoleState, levelId: number, now: number): unknown;
}

const MODE_STAKES: Readonly<Record<number, ModeStake>> = {
  // The duel is settled against the opponent it was started on, in the list it was picked from.
  [SceneType.PeakBattle]: { paths: () => [["records", "arena", "targets"]] },
  // The heroes that fight the hunt are the ones its result marks used for the day.
  [SceneType.GuildLieMo]: {
    paths: () => [
      ["records", "guildHunt", "lineup"],
      ["lineups", String(SceneType.GuildLieMo)],
    ],
  },
  // A tower battle climbs from the save point of the layers passed as it began.
  [SceneType.TrialsTower]: { paths: (tower) => [["records", "trials", "passLevel", String(tower - 1)]] },
  // The running battle holds its attempt: whatever else spends attempts leaves it one.
  [SceneType.PitLord]: { holds: (role, _level, now) => PIT_LORD.attemptsLeft(PIT_LORD.of(structuredClone(role), now)) > 0 },
  [SceneType.XuKong]: { holds: (role, _level, now) => VOID_REALM.attemptsLeft(VOID_REALM.of(structuredClone(role), now)) > 0 },
  [SceneType.DailyGold]: { holds: (role, _level, now) => dailyAttemptsLeft(role, now, SceneType.DailyGold) > 0 },
  [SceneType.DailyMaterial]: { holds: (role, _level, now) => dailyAttemptsLeft(role, now, SceneType.DailyMaterial) > 0 },
};

/**
 * What a battle started with, of the parts of its role its result reads: the battle peer takes it
 * as the battle starts (`battleStake`), holds it while the battle runs (`stakeMoved` refuses a
 * request that would change it) and hands it to the result (`applyBattleResult`).
 */
export interface BattleStake {
  readonly sceneType: number;
  readonly levelId: number;
  /** The value at each of the mode's paths as the battle began (undefined: none there). */
  readonly values: readonly unknown[];
}

const valueAt = (role: RoleState, path: RolePath): unknown =>
  path.reduce<unknown>((v, key) => (v !== null && typeof v === "object" ? (v as Record<string, unknown>)[key] : undefined), role);
const pathsOf = (sceneType: number, levelId: number): readonly RolePath[] => MODE_STAKES[sceneType]?.paths?.(levelId) ?? [];
/** Whether the stage was passed: a first clear is decided as its battle starts. */
const stageEntry = (role: RoleState, sceneType: number, levelId: number): boolean => Object.hasOwn(role.stages[String(sceneType)] ?? {}, String(levelId));

/** The stake of a battle of `sceneType` and `levelId` starting now on `role` as stored. */
export function battleStake(role: RoleState, sceneType: number, levelId: number): BattleStake {
  return { sceneType, levelId, values: pathsOf(sceneType, levelId).map((p) => structuredClone(valueAt(role, p))) };
}

/** Whether storing `after` in place of `before` would change what the running battle of `stake` holds. */
export function stakeMoved(stake: BattleStake, before: RoleState, after: RoleState, now: number): boolean {
  const { sceneType, levelId } = stake;
  if (stageEntry(before, sceneType, levelId) !== stageEntry(after, sceneType, levelId)) return true;
  if (pathsOf(sceneType, levelId).some((p) => !isDeepStrictEqual(valueAt(before, p), valueAt(after, p)))) return true;
  const holds = MODE_STAKES[sceneType]?.holds;
  return holds !== undefined && !isDeepStrictEqual(holds(before, levelId, now), holds(after, levelId, now));
}

/** Puts back, where the result reads them, the records the battle of `stake` started with (those it found). */
function settleFrom(role: RoleState, stake: BattleStake): void {
  pathsOf(stake.sceneType, stake.levelId).forEach((path, k) => {
    const value = stake.values[k];
    const parent = valueAt(role, path.slice(0, -1));
    if (value !== undefined && parent !== null && typeof parent === "object") (parent as Record<string, unknown>)[path.at(-1)!] = structuredClone(value);
  });
}

/** The records counting the role's lost and won main-stage battles. */
export const MAIN_LOSSES = "mainLosses";
export const MAIN_WINS = "mainWins";

/** The first battle every new role plays: the main chapter's first stage. */
const FIRST_BATTLE = { sceneType: SceneType.NewMain, levelId: 1 } as const;

/**
 * What a battle's result leaves in the role: a won stage is passed, with the stars of this
 * battle added to those it had, and the rewards the result names are added to the bag; once the
 * first battle has been played, won or lost, the role's setting says so, which the entry of the
 * next login reads; a won daily battle counts one of today's attempts (`now`, server seconds,
 * names the day), a won elite one too unless the entry item paid for it, and a mode with a record of its own counts the battle there
 * (`MODE_RESULTS`; the arena reads the other roles in `store`). A result is settled against what
 * its battle `started` with (`BattleStake`): the records it reads are put back as they were then.
 * Answers false when nothing changes (a lost battle of another stage).
 */
export function applyBattleResult(role: RoleState, ret: BattleRetBody, stars: number, now = 0, store?: RoleStore, started?: BattleStake): boolean {
  if (started && started.sceneType === ret.battleType && started.levelId === ret.battleId) settleFrom(role, started);
  const mode = MODE_RESULTS[ret.battleType];
  let changed = mode ? mode(role, ret, now, store) : false;
  if (ret.battleType === FIRST_BATTLE.sceneType && ret.battleId === FIRST_BATTLE.levelId && !role.settings[String(ROLE_SETTING_TYPE.FirstBattle)]) {
    role.settings[String(ROLE_SETTING_TYPE.FirstBattle)] = 1;
    changed = true;
  }
  // A main stage keeps the best wave reached, won or not: its boxes count waves.
  if (ret.battleType === SceneType.NewMain) {
    const rounds = mainFbOf(role).rounds;
    const key = String(ret.battleId);
    if (ret.passRound > (rounds[key] ?? 0)) {
      rounds[key] = ret.passRound;
      changed = true;
    }
  }
  if (ret.battleResult !== BattleResult.Win) {
    // A lost main stage is counted: offers handed out on a defeat follow the count.
    if (ret.battleType === SceneType.NewMain) {
      role.records[MAIN_LOSSES] = (Number(role.records[MAIN_LOSSES]) || 0) + 1;
      return true;
    }
    return changed;
  }
  // A won daily battle uses one of today's attempts; a lost one costs nothing.
  if (ret.battleType === SceneType.DailyGold) dailyOf(role, now).goldFight++;
  else if (ret.battleType === SceneType.DailyMaterial) dailyOf(role, now).materialFight++;
  // A won main stage is counted: offers handed out on a passed level follow the count.
  if (ret.battleType === SceneType.NewMain) role.records[MAIN_WINS] = (Number(role.records[MAIN_WINS]) || 0) + 1;
  // A co-op win in the friendship-points mode pays those alone: it is no clear of the level.
  if (ret.battleType !== SceneType.Unite || !jointScoreOnly(role)) {
    const passed = (role.stages[String(ret.battleType)] ??= {});
    const key = String(ret.battleId);
    passed[key] = (passed[key] ?? 0) | stars;
  }
  ret.itemId.forEach((id, k) => {
    const n = Number(ret.itemNum[k] ?? 0);
    if (!(Number.isInteger(id) && id > 0 && n > 0)) return;
    role.items[String(id)] = Math.min(MAX_ITEM_COUNT, (role.items[String(id)] ?? 0) + n);
  });
  return true;
}
