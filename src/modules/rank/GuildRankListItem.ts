import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildItem } from "./GuildItem.js";
import type { RankListItemData } from "./RankListItemData.js";
import { PlayRankSpine, ShowRankPlaceLook } from "./RankLook.js";

/** Places with a look of their own; the rest share the fourth. */
const MEDAL_PLACES = 3;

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
    const first = line.reward[0];
    UH.SetText(v["ValueItem"], first ? TextHelper.FormatRichTextIcon(`[icon${first.item_id}]${first.num}`) : "");
    const at = line.index;
    if (at >= 1 && at <= MEDAL_PLACES) ShowRankPlaceLook(v["NumLoader"], v["Icon"], at, "");
    else ShowRankPlaceLook(v["NumLoader"], v["Icon"], MEDAL_PLACES + 1, at > MEDAL_PLACES ? String(at) : Language.Text("ShopEE", "WeiShangBang"));
    const self = this.getController("IsSelf");
    const cardSelf = card instanceof GuildItem ? card.getController("IsSelf") : null;
    if (self && cardSelf) cardSelf.selectedIndex = self.selectedIndex;
    PlayRankSpine(v["RankSpineShow"], at);
    if (node) UH.SetText(v["rankLevel"], DataHelper.ConverMoney(node.rankLevel));
  }
}
