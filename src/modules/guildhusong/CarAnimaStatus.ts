/** A car's animation; the value indexes `CarAnimaNames` (the cheer is played on the car choice only). */
export enum CarAnimaStatus {
  idle = 0,
  idle_ku = 1,
  walk = 2,
  walk_ku = 3,
  huanhu = 4,
}

/** The animation names of the car states, by `CarAnimaStatus`. */
export const CarAnimaNames: readonly string[] = ["idle", "idle_ku", "walk", "walk_ku", "huanhu"];
