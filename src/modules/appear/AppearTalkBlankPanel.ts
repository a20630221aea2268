import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { AppearAttrItem } from "./AppearAttrItem.js";
import { AppearLookPanel } from "./AppearLookPanel.js";
import { TalkBlankKind } from "./AppearLookKind.js";
import { AppearTalkBlankItem } from "./AppearTalkBlankItem.js";

/** The chat bubbles page: a bubble cell in preview mode; the attribute area only for a bubble with attributes. */
export class AppearTalkBlankPanel extends AppearLookPanel {
  protected readonly kind = TalkBlankKind;

  constructor() {
    super(
      [
        { ResName: "AppearTalkBlankItem", ExtendsClass: AppearTalkBlankItem },
        { ResName: "AppearAttrItem", ExtendsClass: AppearAttrItem },
      ],
      ["talkItem", "AttrList"],
    );
  }

  protected preview(row: CfgRow): void {
    const item = this.node("talkItem");
    if (item instanceof AppearTalkBlankItem) item.SetShow({ row, selectId: this.selectedId, kind: this.kind });
    this.showAttrPage(row);
  }
}
