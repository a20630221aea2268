/** The two daily dungeons. */
export enum DailyFBType {
  Gold = 1,
  Material = 2,
}
