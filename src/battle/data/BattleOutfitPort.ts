import { type BattlePort, createBattlePort } from "./BattlePort.js";

/** What the battle asks of the outfits: those worn into battle. Without the outfits none is. */
export interface BattleOutfitTable {
  /** The ids of the outfits the role wears into battle. */
  GetBattleShiZhuangData(): number[];
}

/** The outfits' port; the outfit controller fills it when it initialises. */
export const BattleOutfitPort: BattlePort<BattleOutfitTable> = createBattlePort<BattleOutfitTable>({
  GetBattleShiZhuangData: () => [],
});
