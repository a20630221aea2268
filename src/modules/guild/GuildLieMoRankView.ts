import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { GuildItem } from "../rank/GuildItem.js";
import { RoleItem } from "../rank/RoleItem.js";
import { Guild_DaTing_SortType } from "./Guild_DaTing_SortType.js";
import { GuildData } from "./GuildData.js";
import { GuildLieMoRankPanel1 } from "./GuildLieMoRankPanel1.js";
import { GuildLieMoRankPanel2 } from "./GuildLieMoRankPanel2.js";
import { GuildLieMoRankPanel3 } from "./GuildLieMoRankPanel3.js";
import { GuildRankListItem } from "./GuildRankListItem.js";
import { type GuildRankTab, ShowGuildRankTabs } from "./GuildRankTabs.js";
import { RoleRankListItem } from "./RoleRankListItem.js";

const TABS: readonly GuildRankTab[] = [
  { page: "GuildLieMoRankPanel1", title: "LieMoRankNames1", modKey: Mod.Guild.LieMoRank1 },
  { page: "GuildLieMoRankPanel2", title: "LieMoRankNames2", modKey: Mod.Guild.LieMoRank2 },
  { page: "GuildLieMoRankPanel3", title: "LieMoRankNames3", modKey: Mod.Guild.LieMoRank3 },
];

/**
 * The guild hunt's ranks: guilds today, guilds this week (with the weekly reward table) and
 * members today. An argument {`modkey`} selects its tab.
 */
export class GuildLieMoRankView extends BaseView {
  private bound = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildRank",
      ViewName: "GuildLieMoRankView",
      LayerType: ViewLayer.Normal,
      IsFullScreen: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "GuildLieMoRankPanel1", ExtendsClass: GuildLieMoRankPanel1 },
      { ResName: "GuildLieMoRankPanel2", ExtendsClass: GuildLieMoRankPanel2 },
      { ResName: "GuildLieMoRankPanel3", ExtendsClass: GuildLieMoRankPanel3 },
      { ResName: "GuildRankListItem", ExtendsClass: GuildRankListItem },
      { ResName: "GuildRankTopItem", ExtendsClass: GuildRankListItem },
      { ResName: "GuildLieMoRankTopItem3", ExtendsClass: RoleRankListItem },
      { ResName: "GuildLieMoRankListItem3", ExtendsClass: RoleRankListItem },
      { ResName: "GuildItem", ExtendsClass: GuildItem },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
    ];
    this.viewNode = { Banner: undefined, BtnClose: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Banner"), ResPath.Guild("bg/banner3"), "[GuildLieMoRankView]");
  }

  override InitData(param?: unknown): void {
    ShowGuildRankTabs(this, TABS, param, this.bound);
    if (!this.bound) {
      this.bound = true;
      this.KeyVN("BtnClose")?.on(Event.CLICK, () => this.closeView(), this);
    }
    GuildData.Inst().setDaTingSortType(Guild_DaTing_SortType.None);
  }
}

BaseView.registView(GuildLieMoRankView);
