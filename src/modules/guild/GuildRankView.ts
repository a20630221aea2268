import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import { GuildItem } from "../rank/GuildItem.js";
import { RoleItem } from "../rank/RoleItem.js";
import { GuildRankListItem } from "./GuildRankListItem.js";
import { GuildRankPanel1 } from "./GuildRankPanel1.js";
import { GuildRankTabView } from "./GuildRankTabView.js";

/** The guild power rank: one page, `GuildRankPanel1` on the guild power board, its first three on the podium. */
export class GuildRankView extends GuildRankTabView {
  constructor() {
    super(
      "GuildRank",
      "GuildRankView",
      [{ page: "GuildRankPanel1", title: "RankCap", modKey: Mod.Guild.RankCap }],
      [
        { ResName: "GuildRankPanel1", ExtendsClass: GuildRankPanel1 },
        { ResName: "GuildRankListItem", ExtendsClass: GuildRankListItem },
        // The podium's places are guild lines too.
        { ResName: "GuildRankTopItem", ExtendsClass: GuildRankListItem },
        { ResName: "GuildItem", ExtendsClass: GuildItem },
        { ResName: "RoleItem", ExtendsClass: RoleItem },
      ],
    );
  }
}

BaseView.registView(GuildRankView);
