import { BasePanel } from "../../ui/BasePanel.js";
import { UH } from "../../ui/UH.js";
import { WordRow } from "../../ui/popup/WordDesView.js";
import type { DrawHelpParam } from "./DrawHelpParam.js";

/** The rules tab of a draw event's help window: "Word" shows the text of the window's word id (empty without a row). */
export class DrawHelpWordPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { Word: undefined };
  }

  override InitPanel(): void {
    const p = this.parentView?.ViewParams() as Partial<DrawHelpParam> | undefined;
    UH.SetText(this.viewNode?.["Word"] as never, WordRow(p?.wordId).word);
  }
}
