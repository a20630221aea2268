/*
 * Draws one partner as a card and routes its two taps. The card is given a bare partner id;
 * `SetData` looks up the model for it, keeps it in `ModelData` and redraws from it, and both click
 * handlers read that same field later. `DrawPartnerCardParts` needs just a map of named nodes and
 * a model, so a card of another class can draw the same parts.
 */
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import type { PartnerModel } from "../partner/PartnerModel.js";
import { CommonBtnJieSuo } from "./CommonBtnJieSuo.js";

/** Stars a row of a partner card. */
const STARS_A_ROW = 5;

/** The parts every partner card draws: frame, race, picture, name, level and the not-activated mask. */
export function DrawPartnerCardParts(v: Record<string, GObject | null>, model: PartnerModel): void {
  const c = model.BaseCfg;
  UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + c["color"]);
  UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + c["property"]);
  UH.SetIcon(v["Icon"], c["static_res_id"] as string | number, ICON_TYPE.PARTNER_STATIC);
  UH.SetText(v["Name"], c["name"]);
  UH.SetText(v["Level"], model.Level);
  // The mask covers the card while the partner is not activated.
  if (v["Mask"]) v["Mask"].visible = !model.IsActivate;
}

/** A partner card: frame, race, picture, name, level, stars, lineup mark, red dot and the activation button. */
export class PartnerItem extends BaseItem {
  override viewNode = {
    Bg: null,
    Icon: null,
    Race: null,
    Name: null,
    Level: null,
    Cell: null,
    Fight: null,
    HeroSpineMask: null,
    StarList: null,
    Mask: null,
    RedPoint: null,
    BtnActive: null,
  } as Record<string, GObject | null>;
  /**
   * Holds the partner id, not a record; the record is in `ModelData`.
   */
  override _data: number | null = null;
  ModelData: PartnerModel | undefined = undefined;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickCard, this);
    this.viewNode["BtnActive"]?.on(Event.CLICK, this.onClickActive, this);
  }

  /**
   * Returns the node as well as switching it, so the caller can narrow its type and go on with it;
   * a missing node gives null.
   */
  private show(name: string, on: boolean): GObject | null {
    const o = this.viewNode[name] ?? null;
    if (o) o.visible = on;
    return o;
  }

  /**
   * Missing data becomes id 0. The base call comes first because the lookup reads the id back from
   * `_data`. `ModelData` is set before the early return, so a reused card whose id has no model
   * does not open the former partner.
   */
  override SetData(data: unknown, index?: number): void {
    super.SetData(Number(data ?? 0), index);
    const model = PartnerData.Inst().GetPartnerModel(this._data!);
    this.ModelData = model;
    if (!model) return;
    const v = this.viewNode;
    DrawPartnerCardParts(v, model);
    const stars = v["StarList"];
    // With the last argument true a partner of 0 stars still gets a full row of five in colour 0;
    // 7 stars give colours 2, 2, 1, 1, 1.
    if (stars instanceof UIList) stars.SetData(CommonStarItem.createType0(model.Star, STARS_A_ROW, true));
    this.show("Fight", model.GetIsLineUp());
    const btn = this.show("BtnActive", model.GetCanJiHuoShow() > 0);
    // `show` has just set `visible`, so the skeleton starts only when the button is on screen.
    if (btn instanceof CommonBtnJieSuo && btn.visible) btn.SetSpineShow();
    const dot = this.show("RedPoint", model.IsActivate);
    if (dot instanceof RedPoint) dot.SetNum(model.IsActivate ? model.GetRedPoint() : 0);
  }

  private onClickCard(): void {
    const c = this.ModelData?.BaseCfg;
    if (c) PopupViewPort.Port.OpenView("PartnerInfoView", { id: c["id"] });
  }

  /** Activates when the bag holds either activation cost; otherwise the shortage flow for the first cost's item. */
  private onClickActive(evt: Event): void {
    // Keeps the tap from bubbling to the card's own click listener, which would open the info view
    // as well.
    evt?.stopPropagation?.();
    PartnerCtrl.Inst().TryActivate(this.ModelData);
  }
}
