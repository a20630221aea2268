import { GComponent, UIPackage } from "../../platform/ui/index.js";

/** The UI package holding the bars battle objects float over their models. */
export const BattleBarPackage = "BattleHpBar";

/** The bar components of that package. */
export enum BattleBarName {
  BossHpBar = "BossHpBar",
  BossShieldBar = "BossShieldBar",
  HeroHpBar = "HeroHpBar",
}

/** A new bar, or null while its package is not loaded or lacks the component. */
export function createBattleBar(name: BattleBarName): GComponent | null {
  if (!UIPackage.getByName(BattleBarPackage)) return null;
  const bar = UIPackage.createObject(BattleBarPackage, name);
  if (bar instanceof GComponent) return bar;
  bar?.dispose();
  return null;
}
