/*
 * Sets up the shared tabbed rank view for the two welfare pages and adds no behaviour of its own.
 * The constructor passes the base class the tabs, the classes behind the UI resources and the
 * mask; each panel then picks its data through its own `RankType`.
 */
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { RoleItem } from "../rank/RoleItem.js";
import { GuildFLRankPanel1 } from "./GuildFLRankPanel1.js";
import { GuildFLRankPanel2 } from "./GuildFLRankPanel2.js";
import { GuildRankTabView } from "./GuildRankTabView.js";
import { RoleRankListItem } from "./RoleRankListItem.js";

/**
 * The welfare rank: the members of the own guild by contribution of all time and of this week,
 * with the rewards the server gives their lines.
 */
export class GuildFLRankView extends GuildRankTabView {
  /**
   * Each tab's `page` has an entry of the same name among the resource classes below; keep the two
   * in step when adding a page. One line class serves both list items and the top item.
   */
  constructor() {
    super(
      "GuildFLRank",
      "GuildFLRankView",
      [
        { page: "GuildFLRankPanel1", title: "FLRankNames1", modKey: Mod.Guild.FuLiRank1 },
        { page: "GuildFLRankPanel2", title: "FLRankNames2", modKey: Mod.Guild.FuLiRank2 },
      ],
      [
        { ResName: "GuildFLRankPanel1", ExtendsClass: GuildFLRankPanel1 },
        { ResName: "GuildFLRankPanel2", ExtendsClass: GuildFLRankPanel2 },
        { ResName: "RoleItem", ExtendsClass: RoleItem },
        { ResName: "GuildFLRankListItem1", ExtendsClass: RoleRankListItem },
        { ResName: "GuildFLRankListItem2", ExtendsClass: RoleRankListItem },
        { ResName: "GuildFLRankTopItem", ExtendsClass: RoleRankListItem },
      ],
      ViewMask.BlockClose,
      "GuildDaTing",
    );
  }
}

BaseView.registView(GuildFLRankView);
