import { HeroData } from "../hero/HeroData.js";

/** The summed `power` of the hero models of a lineup; 0 for none. */
export function LineupPower(heroIds: readonly number[] | null | undefined): number {
  let sum = 0;
  for (const id of heroIds ?? []) sum += Number(HeroData.Inst().GetHeroModel(id)?.power ?? 0) || 0;
  return sum;
}
