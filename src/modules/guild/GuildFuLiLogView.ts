/*
 * Shows the gold-pool log in a list and lets one button switch the filter. The filter has no field
 * of its own: it lives in the page of the button's `select` controller, which `flush` reads each
 * time it asks the guild data for rows.
 */
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { GuildData } from "./GuildData.js";
import { GuildTitleItem } from "./GuildTitleItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The gold-pool log: every line held, newest first; the toggle's page 1 leaves the player's own
 * top-ups out. Built at opening and on each toggle only; `Kong` while empty.
 */
export class GuildFuLiLogView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildDaTing", "GuildFuLiLogView");
    this.extendsCfg = [{ ResName: "GuildFuLiLogItem", ExtendsClass: GuildTitleItem }];
    this.viewNode = { List: undefined, Kong: undefined, BtnSel: undefined };
  }

  /**
   * Null when the button or its controller is absent; `flush` then takes the unfiltered log.
   */
  private get select(): { selectedIndex: number } | null {
    return (this.KeyVN<GComponent>("BtnSel") as GComponent | undefined)?.getController?.("select") ?? null;
  }

  override InitData(): void {
    this.KeyVN<GObject>("BtnSel")?.on(
      Event.CLICK,
      () => {
        const s = this.select;
        // The page flips before `flush` runs, since `flush` takes the filter from it.
        if (s) s.selectedIndex = s.selectedIndex === 1 ? 0 : 1;
        this.flush();
      },
      this,
    );
    this.flush();
  }

  private flush(): void {
    const rows = GuildData.Inst().getFuLiLogListData(this.select?.selectedIndex === 1);
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(rows, null, null);
    const kong = this.KeyVN<GObject>("Kong");
    if (kong) kong.visible = rows.length === 0;
  }
}

BaseView.registView(GuildFuLiLogView);
