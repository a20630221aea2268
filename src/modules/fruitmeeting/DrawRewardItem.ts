import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { FruitMeetingData } from "./FruitMeetingData.js";

/** The glow of a claimable box: "116002_" and its art index + 1. */
export const BOX_GLOW = "116002_";

/** The art of a box by its `seq`: boxes 1 and 2 share the first picture, every later box the next. */
export function BoxArtIndex(seq: number): number {
  return Math.max(0, seq - 2);
}

/** A score box: open or closed picture, its points, and the glow with a red dot while it can be claimed. */
export class DrawRewardItem extends BaseItemGB {
  override viewNode = { Icon: null, Value: null, RedPoint: null, SpineShow: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const d = FruitMeetingData.Inst();
    const art = BoxArtIndex(num(row["seq"]));
    const claimable = d.isDrawRewardCanFetch(row);
    const icon = this.viewNode["Icon"];
    UH.SpriteName(icon as GLoader | null, "FruitMeeting", (d.isDrawRewardFetched(num(row["seq"])) ? "DrawBoxOpen" : "DrawBoxClose") + art);
    UH.SetText(this.viewNode["Value"], num(row["point"]));
    RedPoint.change(this, claimable ? 1 : 0);
    const glow = this.viewNode["SpineShow"];
    if (glow instanceof UIEffectShow) {
      glow.StopAllEff();
      glow.visible = claimable;
      if (claimable) glow.PlayEff(BOX_GLOW + (art + 1));
    }
    if (icon) icon.visible = !claimable;
  }
}
