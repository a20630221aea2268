import { Language } from "../../core/Language.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { CanteenData } from "../energy/CanteenData.js";
import { MultiPackData } from "../multipack/MultiPackData.js";
import { RechargeData } from "../recharge/RechargeData.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { RoleData } from "../role/RoleData.js";
import { DiamondTab } from "./DiamondTab.js";
import { ShopBoxCell } from "./ShopBoxCell.js";
import { ShopBoxCell2 } from "./ShopBoxCell2.js";
import { ShopBoxCell3 } from "./ShopBoxCell3.js";
import { ShopBoxCostBtn } from "./ShopBoxCostBtn.js";
import { ShopBoxItem2 } from "./ShopBoxItem2.js";
import { ShopCanteenItem } from "./ShopCanteenItem.js";
import { ShopChapterGiftCell } from "./ShopChapterGiftCell.js";
import { ShopData } from "./ShopData.js";
import { ShopDiamondCell } from "./ShopDiamondCell.js";
import { ShopDiamondItem } from "./ShopDiamondItem.js";
import { ShopGoldCell } from "./ShopGoldCell.js";
import { ShopGoldItem } from "./ShopGoldItem.js";
import { ShopJinDiamondItem } from "./ShopJinDiamondItem.js";
import { ShopResourceCell } from "./ShopResourceCell.js";
import { ShopResourceItem } from "./ShopResourceItem.js";
import { onClick } from "./ShopUi.js";

const BG = "loader/bg/ShopBg";
/** The shopkeeper of the battle-role resources. */
const SHOP_ROLE = "shop_role";
/** The first opening waits for the list to lay out its cells before it scrolls. */
const FIRST_JUMP_DELAY_S = 0.02;

/** The window's cells in list order, each with the module key that shows it and that a jump names. */
export const SHOP_CELLS: readonly { res: string; key: ModKey }[] = [
  { res: "ShopChapterGiftCell", key: Mod.Shop.ChapterGift },
  { res: "ShopBoxCell", key: Mod.Shop.ShopBox_Normal },
  { res: "ShopBoxCell3", key: Mod.Shop.ShopBox_FuWen },
  { res: "ShopBoxCell2", key: Mod.Shop.ShopBox_Materials },
  { res: "ShopDiamondCell", key: Mod.Shop.ShopDiamond },
  { res: "ShopGoldCell", key: Mod.Shop.ShopGold },
  { res: "ShopResourceCell", key: Mod.Shop.ShopResource },
];

/**
 * The shop page of the main screen: one tall list of the shown cells (chests, diamonds, gold,
 * special offers), the shopkeeper and the canteen button. It is kept when closed; each opening
 * rebuilds the list and scrolls to the cell a jump asked for, the very first one a moment later.
 */
export class ShopView extends BaseView {
  private static isFirstOpen = true;
  /** The shown cells, in list order. */
  showList: { res: string; key: ModKey }[] = [];
  private jumpTimer: TimerHandle | undefined;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Shop", ViewName: "ShopView", LayerType: ViewLayer.ButtomMain, ViewCache: true, IsFullScreen: true };
    this.extendsCfg = [
      { ResName: "ShopBoxCell", ExtendsClass: ShopBoxCell },
      { ResName: "ShopBoxCell2", ExtendsClass: ShopBoxCell2 },
      { ResName: "ShopBoxCell3", ExtendsClass: ShopBoxCell3 },
      { ResName: "ShopBoxItem1", ExtendsClass: ShopBoxItem2 },
      { ResName: "ShopBoxItem2", ExtendsClass: ShopBoxItem2 },
      { ResName: "ButtonBoxCost", ExtendsClass: ShopBoxCostBtn },
      { ResName: "ShopChapterGiftCell", ExtendsClass: ShopChapterGiftCell },
      { ResName: "ShopDiamondCell", ExtendsClass: ShopDiamondCell },
      { ResName: "ShopDiamondItem", ExtendsClass: ShopDiamondItem },
      { ResName: "ShopJinDiamondItem", ExtendsClass: ShopJinDiamondItem },
      { ResName: "DiamondTab", ExtendsClass: DiamondTab },
      { ResName: "ShopGoldCell", ExtendsClass: ShopGoldCell },
      { ResName: "ShopGoldItem", ExtendsClass: ShopGoldItem },
      { ResName: "ShopResourceCell", ExtendsClass: ShopResourceCell },
      { ResName: "ShopResourceItem", ExtendsClass: ShopResourceItem },
      { ResName: "CanteenItem", ExtendsClass: ShopCanteenItem },
    ];
    this.viewNode = { Bg: undefined, ShowList: undefined, ShopRole: undefined, BtnCanteen: undefined, EnergyTalk: undefined };
  }

  /** Lets a test start from a process that has not opened the window yet. */
  static ResetFirstOpen(): void {
    ShopView.isFirstOpen = true;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[ShopView]");
  }

  private get list(): UIList | undefined {
    const l = this.KeyVN("ShowList");
    return l instanceof UIList ? l : undefined;
  }

  override InitData(): void {
    const shop = ShopData.Inst().FlushData;
    this.AddSmartDataCare(RechargeData.Inst().ResultData, () => this.Rerender(), "is_change");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.Rerender(), "FlushAdInfo");
    this.AddSmartDataCare(MultiPackData.Inst().FlushData, () => this.FlushList(), "FlushInfo");
    this.AddSmartDataCare(shop, () => this.FlushList(), "FlushShopInfo");
    this.AddSmartDataCare(shop, () => this.Jump(), "ShopJump");
    this.AddSmartDataCare(CanteenData.Inst().ResultData, () => this.FlushCanteen(), "Info");
    this.AddSmartDataCare(shop, () => this.FlushList(), "FlushTabIdx");
    const list = this.list;
    if (list) {
      list.itemCreateStep = 0;
      list.itemProvider = (k) => `ui://Shop/${this.showList[k]?.res ?? ""}`;
    }
    const role = this.KeyVN("ShopRole");
    if (role instanceof UISpineShow) role.LoadSpine(ResPath.BattleRole(SHOP_ROLE), true);
    onClick(this.KeyVN("BtnCanteen"), this.onCanteen, this);
  }

  override InitUI(): void {
    this.FlushList();
    this.FlushCanteen();
    AgentCtrl.Inst().ReportBuyPoint(Mod.Shop.View, RechargeType.BUY_TIME_TYPE_CHONGZHI, Language.Text("Shop", "ShopView"));
  }

  override OpenCallBack(): void {
    AgentCtrl.Inst().ReportAgent({ key: "BrowseThemall" });
    if (ShopView.isFirstOpen) {
      this.cancelJump();
      this.jumpTimer = Timer.Inst().AddRunTimer(
        () => {
          this.jumpTimer = undefined;
          this.Jump();
        },
        FIRST_JUMP_DELAY_S,
        1,
        false,
      );
    } else this.Jump();
    ShopView.isFirstOpen = false;
  }

  override CloseCallBack(): void {
    this.cancelJump();
  }

  private cancelJump(): void {
    if (this.jumpTimer) Timer.Inst().CancelTimer(this.jumpTimer);
    this.jumpTimer = undefined;
  }

  /** The shown cells: those whose module key passes the shop's cell rule, in list order. */
  FlushList(): void {
    const data = ShopData.Inst();
    this.showList = SHOP_CELLS.filter((c) => data.IsShopCellOpen(c.key));
    this.list?.SetData(this.showList.map((c) => c.key));
  }

  /** Gives the shown cells their data again; they redraw from their own subscriptions. */
  Rerender(): void {
    const list = this.list;
    if (!list) return;
    for (let k = 0; k < list.numChildren; k++) (list.getChildAt(k) as unknown as { SetData?(): void }).SetData?.();
  }

  /** Scrolls the asked cell to the top (the top when it is not shown) and forgets the ask. */
  Jump(): void {
    const data = ShopData.Inst();
    const at = Math.max(
      0,
      this.showList.findIndex((c) => c.key === data.JumpModKey),
    );
    this.list?.scrollToView(at, true, true);
    data.JumpModKey = Mod.Shop.View;
  }

  FlushCanteen(): void {
    const flag = CanteenData.Inst().GetAllRed;
    const talk = this.KeyVN<GObject>("EnergyTalk");
    if (talk) talk.visible = flag;
    this.KeyVN<ShopCanteenItem>("BtnCanteen")?.SetInfo?.(flag);
  }

  private onCanteen(): void {
    void ViewManager.Inst().OpenView("CannteenView");
  }
}

BaseView.registView(ShopView);
