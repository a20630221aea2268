/** Screen modes of the view manager; each limits the shown width / height ratio. */
export enum ScreenMode {
  Normal = 0,
  Battle = 1,
  Battle_Scale = 2,
}

/** Largest width / height ratio of the shown area per screen mode. */
export const ScreenModeLimitW: Readonly<Record<ScreenMode, number>> = {
  [ScreenMode.Normal]: 0.5625,
  [ScreenMode.Battle]: 0.5,
  [ScreenMode.Battle_Scale]: 0.5625,
};
