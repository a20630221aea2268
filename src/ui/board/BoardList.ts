import { GList } from "../../platform/ui/index.js";
import { BaseItem } from "../BaseItem.js";
import type { ViewNodeMap } from "../ItemNodeBinder.js";

/** The tab holder of `CommonBoard6`: its child `TabList` is the tab list. */
export class BoardList extends BaseItem {
  override viewNode: ViewNodeMap = { TabList: null };

  get TabList(): GList | null {
    const l = this.viewNode["TabList"];
    return l instanceof GList ? l : null;
  }
}
