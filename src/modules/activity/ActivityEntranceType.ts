/** The entrance groups of the main-screen entry table; the main page shows `Main`. */
export const ActivityEntranceType = {
  Main: 0,
  Permanent: 1,
  Limit: 2,
  SevenDay: 3,
} as const;
export type ActivityEntranceType = (typeof ActivityEntranceType)[keyof typeof ActivityEntranceType];
