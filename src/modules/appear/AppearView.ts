/*
 * Declares a full-screen window of three tabs and registers it with the view framework. The
 * constructor names the window's resource, item classes and nodes; the overrides then supply the
 * board, the background load and the contents of the top bar. What a page shows is left to its
 * panel, so nothing here holds page state.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonId } from "../common/CommonId.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { AppearAttrItem } from "./AppearAttrItem.js";
import { AppearBackgroundPanel } from "./AppearBackgroundPanel.js";
import { AppearButtonCost } from "./AppearButtonCost.js";
import { AppearSidePanel } from "./AppearSidePanel.js";
import { AppearTitlePanel } from "./AppearTitlePanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The window's background picture. */
const BACKGROUND = "loader/bg/AppearBg";

/**
 * The looks window: decoration (heads, frames, bubbles), backgrounds and titles, each tab with
 * its red dot; the diamond and gold counts. It opens once its background has loaded or failed.
 */
export class AppearView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("Appear", "AppearView", ViewMask.BgBlock);
    this.extendsCfg = [
      { ResName: "AppearAttrItem", ExtendsClass: AppearAttrItem },
      { ResName: "ButtonCost", ExtendsClass: AppearButtonCost },
    ];
    this.viewNode = { Bg: undefined, TopPlayer: undefined, Board: undefined };
  }

  /**
   * Ties each panel to a module key, and the default key makes the decoration page the first one
   * shown. Titles are looked up by number: t(2) reads the text Title2 of the Appear group.
   */
  override BoardCfg(): BoardCfg {
    const t = (n: number): string => Language.Text("Appear", `Title${n}`);
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.Appear.Side,
      TabberCfg: [
        { panel: AppearSidePanel, viewName: "AppearSidePanel", titleName: t(1), modKey: Mod.Appear.Side, icon: "9001", isRemind: true },
        { panel: AppearBackgroundPanel, viewName: "AppearBackgroundPanel", titleName: t(2), modKey: Mod.Appear.Background, icon: "9002", isRemind: true },
        { panel: AppearTitlePanel, viewName: "AppearTitlePanel", titleName: t(3), modKey: Mod.Appear.Title, icon: "9003", isRemind: true },
      ],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), BACKGROUND, "AppearView");
  }

  override InitData(): void {
    const top = this.KeyVN("TopPlayer");
    // The class check leaves the bar as it is when the node is absent or of another class.
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [CommonId.Diamond, CommonId.Gold] });
  }
}

// Runs as a side effect of importing the module, so the view is registered once something imports
// it.
BaseView.registView(AppearView);
