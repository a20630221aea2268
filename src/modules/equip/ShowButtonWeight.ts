import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { BaseView } from "../../ui/BaseView.js";
import { Item } from "../bag/Item.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";

/** Guide target of the wear button. */
export const GUIDE_REPLACE = "ItemEquipInfoViewBtnReplace";

/** The button bar of a bag piece's dialog: wear it on its part, or resolve it; either closes the dialog. */
export class ShowButtonWeight extends BaseItem {
  override viewNode = { BtnReplace: null, BtnResolve: null } as Record<string, GObject | null>;
  /** The dialog the bar belongs to. */
  owner: BaseView | null = null;
  /** The bag piece shown. */
  piece: ValueItem | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const replace = this.viewNode["BtnReplace"];
    replace?.on(Event.CLICK, this.onReplace, this);
    this.viewNode["BtnResolve"]?.on(Event.CLICK, this.onResolve, this);
    if (replace) GuideCtrl.Inst().AddGuideUi(GUIDE_REPLACE, replace);
  }

  /** Without a configuration the buttons send nothing and the dialog stays. */
  private onReplace(): void {
    if (this.piece && EquipCtrl.Inst().SendWearPiece(this.piece)) this.owner?.closeView();
  }

  private onResolve(): void {
    if (!this.piece || !Item.GetConfig(this.piece.itemId)) return;
    EquipCtrl.Inst().SendRoleEquipReq(RoleEquipReqType.EquipDec, [Number(this.piece.index ?? 0)]);
    this.owner?.closeView();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(GUIDE_REPLACE, this.viewNode["BtnReplace"]);
    super.dispose();
  }
}
