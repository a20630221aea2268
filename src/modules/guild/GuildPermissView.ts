import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { Guild_Role } from "./Guild_Role.js";
import { GuildData } from "./GuildData.js";
import { GuildLevelListShowItem } from "./GuildLevelListShowItem.js";
import { GuildQuanXianItem } from "./GuildQuanXianItem.js";
import type { GuildRewardPopViewData } from "./GuildRewardPopViewData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The wage boxes and their posts. */
const BOXES: readonly [string, Guild_Role][] = [
  ["BtnBox1", Guild_Role.Leader],
  ["BtnBox2", Guild_Role.ViceLeader],
  ["BtnBox3", Guild_Role.Elite],
  ["BtnBox0", Guild_Role.Normal],
];

/**
 * The posts and their permissions: one row per named permission with a mark per post, every
 * guild level with its member cap and weekly guild wage, and a box per post previewing its weekly
 * post wage above the box.
 */
export class GuildPermissView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildDaTing", "GuildPermissView");
    this.extendsCfg = [
      { ResName: "GuildQuanXianItem", ExtendsClass: GuildQuanXianItem },
      { ResName: "GuildLevelListShowItem", ExtendsClass: GuildLevelListShowItem },
    ];
    this.viewNode = { QuanXianList: undefined, LevelList: undefined };
  }

  override InitData(): void {
    const data = GuildData.Inst();
    const rights = this.KeyVN("QuanXianList");
    if (rights instanceof UIList) rights.SetData(data.getQuanXianList());
    const levels = this.KeyVN("LevelList");
    if (levels instanceof UIList) levels.SetData([...(CfgGuild?.level ?? [])]);
    for (const [name, post] of BOXES) {
      const box = this.view?.getChild(name);
      box?.on(Event.CLICK, () => this.openWage(box, post), this);
    }
  }

  private openWage(box: GObject, post: Guild_Role): void {
    const wage = GuildData.Inst().getMemberCfg(post)?.["member_rew"];
    const rec: GuildRewardPopViewData = { cfgItem: Array.isArray(wage) ? (wage as ItemEntry[]) : [], wpos: box.localToGlobal(0, -box.height / 2) };
    ViewManager.Inst().OpenView("GuildRewardPopView", rec);
  }
}

BaseView.registView(GuildPermissView);
