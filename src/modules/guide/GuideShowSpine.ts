import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GLoader } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { GuideData } from "./GuideData.js";

/** What a talk line asks of its speaker figure. */
export interface GuideShowData {
  showId: number;
  /** The side it enters from: 1 left, any other number right; 0 for no entrance. */
  aniType?: number;
  /** Its place in a two-speaker talk: 1 left, 2 right; otherwise where the layout put it. */
  showIndex?: number;
}

/** The places of the two speakers of a talk. */
const SIDE_POS: Readonly<Record<number, { x: number; y: number }>> = { 1: { x: 200, y: 1050 }, 2: { x: 600, y: 1050 } };

/**
 * A talk line's speaker: a looping skeletal figure (or a picture when the speaker has none) placed
 * by its row, scaled by it (a negative scale mirrors it), entering from its side.
 */
export class GuideShowSpine extends BaseItem {
  override viewNode = { Spine: null, Icon: null } as Record<string, unknown>;
  /** Where the layout put the figure, taken before any data moved it. */
  private basePos: { x: number; y: number } | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.basePos ??= { x: this.x, y: this.y };
    const d = data as GuideShowData | null;
    const row = d ? GuideData.Inst().GetGuideShowCfg(d.showId) : undefined;
    if (!d || !row) return;
    const spine = this.viewNode["Spine"] instanceof UISpineShow ? (this.viewNode["Spine"] as UISpineShow) : null;
    const icon = this.viewNode["Icon"] instanceof GLoader ? (this.viewNode["Icon"] as GLoader) : null;
    spine?.StopAllEff();
    if (row.show_spine) {
      if (spine) spine.visible = true;
      if (icon) icon.visible = false;
      spine?.LoadSpine(ResPath.GuideEffect(row.show_spine), true, () => {
        if (d.aniType) this.getTransition(d.aniType === 1 ? "left" : "right")?.play();
      });
    } else {
      if (spine) spine.visible = false;
      if (icon) {
        icon.visible = true;
        icon.url = "ui://Guide/" + row.show_icon;
      }
    }
    const base = (d.showIndex !== undefined ? SIDE_POS[d.showIndex] : undefined) ?? this.basePos;
    this.setPosition(base.x + (Number(row.show_x) || 0), base.y + (Number(row.show_y) || 0));
    const k = Number(row.show_scale) || 1;
    this.setScale(k, Math.abs(k));
  }
}
