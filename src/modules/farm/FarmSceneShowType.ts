/** The modes of the farm view. */
export enum FarmSceneShowType {
  Normal = 0,
  /** Planting: the plot screen or the cultivation picker is open. */
  ZhongZhi = 1,
  DressUp = 2,
}
