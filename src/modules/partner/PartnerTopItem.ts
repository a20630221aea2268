import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerUIEffect } from "./PartnerUIEffect.js";

/** Stars a row of the slot. */
const STARS_A_ROW = 5;

/** A skeleton's placement from "x|y|scale x|scale y"; missing or unreadable parts are 0, 0, 1, 1. */
export function SpinePlacement(text: unknown): { x: number; y: number; sx: number; sy: number } {
  const parts = String(text ?? "").split("|");
  const at = (k: number, d: number): number => {
    const v = parts[k];
    return v === undefined || v.trim() === "" || !Number.isFinite(Number(v)) ? d : Number(v);
  };
  return { x: at(0, 0), y: at(1, 0), sx: at(2, 1), sy: at(3, 1) };
}

/** Places a skeleton by a placement text, from where the layout first put it. */
export class SpineHome {
  private home: { x: number; y: number; sx: number; sy: number } | null = null;

  Place(spine: GObject, text: unknown): void {
    this.home ??= { x: spine.x, y: spine.y, sx: spine.scaleX, sy: spine.scaleY };
    const p = SpinePlacement(text);
    spine.setPosition(this.home.x + p.x, this.home.y - p.y);
    spine.setScale(this.home.sx * p.sx, this.home.sy * p.sy);
  }
}

/**
 * One partner slot of a lineup: the partner's name, stars of its five-star tier and its
 * skeleton, or, for an empty slot (id 0), the slot's glow. The first controller is 1 for a filled
 * slot and 0 for an empty one. The lineup screens place the skeleton with their own offsets.
 */
export class PartnerTopItem extends BaseItem {
  override viewNode = { StarList: null, Name: null, SpineShow: null, GuangSpine: null } as Record<string, GObject | null>;
  override _data: number = 0;
  private readonly spineHome = new SpineHome();

  private spine(name: string): UISpineShow | null {
    const s = this.viewNode[name];
    return s instanceof UISpineShow ? s : null;
  }

  /** A partner id, 0 for an empty slot. */
  override SetData(data: unknown, index?: number): void {
    const id = Number(data ?? 0) || 0;
    super.SetData(id, index);
    const model = id > 0 ? PartnerData.Inst().GetPartnerModel(id) : undefined;
    const glow = this.spine("GuangSpine");
    if (glow) {
      glow.LoadSpine(ResPath.UIEffect(PartnerUIEffect.LineUpEffect), true);
      glow.visible = !model;
    }
    const state = this.getControllerAt(0);
    if (state) state.selectedIndex = model ? 1 : 0;
    const show = this.spine("SpineShow");
    if (show) show.visible = !!model;
    if (!model) return;
    UH.SetText(this.viewNode["Name"], model.BaseCfg["name"]);
    const stars = this.viewNode["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType0(model.Star, STARS_A_ROW));
    const res = model.BaseCfg["spine_res_id2"] || model.BaseCfg["battle_res_id"];
    if (show && res) show.LoadSpine(ResPath.BattlePartner(String(res)), true);
  }

  /** Places the skeleton by "x|y|scale x|scale y". */
  SetSpinePos(text: string | null | undefined): void {
    const show = this.spine("SpineShow");
    if (show) this.spineHome.Place(show, text);
  }
}
