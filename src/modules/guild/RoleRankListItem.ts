import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import type { RankListItemData } from "../rank/RankListItemData.js";
import { PlayRankSpine, ShowRankPlaceLook } from "../rank/RankLook.js";
import { RoleItem } from "../rank/RoleItem.js";

/** Places with a look of their own; the rest share the fourth. */
const MEDAL_PLACES = 3;

/**
 * A member line of the guild's rank pages (a list line, a podium place or the own line): the
 * member's card or the placeholder's text, the place's look ("未上榜" without a place), the rank
 * value and parameter, the first reward and the place's effect. Every child is optional.
 */
export class RoleRankListItem extends BaseItem {
  override viewNode = {
    RoleItem: null,
    Desc: null,
    NumLoader: null,
    Icon: null,
    RankParam: null,
    RankLevel: null,
    ValueItem: null,
    RankSpineShow: null,
  } as Record<string, GObject | null>;
  override _data: RankListItemData | null = null;

  override SetData(data: unknown, index?: number): void {
    const line = (data as RankListItemData | null | undefined) ?? null;
    super.SetData(line, index);
    if (!line) return;
    const v = this.viewNode;
    const node = line.rankNode;
    const type = this.getController("type");
    if (type) type.selectedIndex = node ? 1 : 0;
    const card = v["RoleItem"];
    if (node?.roleInfo && card instanceof RoleItem) card.SetData(node.roleInfo);
    if (!node) UH.SetText(v["Desc"], line.desc);
    const at = line.index;
    if (at >= 1 && at <= MEDAL_PLACES) ShowRankPlaceLook(v["NumLoader"], v["Icon"], at, "");
    else ShowRankPlaceLook(v["NumLoader"], v["Icon"], MEDAL_PLACES + 1, at > MEDAL_PLACES ? String(at) : Language.Text("ShopEE", "WeiShangBang"));
    if (node && Number.isFinite(Number(node.rankParam))) UH.SetText(v["RankParam"], TextHelper.Format("{0}", Number(node.rankParam)));
    if (node && Number.isFinite(Number(node.rankLevel))) UH.SetText(v["RankLevel"], TextHelper.Format("{0}", Number(node.rankLevel)));
    const first = line.reward[0];
    UH.SetText(v["ValueItem"], first ? TextHelper.FormatRichTextIcon(`[icon${first.item_id}]${first.num}`) : "");
    PlayRankSpine(v["RankSpineShow"], at);
  }
}
