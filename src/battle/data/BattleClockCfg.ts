/** Time factor of each speed level the player can choose. */
export const BATTLE_SPEED_CFG: Readonly<Record<number, number>> = Object.freeze({ 1: 1, 2: 1.7, 3: 2.4 });

/** Upper edge of the lead band of the clock's catch-up, ms, by speed level. */
export const MaxFrameGap: Readonly<Record<number, number>> = Object.freeze({ 1: 2000, 2: 2000, 3: 2000 });
/** Lower edge of the lead band, ms, by speed level. */
export const MinFrameGap: Readonly<Record<number, number>> = Object.freeze({ 1: 300, 2: 300, 3: 300 });

/** Real-time period of the `UpdateBattle` report, ms. */
export const SendUpdateDt = 500;
/** A replayed reconnect jumps the clock when the lead is above a fifth of this, ms. */
export const BreakLineTime = 5000;

/** The speed level whose factor is `factor`, found by searching the table; nothing for other factors. */
export function SpeedLevelOfFactor(factor: number): number | undefined {
  for (const [level, f] of Object.entries(BATTLE_SPEED_CFG)) if (f === factor) return Number(level);
  return undefined;
}

/** Snap distance of a dragged hero to a mergeable field hero, beyond its half footprint, map units. */
export const CompHeroDistance = 15;
/** A dragged bag card is lifted by the finger's vertical travel times this, at most a third of its height. */
export const DragAcceleration = 0.3;
/** Full scale of the link effect between a dragged item and each merge partner. */
export const UpgradeGuangNormaelScale = 1;
