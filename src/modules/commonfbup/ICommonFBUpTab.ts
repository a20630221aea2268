/** The pages of the lineup screen. */
export enum ICommonFBUpTab {
  Hero = 0,
  Partner = 1,
  AoShu = 2,
}
