import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { RoleData } from "../role/RoleData.js";
import { HeadItem } from "../widgets/HeadItem.js";
import { AppearAttrItem } from "./AppearAttrItem.js";
import { AppearButtonCost } from "./AppearButtonCost.js";
import { AppearCtrl } from "./AppearCtrl.js";
import { AppearHeadFrameItem } from "./AppearHeadFrameItem.js";
import { AppearLookPanel } from "./AppearLookPanel.js";
import { HeadFrameKind } from "./AppearLookKind.js";

/** The head frames page: the role's head in the selected frame; the role information redraws it. */
export class AppearHeadFramePanel extends AppearLookPanel {
  protected readonly kind = HeadFrameKind;

  constructor() {
    super();
    this.viewNode = {
      ItemList: undefined,
      HeadItem: undefined,
      LabelName: undefined,
      AttrList: undefined,
      BtnUnlock: undefined,
      BtnUse: undefined,
      BtnOneKey: undefined,
    };
    this.extendsCfg = [
      { ResName: "AppearHeadFrameItem", ExtendsClass: AppearHeadFrameItem },
      { ResName: "AppearAttrItem", ExtendsClass: AppearAttrItem },
      { ResName: "ButtonCost", ExtendsClass: AppearButtonCost },
    ];
  }

  override InitPanelData(): void {
    super.InitPanelData();
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.flushView(), "FlushRoleInfo");
  }

  override InitPanel(): void {
    AppearCtrl.Inst().SelectId = 0;
  }

  override ChangePanel(): void {
    AppearCtrl.Inst().SelectId = 0;
  }

  protected override onCell(): void {
    this.selectedShow();
  }

  protected preview(row: CfgRow): void {
    const head = this.node("HeadItem");
    if (head instanceof HeadItem) head.SetData({ headId: RoleData.Inst().InfoRoleHeadPicId, frameId: this.kind.id(row) });
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = CfgAttrs(row["attr"]).length > 0 ? 1 : 0;
  }
}
