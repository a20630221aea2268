import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { Item } from "../bag/Item.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import type { EquipMgrGrid } from "./EquipMgrGrid.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";

/** One block of the compare popup: a bag piece with wear (or replace) and resolve, or the worn piece with the way to the forge. */
export class EquipItemInfo extends BaseItem {
  override viewNode = {
    TopInfo: null,
    BaseAttr: null,
    ExtraAttr: null,
    SuitAttr: null,
    GemAttr: null,
    BtnReplace: null,
    BtnResolve: null,
    BtnForge: null,
  } as Record<string, GObject | null>;
  /** The popup the block belongs to. */
  owner: BaseView | null = null;
  /** The bag piece shown, null for the worn one. */
  piece: ValueItem | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnReplace"]?.on(Event.CLICK, this.onReplace, this);
    this.viewNode["BtnResolve"]?.on(Event.CLICK, this.onResolve, this);
    this.viewNode["BtnForge"]?.on(Event.CLICK, this.onForge, this);
  }

  private show(names: string[], on: boolean): void {
    for (const n of names) {
      const o = this.viewNode[n];
      if (o) o.visible = on;
    }
  }

  private fill(record: { itemId: number }): void {
    for (const name of ["TopInfo", "BaseAttr"]) (this.viewNode[name] as (GObject & { SetData?(d: unknown): void }) | null)?.SetData?.(record);
    this.show(["ExtraAttr", "GemAttr", "SuitAttr"], false);
  }

  /** A bag piece: wear ("替换" when its part holds a piece) and resolve. */
  SetEquip(piece: ValueItem): void {
    this.piece = piece;
    this.fill(piece);
    const part = Number(Item.GetConfig(piece.itemId)?.["part"] ?? 0);
    UH.SetText(this.viewNode["BtnReplace"], Language.List("Equip", "DressRep")[EquipData.Inst().IsDressEquipItem(part || -1) ? 1 : 0] ?? "");
    this.show(["BtnReplace", "BtnResolve"], true);
    this.show(["BtnForge"], false);
  }

  /** The worn piece of a part: only the way to the forge. */
  SetMgrEquip(record: EquipMgrGrid | undefined): void {
    this.piece = null;
    this.fill(record?.item ?? { itemId: 0 });
    this.show(["BtnReplace", "BtnResolve"], false);
    this.show(["BtnForge"], true);
  }

  private onReplace(): void {
    if (this.piece && EquipCtrl.Inst().SendWearPiece(this.piece)) this.owner?.closeView();
  }

  /** With no stone-returning resolve left today the player confirms first. */
  private onResolve(): void {
    if (!this.piece || !Item.GetConfig(this.piece.itemId)) return;
    const index = Number(this.piece.index ?? 0);
    const send = (): void => {
      EquipCtrl.Inst().SendRoleEquipReq(RoleEquipReqType.EquipDec, [index]);
      this.owner?.closeView();
    };
    if (EquipData.Inst().ResolveCount === 0) PublicPopupCtrl.Inst().DialogTipsParam({ content: Language.Text("Equip", "Hint4"), confirmFunc: send });
    else send();
  }

  private onForge(): void {
    this.owner?.closeView();
    ViewManager.Inst().OpenView("EquipView");
  }
}
