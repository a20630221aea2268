import { PackageData } from "../../login/PackageData.js";

/** Developer switches of the battle, all off unless the client is a developer build. */
export class BattleDebugData {
  /** The main page shows the developer's battle-debug toggle. */
  static BATTLE_DEBUG_SHOW = false;
  /** Debug labels on battle objects, the debug view, no first-battle tutorial. */
  static BATTLE_DEBUG_MODE = false;
  /** Collider frames and position labels drawn. */
  static BATTLE_OPEN_COLLIDER = false;
  /** Bars on normal monsters too. */
  static BATTLE_DEBUG_MONSTER_HP_BAR = false;
  /** Dropped luck boxes stop counting down. */
  static LUCK_BOX_EIXST = false;
  /** Keep the trace of battle traffic. */
  static BATTLE_DEBUG_TRACE = false;
  static BATTLE_DEBUG_EVENT_TRACE = false;
  /** The debug overlay rebuilds its event list on each refresh. */
  static BATTLE_DEBUG_EVENT_REFRESH = false;
  /** The battle clock skips its catch-up towards the server's battle time. */
  static BATTLE_DEBUG_TIME = false;
  /** Skip the channel's ad in battle. */
  static NOT_AD_TEST = false;
  /** The battle screen never shows entry offers. */
  static NOT_POP_SELE_SkILL = false;
  /** Do not store the tutorial's end. */
  static BATTLE_NO_SAVE_GUIDE = false;

  /**
   * Run once at start-up after the package query: outside a developer build every switch goes
   * off, build settings included; a developer build keeps them.
   */
  static initGm(): void {
    if (PackageData.Inst().isDevBuild) return;
    for (const key of SWITCHES) BattleDebugData[key] = false;
    BATTLE_DEBUG_SHOW_SHOOTER.length = 0;
  }
}

type Switch = {
  [K in keyof typeof BattleDebugData]: (typeof BattleDebugData)[K] extends boolean ? K : never;
}[keyof typeof BattleDebugData];

const SWITCHES: readonly Switch[] = [
  "BATTLE_DEBUG_SHOW",
  "BATTLE_DEBUG_MODE",
  "BATTLE_OPEN_COLLIDER",
  "BATTLE_DEBUG_MONSTER_HP_BAR",
  "LUCK_BOX_EIXST",
  "BATTLE_DEBUG_TRACE",
  "BATTLE_DEBUG_EVENT_TRACE",
  "BATTLE_DEBUG_EVENT_REFRESH",
  "BATTLE_DEBUG_TIME",
  "NOT_AD_TEST",
  "NOT_POP_SELE_SkILL",
  "BATTLE_NO_SAVE_GUIDE",
];

/** Event types whose shooter the trace prints; empty: none. */
export const BATTLE_DEBUG_SHOW_SHOOTER: number[] = [];
