import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { GuildItem } from "./GuildItem.js";
import { RankCardLine } from "./RankCardLine.js";
import type { RankListItemData } from "./RankListItemData.js";

/**
 * A guild line of the rank panels (also a guild podium place): the guild card, the place look
 * ("未上榜" without a place), the value and the first reward as a currency text.
 */
export class GuildRankListItem extends RankCardLine {
  override viewNode = {
    NumLoader: null,
    GuildItem: null,
    Icon: null,
    ValueItem: null,
    RankParam: null,
    RankSpineShow: null,
    rankLevel: null,
  } as Record<string, GObject | null>;

  protected showCard(line: RankListItemData): boolean {
    const guild = line.rankNode?.guildInfo;
    const card = this.viewNode["GuildItem"];
    if (guild && card instanceof GuildItem) card.SetData(guild);
    return !!guild;
  }

  protected showValues(line: RankListItemData): void {
    const v = this.viewNode;
    const node = line.rankNode;
    if (node) UH.SetText(v["RankParam"], node.rankLevel);
    const card = v["GuildItem"];
    const self = this.getController("IsSelf");
    const cardSelf = card instanceof GuildItem ? card.getController("IsSelf") : null;
    if (self && cardSelf) cardSelf.selectedIndex = self.selectedIndex;
    if (node) UH.SetText(v["rankLevel"], DataHelper.ConverMoney(node.rankLevel));
  }
}
