import { Timer } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { AttrListGroup } from "./AttrListGroup.js";
import { AttrListItem } from "./AttrListItem.js";
import { AttrListItem1 } from "./AttrListItem1.js";
import { TalentData } from "./TalentData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The list stays transparent this long after opening, while its groups settle. */
const SHOW_DELAY_S = 0.05;

/** The talent attribute popup: the summed attributes and the special talents, as they stood when it opened. */
export class TalentAttrListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("Talent", "TalentAttrListView");
    this.viewNode = { Board: undefined, GroupList: undefined, Empty: undefined };
    this.extendsCfg = [
      { ResName: "AttrListGroup", ExtendsClass: AttrListGroup },
      { ResName: "AttrListItem", ExtendsClass: AttrListItem },
      { ResName: "AttrListItem1", ExtendsClass: AttrListItem1 },
    ];
  }

  override InitData(): void {
    const groups = TalentData.Inst().GetAttrList();
    const list = this.KeyVN("GroupList");
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = groups.length === 0;
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.alpha = 0;
    list.SetData(groups);
    // The view cancels it on closing.
    this.addTimerHandle(
      Timer.Inst().AddRunTimer(
        () => {
          if (!list.isDisposed) list.alpha = 1;
        },
        SHOW_DELAY_S,
        1,
        false,
      ),
    );
  }
}

BaseView.registView(TalentAttrListView);
