/** Developer switches of the battle, all off unless the account is a developer account. */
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
  /** Skip the channel's ad in battle. */
  static NOT_AD_TEST = false;
  /** The battle screen never shows entry offers. */
  static NOT_POP_SELE_SkILL = false;
  /** Do not store the tutorial's end. */
  static BATTLE_NO_SAVE_GUIDE = false;
}
