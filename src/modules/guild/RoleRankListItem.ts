import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import type { RankListItemData } from "../rank/RankListItemData.js";
import { ShowRankLinePlace } from "../rank/RankLook.js";
import { RoleItem } from "../rank/RoleItem.js";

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
    ShowRankLinePlace(v, line.index, line.reward);
    if (node && Number.isFinite(Number(node.rankParam))) UH.SetText(v["RankParam"], TextHelper.Format("{0}", Number(node.rankParam)));
    if (node && Number.isFinite(Number(node.rankLevel))) UH.SetText(v["RankLevel"], TextHelper.Format("{0}", Number(node.rankLevel)));
  }
}
