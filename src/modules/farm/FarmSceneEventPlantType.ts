/** The actions the farmer figure plays before its request is sent. */
export enum FarmSceneEventPlantType {
  Plant = 0,
  PlantOneKey = 1,
  Cultivate = 2,
  CultivateOneKey = 3,
  LandUp = 4,
}
