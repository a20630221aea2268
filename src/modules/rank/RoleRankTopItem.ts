import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UH } from "../../ui/UH.js";
import { RankBasePanelData } from "./RankBasePanelData.js";
import { RankData } from "./RankData.js";
import type { RankListItemData } from "./RankListItemData.js";
import { PlayRankSpine, SendRankLike, ShowPodiumRole, ShowRankLike } from "./RankLook.js";

/**
 * A podium place of the rank panels: the player's name, value, figure, title and place effect,
 * and the like button of the selected tab's board; a placeholder hides the like button.
 */
export class RankTopItem extends BaseItemCare {
  override viewNode = { NameShow: null, ValShow: null, SpineShow: null, TitleItem: null, BtnGood: null, RedPoint: null, RankSpineShow: null } as Record<
    string,
    GObject | null
  >;
  override _data: RankListItemData | null = null;

  override InitData(): void {
    this.viewNode["BtnGood"]?.onClick(this.onClickGood, this);
    this.AddSmartDataCare(RankData.Inst().FlushData, () => this.showLike(), "RankLinkInfo");
  }

  override SetData(data: unknown, index?: number): void {
    const line = (data as RankListItemData | null | undefined) ?? null;
    super.SetData(line, index);
    const v = this.viewNode;
    const node = line?.rankNode;
    const btn = v["BtnGood"];
    if (btn) btn.visible = !!node;
    if (!line || !node) return;
    ShowPodiumRole(v, node.roleInfo);
    UH.SetText(v["ValShow"], node.rankLevel);
    PlayRankSpine(v["RankSpineShow"], line.index);
    this.showLike();
  }

  private showLike(): void {
    const line = this._data;
    const type = RankBasePanelData.Inst().CurRankType;
    if (line?.rankNode && type !== undefined) ShowRankLike(this.viewNode, type, line.index);
  }

  private onClickGood(): void {
    const line = this._data;
    const type = RankBasePanelData.Inst().CurRankType;
    if (line?.rankNode && type !== undefined && !RankData.Inst().isRankLiked(type, line.index)) SendRankLike(type, line.index);
  }
}
