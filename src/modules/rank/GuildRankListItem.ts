import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { GuildItem } from "./GuildItem.js";
import type { RankListItemData } from "./RankListItemData.js";
import { ShowRankLinePlace } from "./RankLook.js";

/**
 * A guild line of the rank panels (also a guild podium place): the guild card, the place look
 * ("未上榜" without a place), the value and the first reward as a currency text.
 */
export class GuildRankListItem extends BaseItem {
  override viewNode = {
    NumLoader: null,
    GuildItem: null,
    Icon: null,
    ValueItem: null,
    RankParam: null,
    RankSpineShow: null,
    rankLevel: null,
  } as Record<string, GObject | null>;
  override _data: RankListItemData | null = null;

  override SetData(data: unknown, index?: number): void {
    const line = (data as RankListItemData | null | undefined) ?? null;
    super.SetData(line, index);
    if (!line) return;
    const v = this.viewNode;
    const node = line.rankNode;
    const type = this.getController("type");
    const card = v["GuildItem"];
    if (node?.guildInfo) {
      if (card instanceof GuildItem) card.SetData(node.guildInfo);
      if (type) type.selectedIndex = 1;
    } else if (type) type.selectedIndex = 0;
    if (node) UH.SetText(v["RankParam"], node.rankLevel);
    ShowRankLinePlace(v, line.index, line.reward);
    const self = this.getController("IsSelf");
    const cardSelf = card instanceof GuildItem ? card.getController("IsSelf") : null;
    if (self && cardSelf) cardSelf.selectedIndex = self.selectedIndex;
    if (node) UH.SetText(v["rankLevel"], DataHelper.ConverMoney(node.rankLevel));
  }
}
