/** The UI effects of the partner screens. */
export const PartnerUIEffect = {
  /** The glow of an empty lineup slot. */
  LineUpEffect: "119038",
  LevelUpEffect: "119039_1",
  /** The sweep over an attribute row after a level gain. */
  LevelUpShaoGuangEffect: "119039_2",
  StarUpEffect: "119040_1",
  StarUpShaoGuangEffect: "119040_2",
} as const;
