import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { RoleItem } from "../rank/RoleItem.js";
import { Guild_DaTing_SortType } from "./Guild_DaTing_SortType.js";
import { GuildData } from "./GuildData.js";
import { GuildFLRankPanel1 } from "./GuildFLRankPanel1.js";
import { GuildFLRankPanel2 } from "./GuildFLRankPanel2.js";
import { type GuildRankTab, ShowGuildRankTabs } from "./GuildRankTabs.js";
import { RoleRankListItem } from "./RoleRankListItem.js";

const TABS: readonly GuildRankTab[] = [
  { page: "GuildFLRankPanel1", title: "FLRankNames1", modKey: Mod.Guild.FuLiRank1 },
  { page: "GuildFLRankPanel2", title: "FLRankNames2", modKey: Mod.Guild.FuLiRank2 },
];

/**
 * The welfare rank: the members of the own guild by contribution of all time and of this week,
 * with the rewards the server gives their lines. An argument {`modkey`} selects its tab.
 */
export class GuildFLRankView extends BaseView {
  private bound = false;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildFLRank",
      ViewName: "GuildFLRankView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      IsFullScreen: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "GuildFLRankPanel1", ExtendsClass: GuildFLRankPanel1 },
      { ResName: "GuildFLRankPanel2", ExtendsClass: GuildFLRankPanel2 },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
      { ResName: "GuildFLRankListItem1", ExtendsClass: RoleRankListItem },
      { ResName: "GuildFLRankListItem2", ExtendsClass: RoleRankListItem },
      { ResName: "GuildFLRankTopItem", ExtendsClass: RoleRankListItem },
    ];
    this.viewNode = { Banner: undefined, BtnClose: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Banner"), ResPath.Guild("bg/banner3"), "[GuildFLRankView]");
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

BaseView.registView(GuildFLRankView);
