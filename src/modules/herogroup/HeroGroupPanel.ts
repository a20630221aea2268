import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { HeroGroupData } from "./HeroGroupData.js";

/** The hub's checklist page: the rows as the hub found them when the page was first shown. */
export class HeroGroupPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ItemList: undefined };
  }

  override OpenPanel(): void {
    const list = this.viewNode?.["ItemList"];
    if (list instanceof UIList) list.SetData(HeroGroupData.Inst().GetHeroGroupList());
  }
}
