import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";

/** The condition button of the star tab: its look follows whether the condition popup is open. */
export class BtnTips extends BaseItemGBCare {
  override InitData(): void {
    this.AddSmartDataCare(HeroInfoSuperData.Inst().ResultData, () => this.flush(), "FlushTipsController");
    this.flush();
  }

  flush(): void {
    const c = this.getController("type");
    if (c) c.selectedIndex = HeroInfoSuperData.Inst().IsPopOpen ? 1 : 0;
  }
}
