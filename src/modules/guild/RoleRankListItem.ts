import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { RankCardLine } from "../rank/RankCardLine.js";
import type { RankListItemData } from "../rank/RankListItemData.js";
import { RoleItem } from "../rank/RoleItem.js";

/**
 * A member line of the guild's rank pages (a list line, a podium place or the own line): the
 * member's card or the placeholder's text, the place's look ("未上榜" without a place), the rank
 * value and parameter, the first reward and the place's effect. Every child is optional.
 */
export class RoleRankListItem extends RankCardLine {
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

  protected showCard(line: RankListItemData): boolean {
    const node = line.rankNode;
    const card = this.viewNode["RoleItem"];
    if (node?.roleInfo && card instanceof RoleItem) card.SetData(node.roleInfo);
    if (!node) UH.SetText(this.viewNode["Desc"], line.desc);
    return !!node;
  }

  protected showValues(line: RankListItemData): void {
    const v = this.viewNode;
    const node = line.rankNode;
    if (node && Number.isFinite(Number(node.rankParam))) UH.SetText(v["RankParam"], TextHelper.Format("{0}", Number(node.rankParam)));
    if (node && Number.isFinite(Number(node.rankLevel))) UH.SetText(v["RankLevel"], TextHelper.Format("{0}", Number(node.rankLevel)));
  }
}
