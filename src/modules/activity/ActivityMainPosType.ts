/** The icon columns of the main page: left, right and the short second right column. */
export const ActivityMainPosType = {
  Left: 1,
  Right: 2,
  Right2: 3,
} as const;
export type ActivityMainPosType = (typeof ActivityMainPosType)[keyof typeof ActivityMainPosType];
