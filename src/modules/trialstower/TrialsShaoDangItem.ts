import { FBSweepTierItem, SweepTierState } from "../fbcommon/FBSweepTierItem.js";
import { TrialsTowerCtrl } from "./TrialsTowerCtrl.js";
import { TrialsTowerData } from "./TrialsTowerData.js";

/** One daily sweep tier of the trials tower, by the layers passed in all towers: page 0 the current tier, 1 above it, 2 below. */
export class TrialsShaoDangItem extends FBSweepTierItem {
  protected readonly texts = { group: "TrialTower", num: "LayerNum", open: "SweepOpen" };

  protected tierState(num: number): SweepTierState {
    const d = TrialsTowerData.Inst();
    const current = Number(d.GetSaoDangLayerCfg()[0]?.["num"] ?? d.SaoDangLayer);
    return num === current ? SweepTierState.Current : num > current ? SweepTierState.Above : SweepTierState.Below;
  }

  protected pageOf(state: SweepTierState): number {
    return state === SweepTierState.Current ? 0 : state === SweepTierState.Above ? 1 : 2;
  }

  protected get sweepsLeft(): number {
    return TrialsTowerData.Inst().SaoDangCount;
  }

  protected sendSweep(): void {
    TrialsTowerCtrl.Inst().SendSaoDang();
  }
}
