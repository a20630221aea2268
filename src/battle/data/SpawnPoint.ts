/** Kind of a point of a monster road. `attack` points are added at run time. */
export enum RoadPointType {
  default = 0,
  /** The exit the monsters come out of. */
  start = 1,
  end = 2,
  /** A teleporter entrance. */
  chuanSong = 3,
  /** A teleporter exit. */
  chuanSongEnd = 4,
  /** Where a monster stops to attack. */
  attack = 5,
}

/** One point of a monster road, in map units. */
export class SpawnPoint {
  constructor(
    public type: RoadPointType,
    public x: number,
    public y: number,
  ) {}
}
