/** What starts a guide (`trigger_type` of a guide row). */
export enum GuideTriggerType {
  /** Started by code with a fixed id. */
  Nomber = 1,
  BattleMonster = 2,
  BattleSkill = 3,
  BattleResult = 4,
  BattleXuYuan = 5,
  BattleExit = 6,
  TalkGuide = 7,
}
