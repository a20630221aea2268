import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { AppearAttrItem } from "./AppearAttrItem.js";
import { AppearButtonCost } from "./AppearButtonCost.js";
import { AppearLookPanel } from "./AppearLookPanel.js";
import { TalkBlankKind } from "./AppearLookKind.js";
import { AppearTalkBlankItem } from "./AppearTalkBlankItem.js";

/** The chat bubbles page: a bubble cell in preview mode; the attribute area only for a bubble with attributes. */
export class AppearTalkBlankPanel extends AppearLookPanel {
  protected readonly kind = TalkBlankKind;

  constructor() {
    super();
    this.viewNode = {
      ItemList: undefined,
      talkItem: undefined,
      LabelName: undefined,
      AttrList: undefined,
      BtnUnlock: undefined,
      BtnUse: undefined,
      BtnOneKey: undefined,
    };
    this.extendsCfg = [
      { ResName: "AppearTalkBlankItem", ExtendsClass: AppearTalkBlankItem },
      { ResName: "AppearAttrItem", ExtendsClass: AppearAttrItem },
      { ResName: "ButtonCost", ExtendsClass: AppearButtonCost },
    ];
  }

  protected preview(row: CfgRow): void {
    const item = this.node("talkItem");
    if (item instanceof AppearTalkBlankItem) item.SetShow({ row, selectId: this.selectedId, kind: this.kind });
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = CfgAttrs(row["attr"]).length > 0 ? 1 : 0;
  }
}
