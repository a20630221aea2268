/** The reward tracks of a pass: the free one every player has and the two bought ones. The number indexes everything kept per track. */
export enum PassBaseType {
  Free = 0,
  Advanced = 1,
  Special = 2,
}

/** Every track, in track order. */
export const PASS_TRACKS: readonly PassBaseType[] = [PassBaseType.Free, PassBaseType.Advanced, PassBaseType.Special];
