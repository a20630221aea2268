import { FaLaoListPanel } from "./FaLaoListPanel.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";

/** The pharaoh's gift shop: gifts not sold out first, then by seq. */
export class FaLaoRechargePanel extends FaLaoListPanel {
  protected readonly topPicture = "loader/bg/FaLaoTurnBgTop1";
  protected readonly listName = "RewardList";

  protected rows(): unknown[] {
    return FaLaoTurnData.Inst().GetRechargeSortList();
  }
}
