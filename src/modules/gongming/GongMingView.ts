/*
 * Frames the bond page as a full-screen window and tracks whether bond data was flushed while it
 * was open. InitData lowers the flag and subscribes to the flush value, and CloseCallBack reads
 * the flag once at the end. However many changes happened in between, they cost a single attribute
 * request.
 */
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { HeroCtrl } from "../hero/HeroCtrl.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { GongMingData } from "./GongMingData.js";
import { GongMingPanel } from "./GongMingPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The race bond window: one page; closing it after any bond change asks for every hero's attributes. */
export class GongMingView extends BaseView {
  /** A bond change (a cool-down's end included) happened while the window was open. */
  isSendInfo = false;

  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("GongMing", "GongMingView", ViewMask.BgBlockClose);
    this.viewNode = { Board: undefined, TopPlayer: undefined };
  }

  override BoardCfg(): BoardCfg {
    // The page's modKey has to equal defaultModKey, since the tab bar is hidden and leaves the
    // player no way to pick the page by hand.
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.GongMing.Panel,
      HideTabbar: true,
      TabberCfg: [{ panel: GongMingPanel, viewName: "GongMingPanel", uiPackName: "GongMing", titleName: "", modKey: Mod.GongMing.Panel }],
    };
  }

  override InitData(): void {
    this.isSendInfo = false;
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true });
    this.AddSmartDataCare(GongMingData.Inst().flushData, () => void (this.isSendInfo = true), "flush");
  }

  override CloseCallBack(): void {
    if (this.isSendInfo) HeroCtrl.Inst().SendHeroAttrAll();
    // Lowered again after use, so one round of changes is not requested twice.
    this.isSendInfo = false;
  }
}

BaseView.registView(GongMingView);
