/** Reasons for which the battle is paused; the clock stands while any is held. */
export enum BattlePauseType {
  Start = "Start",
  /** A result screen, while it is open. */
  Exit = "Exit",
  GameOver = "GameOver",
  /** The pause view and the opening picks. */
  BattlePauseView = "BattlePauseView",
  BattleFuHuoView = "BattleFuHuoView",
  /** The battle debug view's switch (the name and its value differ). */
  BattlGMPause = "BattleGMPause",
  EntryPause = "EntryPause",
  SkillLingWuView = "SkillLingWuView",
  GuidePause = "GuidePause",
  Advertising = "Advertising",
  BattleLackBox = "BattleLackBox",
  /** The main-chapter logic between fights. */
  NewBattleIdle = "NewBattleIdle",
}
