import { WearInfoPanel } from "./WearInfoPanel.js";

/** The compact block of the wear dialog's comparison: its button is `BtnOperate`. */
export class WearInfoPanelSmall extends WearInfoPanel {
  protected override get button(): string {
    return "BtnOperate";
  }
  protected override get handlesName(): string {
    return "BtnOperate";
  }
}
