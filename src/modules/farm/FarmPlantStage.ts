/** The stage of a crop. `bigHarvest` is never reached by growing; it has only its own look. */
export enum FarmPlantStage {
  empty = -1,
  seedling = 0,
  grow = 1,
  flowering = 2,
  mature = 3,
  bigHarvest = 4,
}

/** How high above a plot the scene hangs the tip over a crop, by stage. */
export const MountCropHeight: Readonly<Record<FarmPlantStage, number>> = { [-1]: 0, 0: 20, 1: 40, 2: 60, 3: 80, 4: 80 };

/** The height of a crop's touch area and title position, by stage. */
export const CropHeight: Readonly<Record<FarmPlantStage, number>> = { [-1]: 0, 0: 53, 1: 82, 2: 92, 3: 117, 4: 140 };

/** The crop height of a stage; a stage without an entry counts as 0. */
export function CropHeightOf(stage: number): number {
  return CropHeight[stage as FarmPlantStage] ?? 0;
}
