/** The two talent chains. */
export enum TalentType {
  Normal = 0,
  Advanced = 1,
}
