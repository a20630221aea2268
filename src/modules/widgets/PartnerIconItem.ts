import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { PartnerData } from "../partner/PartnerData.js";
import { MAX_FRAME_COLOR } from "./HeroCellParts.js";

/** A partner head: the id and whether a tap opens the partner. */
export class PartnerIconItemData {
  isShowTip = false;
  isShowBattleInfo = false;
  constructor(public id: number, public isClick = false) {}

  SetBattleShow(v: boolean): void {
    this.isShowTip = v;
    this.isShowBattleInfo = v;
  }
}

/** A partner's head in its frame, with its race. */
export class PartnerIconItem extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, Cell: null, Race: null } as Record<string, GObject | null>;
  override _data: PartnerIconItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, () => {
      const d = this._data;
      if (d?.isClick) PopupViewPort.Port.OpenView("PartnerInfoView", { id: d.id });
    }, this);
  }

  SetIsClick(v: boolean): void {
    if (this._data) this._data.isClick = v;
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as PartnerIconItemData | null;
    super.SetData(d, index);
    const cfg = d ? PartnerData.Inst().GetPartnerBaseCfg(d.id) : undefined;
    if (!cfg) return;
    UH.SpriteName(this.viewNode["Bg"] as GLoader | null, "CommonAtlas", "PinZhi" + Math.min(Number(cfg["color"] ?? 0), MAX_FRAME_COLOR));
    UH.SpriteName(this.viewNode["Race"] as GLoader | null, "CommonAtlas", "RaceType" + cfg["property"]);
    UH.SetIcon(this.viewNode["Icon"], cfg["head_res_id"] as string | number, ICON_TYPE.PARTNER_HEAD);
  }
}
