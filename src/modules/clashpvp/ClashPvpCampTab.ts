/** The camp editor's tabs. */
export enum ClashPvpCampTab {
  Hero = 0,
  AoShu = 1,
  Partner = 2,
}
