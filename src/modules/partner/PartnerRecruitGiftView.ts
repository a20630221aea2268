/*
 * Sets up a full-screen window around a single page, PartnerRecruitGiftPanel, and leaves the gift
 * rows to that page. The constructor names the package, the view and the class behind each
 * GiftListItem, BoardCfg supplies the page, and InitData reports the buy point. Loading the module
 * registers the class, so it has to be imported before the window can be opened by name.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { GiftListItem } from "./GiftListItem.js";
import { PartnerRecruitGiftPanel } from "./PartnerRecruitGiftPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The recruit gift window: one page of gift rows; its opening is a buy point of the analytics. */
export class PartnerRecruitGiftView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("PartnerRecruitGift", "PartnerRecruitGiftView", ViewMask.None);
    this.extendsCfg = [{ ResName: "GiftListItem", ExtendsClass: GiftListItem }];
    this.viewNode = { Board: undefined };
  }

  /**
   * The tab bar is hidden, as there is just one page to show.
   */
  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      HideTabbar: true,
      TabberCfg: [
        {
          panel: PartnerRecruitGiftPanel,
          viewName: "PartnerRecruitGiftPanel",
          uiPackName: "PartnerRecruitGift",
          titleName: "",
          modKey: Mod.Partner.RecruitGift,
        },
      ],
    };
  }

  override InitData(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.Partner.RecruitGift, RechargeType.BUY_TYPE_SHOP, Language.Text("Partner", "RecruitGift"));
  }
}

BaseView.registView(PartnerRecruitGiftView);
