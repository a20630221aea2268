import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import type { GObject } from "../../platform/ui/index.js";
import { HeroData } from "./HeroData.js";
import { ReformAttrItem } from "./ReformAttrItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** Every reformed hero's reform attributes, one row each; the empty hint when no hero has reformed. */
export class HeroReformAttrListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("HeroOther", "HeroReformAttrListView");
    // The rows show what the reform tab's attribute rows show.
    this.extendsCfg = [{ ResName: "RoleAttrItem", ExtendsClass: ReformAttrItem }];
    this.viewNode = { Board: undefined, AttrList: undefined, Null: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const entries = HeroData.Inst().GetReformResetItem();
    const list = this.KeyVN("AttrList");
    if (list instanceof UIList) {
      if (!list.isVirtual) list.setVirtual();
      list.SetData(entries);
    }
    const none = this.KeyVN<GObject>("Null");
    if (none) none.visible = entries.length === 0;
  }
}

BaseView.registView(HeroReformAttrListView);
