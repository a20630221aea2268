import { BattleResult } from "../../src/vocabulary/BattleLifeCycle.js";
import { countJointFight } from "./JointFights.js";
import { jointScoreOnly, payJointResult } from "./JointRewards.js";
import { SceneType } from "../../src/vocabulary/SceneType.js";
import { ROLE_SETTING_TYPE } from "../../src/modules/common/ROLE_SETTING_TYPE.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { MAX_ITEM_COUNT } from "./DevPeer.js";
import { arenaFought } from "./ArenaPeer.js";
import { dailyOf } from "./DailyPeer.js";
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
 * (`MODE_RESULTS`; the arena reads the other roles in `store`). Answers false when nothing
 * changes (a lost battle of another stage).
 */
export function applyBattleResult(role: RoleState, ret: BattleRetBody, stars: number, now = 0, store?: RoleStore): boolean {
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
