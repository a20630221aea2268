/** Slots of the role's settings stored on the server. */
export enum ROLE_SETTING_TYPE {
  SettingMusic = 0,
  SettingAudio = 1,
  SettingGuide = 2,
  FirstBattle = 3,
  RejectStranger = 4,
  /** 0 to 100. */
  SettingMusicVolume = 8,
  /** 0 to 100. */
  SettingAudioVolume = 9,
  BindPhone = 20,
  Speed = 21,
  HideBattleText = 22,
  HideBattleLevel = 23,
  SkipBattleSkill = 24,
  SunEmpty = 25,
  /** 1 = on. */
  AutoSelectEntry = 26,
  BaoLiuAutoSelect = 27,
  BattleFirstFinish = 28,
  /** Base slot of guide progress (guide n from 3 on uses 30 + n). */
  SettingGuideStart = 30,
  /** Progress of the first battle's guides 1 and 2. */
  BattleGuide_1 = 31,
  SUBSCRIBE_ENERGY_RECOVERY = 32,
  SUBSCRIBE_FREE_HERODRAW = 33,
}

/** The setting slot of guide n: `BattleGuide_1` for guides 1 and 2, 30 + n from guide 3 on. */
export function GuideSettingSlot(guide: number): number {
  return guide < 3 ? ROLE_SETTING_TYPE.BattleGuide_1 : ROLE_SETTING_TYPE.SettingGuideStart + guide;
}
