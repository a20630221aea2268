/** An event's status as the server reports it; every status but `Open` counts as not open. */
export const ActStatusType = {
  Close: 0,
  Standy: 1,
  Open: 2,
  Finish: 3,
} as const;
export type ActStatusType = (typeof ActStatusType)[keyof typeof ActStatusType];
