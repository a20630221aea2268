/** What the popups need to know of the battle; the battle controller fills it in at start-up. */
export interface PopupBattleSource {
  /** A battle is running. */
  isInBattle(): boolean;
  /** The saved-battle lock is set. */
  isSaveBattleLock(): boolean;
  /** A battle entry request is pending. */
  isEnterPending(): boolean;
}

const noBattle: PopupBattleSource = {
  isInBattle: () => false,
  isSaveBattleLock: () => false,
  isEnterPending: () => false,
};

/**
 * The battle state as the popup services read it. The battle layer sits above
 * the UI layer, so it plugs its answers in here instead of being imported.
 * Until it does, no battle is running.
 */
export class PopupBattleState {
  private static source: PopupBattleSource = noBattle;
  /**
   * The event the battle emits when it is left; the popup queue re-checks on it. The popup
   * controller subscribes when it is created, before the battle controller starts, so the
   * name is the battle's own from the outset.
   */
  static ExitBattleEvent = "battle_exit";

  /** Plugs in the battle's answers (undefined: no battle). */
  static SetSource(source: PopupBattleSource | undefined): void {
    PopupBattleState.source = source ?? noBattle;
  }

  static IsInBattle(): boolean {
    return PopupBattleState.source.isInBattle();
  }

  /** Running, locked for a saved battle, or entering one: only battle views may leave the popup queue. */
  static IsBattleBusy(): boolean {
    const s = PopupBattleState.source;
    return s.isInBattle() || s.isSaveBattleLock() || s.isEnterPending();
  }
}
