/*
 * Sets up the hunt rank window as three tabs on the shared rank tab view, and asks the shown board
 * again when the guild's hunt log changes. The constructor only hands tables to the base class,
 * which runs the tabs; the one behaviour added here is the data watch.
 */
import { Mod } from "../../core/Mod.js";
import { GuildData } from "./GuildData.js";
import { BaseView } from "../../ui/BaseView.js";
import { GuildItem } from "../rank/GuildItem.js";
import { RoleItem } from "../rank/RoleItem.js";
import { GuildLieMoRankPanel1 } from "./GuildLieMoRankPanel1.js";
import { GuildLieMoRankPanel2 } from "./GuildLieMoRankPanel2.js";
import { GuildLieMoRankPanel3 } from "./GuildLieMoRankPanel3.js";
import { GuildRankListItem } from "./GuildRankListItem.js";
import { GuildRankTabView } from "./GuildRankTabView.js";
import { RoleRankListItem } from "./RoleRankListItem.js";

/** The guild hunt's ranks: guilds today, guilds this week (with the weekly reward table) and members today. */
export class GuildLieMoRankView extends GuildRankTabView {
  constructor() {
    // Each `page` of the tab list returns as a `ResName` in the second list, which binds it to its
    // panel class, so a new tab needs an entry in both. The two guild boards share one row class
    // for top and list rows, while the member board has its own pair bound to RoleRankListItem.
    super(
      "GuildRank",
      "GuildLieMoRankView",
      [
        { page: "GuildLieMoRankPanel1", title: "LieMoRankNames1", modKey: Mod.Guild.LieMoRank1 },
        { page: "GuildLieMoRankPanel2", title: "LieMoRankNames2", modKey: Mod.Guild.LieMoRank2 },
        { page: "GuildLieMoRankPanel3", title: "LieMoRankNames3", modKey: Mod.Guild.LieMoRank3 },
      ],
      [
        { ResName: "GuildLieMoRankPanel1", ExtendsClass: GuildLieMoRankPanel1 },
        { ResName: "GuildLieMoRankPanel2", ExtendsClass: GuildLieMoRankPanel2 },
        { ResName: "GuildLieMoRankPanel3", ExtendsClass: GuildLieMoRankPanel3 },
        { ResName: "GuildRankListItem", ExtendsClass: GuildRankListItem },
        { ResName: "GuildRankTopItem", ExtendsClass: GuildRankListItem },
        { ResName: "GuildLieMoRankTopItem3", ExtendsClass: RoleRankListItem },
        { ResName: "GuildLieMoRankListItem3", ExtendsClass: RoleRankListItem },
        { ResName: "GuildItem", ExtendsClass: GuildItem },
        { ResName: "RoleItem", ExtendsClass: RoleItem },
      ],
      undefined,
      "GuildLieMoRank",
    );
  }

  /** The hunt's boards follow its log: a mate's fight that comes while the window is open asks the shown board again. */
  override InitData(param?: unknown): void {
    super.InitData(param);
    // The inherited callback is given no tab.
    this.AddSmartDataCare(GuildData.Inst().FlushData, () => this.askShownAgain(), "FlushGuildBossLog");
  }
}

BaseView.registView(GuildLieMoRankView);
