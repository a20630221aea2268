/*
 * Draws one hybrid entry: the two looping effects are loaded once at construction, and SetData
 * afterwards changes only the head icon.
 */
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { spine } from "./ExpBar.js";

/** A hybrid pair of the side's list: the hybrid hero's head over a looping effect. */
export class ZaJiaoListItem extends BaseItemGB {
  override viewNode = { Head: null, HeadBg: null, SpineShow: null, SpineShowBack: null } as Record<string, unknown>;

  protected override onConstruct(): void {
    super.onConstruct();
    spine(this.viewNode["SpineShow"])?.LoadSpine(ResPath.UIEffect("126001"), true);
    spine(this.viewNode["SpineShowBack"])?.LoadSpine(ResPath.UIEffect("126001_1"), true);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cfg = (data as { zaJiaoHeroCfg?: { zajiao_head_res?: string | number } } | null)?.zaJiaoHeroCfg;
    // Only an undefined resource, or a missing config, skips the icon and leaves the head as it
    // is; 0 or an empty string still reaches SetIcon.
    if (cfg?.zajiao_head_res !== undefined) UH.SetIcon(this.viewNode["Head"] as GObject, cfg.zajiao_head_res, ICON_TYPE.HEADICON);
  }
}
