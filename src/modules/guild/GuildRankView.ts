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
import { GuildRankListItem } from "./GuildRankListItem.js";
import { GuildRankPanel1 } from "./GuildRankPanel1.js";
import { type GuildRankTab, ShowGuildRankTabs } from "./GuildRankTabs.js";

/** The tabs: page child, title and module key; the first is the default. */
const TABS: readonly GuildRankTab[] = [{ page: "GuildRankPanel1", title: "RankCap", modKey: Mod.Guild.RankCap }];

/**
 * The guild power rank: one page, `GuildRankPanel1` on the guild power board. An argument
 * {`modkey`} selects its tab. Opening it resets the hall's sort order.
 */
export class GuildRankView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "GuildRank",
      ViewName: "GuildRankView",
      LayerType: ViewLayer.Normal,
      IsFullScreen: true,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [
      { ResName: "GuildRankPanel1", ExtendsClass: GuildRankPanel1 },
      { ResName: "GuildRankListItem", ExtendsClass: GuildRankListItem },
      { ResName: "GuildItem", ExtendsClass: GuildItem },
      { ResName: "RoleItem", ExtendsClass: RoleItem },
    ];
    this.viewNode = { Banner: undefined, GuildRankPanel1: undefined, BtnClose: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Banner"), ResPath.Guild("bg/banner3"), "[GuildRankView]");
  }

  private bound = false;

  override InitData(param?: unknown): void {
    ShowGuildRankTabs(this, TABS, param, this.bound);
    if (!this.bound) {
      this.bound = true;
      this.KeyVN("BtnClose")?.on(Event.CLICK, () => this.closeView(), this);
    }
    GuildData.Inst().setDaTingSortType(Guild_DaTing_SortType.None);
  }
}

BaseView.registView(GuildRankView);
