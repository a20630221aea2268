import { GList } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import type { DrawHelpParam } from "./DrawHelpParam.js";

/** The rates tab of a draw event's help window: a virtual list of the window's rate rows. */
export class DrawHelpRatePanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined };
  }

  override InitPanel(): void {
    const p = this.parentView?.ViewParams() as Partial<DrawHelpParam> | undefined;
    const list = this.viewNode?.["ShowList"];
    if (list instanceof GList) list.setVirtual();
    if (list instanceof UIList) list.SetData([...(Array.isArray(p?.rates) ? p.rates : [])]);
  }
}
