import { SeaArtifactData } from "./SeaArtifactData.js";
import { SeaListPanel } from "./SeaListPanel.js";

/** The sea artifact's exchange tab: the run's exchange rows in table order. */
export class SeaArtifactRewardPanel extends SeaListPanel {
  protected rows() {
    return SeaArtifactData.Inst().GetSeaArtifactExchangeList();
  }
}
