/*
 * Lists the stage's first-clear lineups, taking the stage id from the surrounding window's row and
 * the lineups from the MainFBData singleton. It draws once on opening and again on each
 * "FlushPassCamp" change, so the server's answer may come before or after the tab is opened. The
 * list and the empty notice are set from the same filtered array.
 */
import type { GObject } from "../../../platform/ui/index.js";
import { BasePanel } from "../../../ui/BasePanel.js";
import { UIList } from "../../../ui/list/UIList.js";
import { MainFBData } from "../MainFBData.js";
import type { MainFBHintHost } from "./MainFBHintHost.js";
import { MainFbHintPassItem, PassHeroes } from "./MainFbHintPassItem.js";

/** The "首通阵容" tab: the stage's first-clear lineups that hold a hero, redrawn when they arrive. */
export class MainFBHintPassPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ItemList: undefined, Null: undefined };
    this.extendsCfg = [{ ResName: "MainFbHintPassItem", ExtendsClass: MainFbHintPassItem }];
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(MainFBData.Inst().FlushData, () => this.flushView(), "FlushPassCamp");
    this.flushView();
  }

  flushView(): void {
    const id = Number((this.parentView as unknown as MainFBHintHost | null)?.config?.["id"] ?? 0);
    // Without a record for the stage this is an empty array; a lineup whose hero ids are all 0 is
    // dropped as well.
    const lineups = (MainFBData.Inst().getPassInfo(id)?.passList ?? []).filter((n) => PassHeroes(n).length > 0);
    const list = this.viewNode?.["ItemList"];
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(lineups);
    }
    const empty = this.viewNode?.["Null"] as GObject | undefined;
    // The notice also shows while the record has not arrived yet, and goes away at the redraw if a
    // filled lineup came with it.
    if (empty) empty.visible = lineups.length === 0;
  }
}
