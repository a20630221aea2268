/** The chat channels. */
export enum ChatType {
  World = 0,
  CrossServer = 1,
  Guild = 2,
  /** Recruitment: co-op invitations. */
  Joint = 3,
  Friend = 4,
}
