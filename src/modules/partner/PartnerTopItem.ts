import type { GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { PartnerData } from "./PartnerData.js";

/** Stars a row of the slot. */
const STARS_A_ROW = 5;

/**
 * A partner slot of a lineup: the partner's skeleton, name and stars, or the empty slot's glow
 * (its "state" controller: 0 empty, 1 a partner).
 */
export class PartnerTopItem extends BaseItem {
  override viewNode = { Spine: null, Name: null, StarList: null, EmptyGlow: null } as Record<string, GObject | null>;
  override _data: number = 0;
  private spineHome: { x: number; y: number; sx: number; sy: number } | null = null;

  get Spine(): UISpineShow | null {
    const s = this.viewNode["Spine"];
    return s instanceof UISpineShow ? s : null;
  }

  /** A partner id, 0 for an empty slot. */
  override SetData(data: unknown, index?: number): void {
    const id = Number(data ?? 0) || 0;
    super.SetData(id, index);
    const model = id > 0 ? PartnerData.Inst().GetPartnerModel(id) : undefined;
    const state = this.getController("state");
    if (state) state.selectedIndex = model ? 1 : 0;
    const v = this.viewNode;
    if (v["EmptyGlow"]) v["EmptyGlow"].visible = !model;
    const spine = this.Spine;
    if (spine) spine.visible = !!model;
    if (!model) {
      UH.SetText(v["Name"], "");
      (v["StarList"] as UIList | null)?.SetData?.([]);
      return;
    }
    const res = model.BaseCfg["battle_res_id"] ?? model.BaseCfg["static_res_id"];
    if (spine && res) spine.LoadSpine(ResPath.BattlePartner(String(res)), true);
    UH.SetText(v["Name"], model.BaseCfg["name"]);
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType0(model.Star, STARS_A_ROW, true));
  }

  /** Places the skeleton by "x|y|scale x|scale y" (missing values 0, 0, 1, 1) from where the layout put it. */
  SetSpinePos(text: string | null | undefined): void {
    const spine = this.Spine;
    if (!spine) return;
    this.spineHome ??= { x: spine.x, y: spine.y, sx: spine.scaleX, sy: spine.scaleY };
    const parts = String(text ?? "").split("|");
    const num = (k: number, d: number): number => {
      const v = parts[k];
      return v === undefined || v.trim() === "" || !Number.isFinite(Number(v)) ? d : Number(v);
    };
    const h = this.spineHome;
    spine.setPosition(h.x + num(0, 0), h.y - num(1, 0));
    spine.setScale(h.sx * num(2, 1), h.sy * num(3, 1));
  }
}
