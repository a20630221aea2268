import { MainFBInfoMonsterItem } from "./hint/MainFBInfoMonsterItem.js";

/** The stage details' monster card: the stage information card with the details screen's own frames. */
export class BattleDetailsMonsterItem extends MainFBInfoMonsterItem {
  protected override atlas = "BattleDetails";
}
