/** The kinds of guild system message (the `t` of its JSON text). */
export enum GuildSystemType {
  /** The guild escort's help and recall calls. */
  GuildHuSong = 1,
  /** The guild treasure dungeon's help call. */
  DiGong = 2,
}
