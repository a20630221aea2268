import { FaLaoListPanel } from "./FaLaoListPanel.js";
import { FaLaoTurnData } from "./FaLaoTurnData.js";

/** The pharaoh's commission tasks: unclaimed first, complete before incomplete, then by seq2. */
export class FaLaoTaskPanel extends FaLaoListPanel {
  protected readonly topPicture = "loader/bg/FaLaoTurnBgTop2";
  protected readonly listName = "TaskList";

  protected rows(): unknown[] {
    return FaLaoTurnData.Inst().GetTaskSortList();
  }
}
