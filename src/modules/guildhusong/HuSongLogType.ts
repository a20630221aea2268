/** The two escort logs. */
export enum HuSongLogType {
  Help = 0,
  Hijack = 1,
}
