/** Rank boards the dungeon modes read, by board id. */
export enum RANK_TYPE {
  /** The pit lord's damage today. */
  PitLord = 4,
  Elite = 6,
  /** The void realm's damage today. */
  XuKong = 14,
  /** The farms' prosperity. */
  Farm = 15,
  /** Layers passed, one board per trials tower. */
  TrialsTower1 = 16,
  TrialsTower2 = 17,
  TrialsTower3 = 18,
  TrialsTower4 = 19,
  TrialsTower5 = 20,
  /** The arena's scores. */
  Arena = 27,
}
