/** The escort result whose reward is shown. */
export enum HuSongRewradType {
  HuSongSuccess = 0,
  HuSongFail = 1,
  HijackSuccess = 2,
  HijackFail = 3,
  HelpSuccess = 4,
  HelpFail = 5,
}
