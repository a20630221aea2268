/** The tabs of the dress-up view (the `tab` of a decoration row). */
export enum FarmDressUpTabType {
  theme = 0,
  outfit = 1,
  tenement = 2,
  special = 3,
  decoration = 4,
}
