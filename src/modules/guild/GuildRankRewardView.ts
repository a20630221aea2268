import { CfgGuild } from "../../core/cfg/CfgTables3.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { GuildLieMoRankRewardItem } from "./GuildLieMoRankRewardItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The guild hunt's weekly rewards: one row per band of the weekly reward table, in table order. */
export class GuildRankRewardView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildRankReward", "GuildRankRewardView");
    this.extendsCfg = [{ ResName: "GuildLieMoRankRewardItem", ExtendsClass: GuildLieMoRankRewardItem }];
    this.viewNode = { List: undefined };
  }

  override InitData(): void {
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(CfgGuild?.week_score_reward ?? []);
  }
}

BaseView.registView(GuildRankRewardView);
