/*
 * Hosts the guild task page in a popup and keeps it in step with the role's guild record. Opening
 * it draws the page once and then watches FlushGuildRoleInfo, and both paths end in the panel's
 * Refresh.
 */
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { GuildBoxItem } from "./GuildBoxItem.js";
import { GuildData } from "./GuildData.js";
import { GuildProbarItem } from "./GuildProbarItem.js";
import { GuildTaskItem } from "./GuildTaskItem.js";
import { GuildTaskPanel } from "./GuildTaskPanel.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The guild task screen: a title frame over the task page, refreshed on opening and with each role guild record. */
export class GuildTaskView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildTask", "GuildTaskView");
    // The panel checks its bar with instanceof, so without these pairs its refresh would skip the
    // bar silently.
    this.extendsCfg = [
      { ResName: "BoxItem", ExtendsClass: GuildBoxItem },
      { ResName: "GuildTaskPanel", ExtendsClass: GuildTaskPanel },
      { ResName: "TaskItem", ExtendsClass: GuildTaskItem },
      { ResName: "ProbarItem", ExtendsClass: GuildProbarItem },
    ];
    this.viewNode = { Board: undefined, GuildTaskPanel: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.refresh(), "FlushGuildRoleInfo");
    // Shows the record already held, without waiting for the next one.
    this.refresh();
  }

  private refresh(): void {
    const panel = this.KeyVN("GuildTaskPanel");
    if (panel instanceof GuildTaskPanel) panel.Refresh();
  }
}

// Runs on import, so importing the module is enough to register the screen.
BaseView.registView(GuildTaskView);
