/*
 * Shows the potentials and redraws the page from LianTiData whenever an info or a bag change
 * arrives. InitPanelData wires the buttons and both subscriptions, then draws once; flushView
 * holds no state and can run at any time. The use-all button sends a request through LianTiCtrl,
 * and the page changes when the server's info comes back.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import { LianTiCtrl } from "./LianTiCtrl.js";
import { LianTiData } from "./LianTiData.js";
import { PotentialAttrItem } from "./PotentialAttrItem.js";
import { PotentialGoodItem } from "./PotentialGoodItem.js";
import { OnClickSound } from "../../ui/ClickSound.js";

const BG = "loader/bg/ShopBg";
const HELP_ID = 13;

/**
 * The potential page, in the tempering window and in the talent window alike: the two totals,
 * every potential with its uses against its cap, and the button that uses all it can.
 */
export class LianTiPotentialPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ItemList: undefined, BtnOperate: undefined, AttrItem0: undefined, AttrItem1: undefined, BtnHelp: undefined, Bg: undefined };
    this.extendsCfg = [
      { ResName: "PotentialGoodItem", ExtendsClass: PotentialGoodItem },
      { ResName: "PotentialAttrItem", ExtendsClass: PotentialAttrItem },
    ];
  }

  /**
   * The type argument is a cast without a check, so flushView tests the class with instanceof
   * before it uses class-specific members.
   */
  private child<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    if (this.parentView) WaitBackground(this.parentView, this.child("Bg"), BG, "[LianTiPotentialPanel]");
  }

  override InitPanelData(): void {
    OnClickSound(this.child("BtnOperate"), () => LianTiCtrl.Inst().sendQianNengYijian(), this);
    this.child("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    // An info flips flush, and so does a switch. Training results flip flushRet instead; they
    // leave the use counts alone, so the page needs no redraw for them.
    this.AddSmartDataCare(LianTiData.Inst().flushData, () => this.flushView(), "flush");
    // The button's red dot depends on held items, which can change without a new info.
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushView(), "OtherChange");
    this.flushView();
  }

  flushView(): void {
    const d = LianTiData.Inst();
    const totals = d.getPotentialAttrList();
    // The page has two places for totals, filled in order of first appearance. With fewer
    // attribute types setAttr receives undefined.
    for (const k of [0, 1]) {
      const item = this.child("AttrItem" + k);
      if (item instanceof PotentialAttrItem) item.setAttr(totals[k]);
    }
    const list = this.child("ItemList");
    if (list instanceof UIList) list.SetData(d.getItemList());
    const btn = this.child("BtnOperate");
    // The same check feeds the registered red dot, so the button goes dark with it when tempering
    // is locked or no usable item is held.
    if (btn instanceof CommonButton) btn.ShowRedPoint = d.getRemindNumPotential() > 0;
  }
}
