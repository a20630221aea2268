import { RankBasePanelData } from "./RankBasePanelData.js";
import type { RankListItemData } from "./RankListItemData.js";
import { RankPodiumItem } from "./RankPodiumItem.js";

/** A podium place of the rank panels, liking its place of the selected tab's board; a placeholder hides the like button. */
export class RankTopItem extends RankPodiumItem {
  override _data: RankListItemData | null = null;

  protected likeOf(): [number, number] | undefined {
    const line = this._data;
    const type = RankBasePanelData.Inst().CurRankType;
    return line?.rankNode && type !== undefined ? [type, line.index] : undefined;
  }

  override SetData(data: unknown, index?: number): void {
    const line = (data as RankListItemData | null | undefined) ?? null;
    super.SetData(line, index);
    const btn = this.viewNode["BtnGood"];
    if (btn) btn.visible = !!line?.rankNode;
    if (line?.rankNode) this.showPodium(line.rankNode, line.index);
  }
}
