import { BattleResult } from "../../src/battle/data/BattleLifeCycle.js";
import { SceneType } from "../../src/battle/data/SceneType.js";
import { ROLE_SETTING_TYPE } from "../../src/modules/common/ROLE_SETTING_TYPE.js";
import type { BattleRetBody } from "../battle/BattleSource.js";
import { MAX_ITEM_COUNT } from "./DevPeer.js";
import { arenaFought } from "./ArenaPeer.js";
import type { PeerContext } from "./FeaturePeer.js";
import { mainFbOf } from "./MainFBPeer.js";
import { PIT_LORD } from "./PitLordPeer.js";
import type { RoleState } from "./RoleState.js";
import { trialsFought } from "./TrialsTowerPeer.js";
import { VOID_REALM } from "./VoidRealmPeer.js";

/** What a mode's result writer reads of the server: every role, and the time. */
export type ResultWorld = Pick<PeerContext, "store" | "now">;

/**
 * The modes whose fought battles count in their own records, won or lost: the boss dungeons'
 * attempts and damage, the trials tower's layers, the arena's challenge. Each answers whether it
 * changed the role.
 */
const MODE_RESULTS: Readonly<Record<number, (role: RoleState, ret: BattleRetBody, world: ResultWorld) => boolean>> = {
  [SceneType.PitLord]: (role, ret, w) => (PIT_LORD.fought(role, w.now(), ret), true),
  [SceneType.XuKong]: (role, ret, w) => (VOID_REALM.fought(role, w.now(), ret), true),
  [SceneType.TrialsTower]: (role, ret, w) => (trialsFought(role, w.now(), ret), true),
  [SceneType.PeakBattle]: (role, ret, w) => arenaFought(w, role, ret),
};

/** The first battle every new role plays: the main chapter's first stage. */
const FIRST_BATTLE = { sceneType: SceneType.NewMain, levelId: 1 } as const;

/**
 * What a battle's result leaves in the role: a won stage is passed, with the stars of this
 * battle added to those it had, and the rewards the result names are added to the bag; once the
 * first battle has been played, won or lost, the role's setting says so, which the entry of the
 * next login reads; a mode with a record of its own counts the battle there (`MODE_RESULTS`, with
 * the server's `world`). Answers false when nothing changes (a lost battle of another stage).
 */
export function applyBattleResult(role: RoleState, ret: BattleRetBody, stars: number, world?: ResultWorld): boolean {
  let changed = false;
  const mode = MODE_RESULTS[ret.battleType];
  if (mode && world) changed = mode(role, ret, world);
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
  if (ret.battleResult !== BattleResult.Win) return changed;
  const passed = (role.stages[String(ret.battleType)] ??= {});
  const key = String(ret.battleId);
  passed[key] = (passed[key] ?? 0) | stars;
  ret.itemId.forEach((id, k) => {
    const n = Number(ret.itemNum[k] ?? 0);
    if (!(Number.isInteger(id) && id > 0 && n > 0)) return;
    role.items[String(id)] = Math.min(MAX_ITEM_COUNT, (role.items[String(id)] ?? 0) + n);
  });
  return true;
}
