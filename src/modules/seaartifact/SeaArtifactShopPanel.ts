import { GList } from "../../platform/ui/index.js";
import { SeaArtifactData } from "./SeaArtifactData.js";
import { SeaListPanel } from "./SeaListPanel.js";

/** The sea artifact's shop tab: the shop rows in their order (to be had first, ads first, cheaper first), all built at once. */
export class SeaArtifactShopPanel extends SeaListPanel {
  protected rows() {
    return SeaArtifactData.Inst().GetSeaArtifactShop();
  }

  override InitPanelData(): void {
    const list = this.viewNode?.["RewardList"];
    if (list instanceof GList) list.setVirtual();
    super.InitPanelData();
  }
}
