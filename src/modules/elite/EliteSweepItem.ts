import { FBSweepTierItem, SweepTierState } from "../fbcommon/FBSweepTierItem.js";
import { EliteCtrl } from "./EliteCtrl.js";
import { EliteData } from "./EliteData.js";

/** One daily sweep tier of the elite stages, by the total stars: its "type" page 0 not open, 1 the current tier, 2 below it. */
export class EliteSweepItem extends FBSweepTierItem {
  protected readonly texts = { group: "Elite", num: "StarNum", open: "SweepOpen" };

  protected tierState(num: number): SweepTierState {
    const s = EliteData.Inst().getSweepState(num);
    return s === 1 ? SweepTierState.Current : s === 0 ? SweepTierState.Above : SweepTierState.Below;
  }

  protected pageOf(state: SweepTierState): number {
    return state === SweepTierState.Current ? 1 : state === SweepTierState.Above ? 0 : 2;
  }

  protected get sweepsLeft(): number {
    return EliteData.Inst().SaoDangCount;
  }

  protected sendSweep(): void {
    EliteCtrl.Inst().sendSaoDang();
  }
}
