/** The two progress-reward tracks: the guild's points, and the layers the guild finished. */
export enum GuildTreasureProgressType {
  SelfProgress = 0,
  GuildLayerProgress = 1,
}
