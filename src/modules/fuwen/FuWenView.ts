/*
 * Sets up the full-screen rune window around a single panel. The constructor names the window,
 * BoardCfg describes its one page with the tab bar hidden, and DoOpenWaitHandle handles the
 * background picture. The view itself draws no runes.
 */
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenPanel } from "./FuWenPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

const BG = "loader/bg/FuWenBg1";

/** The rune screen: one page, the rune board; every opening starts on the `WuLi` board. */
export class FuWenView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("FuWen", "FuWenView", ViewMask.BgBlockClose);
    this.viewNode = { Bg: undefined, Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      HideTabbar: true,
      defaultModKey: Mod.FuWen.Panel,
      TabberCfg: [{ panel: FuWenPanel, viewName: "FuWenPanel", titleName: "", modKey: Mod.FuWen.Panel }],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[FuWenView]");
  }

  override InitData(): void {
    // The shown race is kept in FuWenData, not in this view, so a value left from an earlier
    // opening has to be overwritten here.
    FuWenData.Inst().viewRaceType = AttrType.WuLi;
  }
}

BaseView.registView(FuWenView);
// The panel name is tied to this window and must match viewName in BoardCfg.
BaseView.registPanel("FuWenPanel", FuWenView);
