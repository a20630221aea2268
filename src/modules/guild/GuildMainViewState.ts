/** The two looks of the guild main screen: the guild list outside a guild, the guild's scene inside one. */
export enum GuildMainViewState {
  NoGuild = 0,
  Guild = 1,
}
