import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { GuildDaTingBasePanel } from "./GuildDaTingBasePanel.js";
import { GuildData } from "./GuildData.js";

/**
 * The hall's donation tab: the donation kinds, the day's boxes, the guild's degree of the day and
 * its bar (each box's mark at an equal share); rebuilt on every guild, role and cross-server
 * guild information.
 */
export class GuildJuanXianPanel extends GuildDaTingBasePanel {
  constructor() {
    super();
    this.viewNode = { List: undefined, BtnBoxList: undefined, JuanXianBar: undefined, JuanXianNum: undefined };
  }

  override InitPanel(): void {
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.flush(), "FlushGuildRoleInfo", "FlushGuildRoleGlobalInfo", "FlushInfo");
    this.flush();
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  flush(): void {
    const data = GuildData.Inst();
    const list = this.node("List");
    if (list instanceof UIList) list.SetData(data.getJuanXianList(), null, null);
    const boxes = this.node("BtnBoxList");
    if (boxes instanceof UIList) {
      // The boxes are built at once, not staged over frames.
      boxes.itemCreateStep = 0;
      boxes.SetData(data.getJuanXianBoxList(), null, null);
    }
    UH.SetText(this.node("JuanXianNum"), data.getJuanXianNumNow());
    const bar = this.node("JuanXianBar");
    if (bar instanceof GProgressBar) {
      bar.max = data.getJuanXianBarMax();
      bar.value = data.getJuanXianBarNow();
    }
  }
}
