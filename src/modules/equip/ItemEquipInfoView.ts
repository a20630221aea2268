import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { EquipInfoAttrItem } from "./EquipInfoAttrItem.js";
import { EquipInfoBaseAttrWeight } from "./EquipInfoBaseAttrWeight.js";
import { EquipInfoExtraAttrWeight } from "./EquipInfoExtraAttrWeight.js";
import { EquipInfoTopInfoWeight } from "./EquipInfoTopInfoWeight.js";
import { GUIDE_REPLACE, ShowButtonWeight } from "./ShowButtonWeight.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** Guide target of the dialog's border during the wear guide. */
export const GUIDE_BORDER = "ItemEquipInfoViewGuideBorder";

/** The dialog's parameter: a bag piece (with `equipParam`), or an item reference. */
export type ItemEquipInfoParam = (ValueItem & { equipParam?: unknown }) | { itemId?: number; item_id?: number; num?: number };

/** The piece's item id, from a bag piece or an item reference. */
export function EquipParamItemId(p: ItemEquipInfoParam | null | undefined): number {
  const r = (p ?? {}) as { itemId?: unknown; item_id?: unknown };
  return Number(r.itemId ?? r.item_id ?? 0) || 0;
}

/**
 * The dialog of an equipment item: its header and base attributes; for a piece of the bag the
 * buttons to wear it on its part or to resolve it. During the wear guide its border points the
 * player at the wear button.
 */
export class ItemEquipInfoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipInfo", "ItemEquipInfoView");
    this.extendsCfg = [
      { ResName: "AttrItem", ExtendsClass: EquipInfoAttrItem },
      { ResName: "TopInfoWeight", ExtendsClass: EquipInfoTopInfoWeight },
      { ResName: "BaseAttrWeight", ExtendsClass: EquipInfoBaseAttrWeight },
      { ResName: "ExtraAttrWeight", ExtendsClass: EquipInfoExtraAttrWeight },
      { ResName: "ShowButtonWeight", ExtendsClass: ShowButtonWeight },
    ];
    this.viewNode = { TopInfo: undefined, BaseAttr: undefined, ExtraAttr: undefined, ShowBtn: undefined, GuideBorder: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? null) as ItemEquipInfoParam | null;
    const border = this.KeyVN<GObject>("GuideBorder");
    if (border) border.visible = false;
    border?.on(Event.CLICK, () => void (border.visible = false), this);
    // A bag piece or an item reference that answers `itemId` goes to the blocks as it is; a bare record gets one.
    const record = p && typeof p === "object" && ("itemId" in p || "equipParam" in p) ? p : { itemId: EquipParamItemId(p) };
    this.KeyVN<EquipInfoTopInfoWeight>("TopInfo")?.SetData?.(record);
    this.KeyVN<EquipInfoBaseAttrWeight>("BaseAttr")?.SetData?.(record);
    const extra = this.KeyVN<GObject>("ExtraAttr");
    if (extra) extra.visible = false;
    const bar = this.KeyVN("ShowBtn");
    const bagPiece = !!p && typeof p === "object" && "equipParam" in p;
    if (bar instanceof ShowButtonWeight) {
      bar.owner = this;
      bar.piece = bagPiece ? (p as ValueItem) : null;
      bar.visible = bagPiece;
      const c = bar.getController("state");
      if (c) c.selectedIndex = 0;
    }
  }

  override OpenCallBack(): void {
    const guide = GuideCtrl.Inst();
    const border = this.KeyVN<GObject>("GuideBorder");
    if (border && guide.IsCurGuide(GuideConstId.EquipWear)) {
      border.visible = true;
      guide.AddGuideUi(GUIDE_BORDER, border);
    }
  }

  override CloseCallBack(): void {
    const guide = GuideCtrl.Inst();
    guide.ClearGuideUi(GUIDE_REPLACE);
    guide.ClearGuideUi(GUIDE_BORDER);
    super.CloseCallBack();
  }
}

BaseView.registView(ItemEquipInfoView);
