/** The guard dog's animation names. */
export const FarmXiaoGouSpinePath = {
  /** Fainted from hunger. */
  eyun: "eyun",
  idle: "idle",
  /** Barking. */
  jiao: "jiao",
  /** Levelling up. */
  shengji: "shengji",
  /** Feeding. */
  weishi: "weishi",
} as const;
