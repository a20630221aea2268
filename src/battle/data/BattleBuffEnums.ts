/** Buff ids whose look is built into battle objects; other positive ids show their configured effect. */
export enum SpecialBuffId {
  /** The model is blown away. */
  BlowAway = 21,
  /** The model is flattened; removing the buff restores it. */
  Flatten = 22,
  /** The model is drawn at opacity 0.5; removing the buff restores 1. */
  Clarity = 147,
}

/** Where a buff's effect is drawn (debuff `show_type`). */
export enum BuffShowType {
  bottom = 0,
  centre = 1,
  Top = 2,
  /** Turns the role into its mecha (`mecha_res`); loaded with the mecha resources. */
  Mecha = 3,
  /** Drawn at the wall image. */
  Wall = 4,
}
