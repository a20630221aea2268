/** A two-text row of the guild's logs: the sentence and its time. */
export interface GuildTitleItemData {
  title1: string;
  title2: string;
}
