import { FuWenInfoTopInfoWeight } from "./FuWenInfoTopInfoWeight.js";

/** The compact header of the wear dialog's comparison: its frames always by the rune's quality. */
export class FuWenInfoTopInfoWeightSmall extends FuWenInfoTopInfoWeight {
  protected override get small(): boolean {
    return true;
  }
}
