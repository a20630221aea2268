import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { PartnerRecruitPanel } from "./PartnerRecruitPanel.js";
import { PartnerViewMainPanel } from "./PartnerViewMainPanel.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The recruit page's tab: the partner window's second, and the summon window's last. */
export function PartnerRecruitTab(): TabEntry {
  return {
    panel: PartnerRecruitPanel,
    viewName: "PartnerRecruitPanel",
    uiPackName: "PartnerRecruit",
    titleName: Language.List("Partner", "MainTab")[1] ?? "",
    modKey: Mod.Partner.Recruit,
    icon: "35003",
    isRemind: true,
  };
}

/** The partner window: the partner list page and the recruit page, opened on the tab of its key. */
export class PartnerView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("Partner", "PartnerView", ViewMask.Block);
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.Partner.MainPanel,
      TabberCfg: [
        {
          panel: PartnerViewMainPanel,
          viewName: "PartnerViewMainPanel",
          uiPackName: "Partner",
          titleName: Language.List("Partner", "MainTab")[0] ?? "",
          modKey: Mod.Partner.MainPanel,
          icon: "35006",
          isRemind: true,
        },
        PartnerRecruitTab(),
      ],
    };
  }
}

BaseView.registView(PartnerView);
