import { GList } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";

/** The trials hub's tab holder: its child `TabList` holds the page tabs. */
export class TrialsBtnTabBoardList extends BaseItem {
  get TabList(): GList | null {
    const l = this.getChild("TabList");
    return l instanceof GList ? l : null;
  }
}
