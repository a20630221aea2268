/*
 * Sets up the tempering window and registers it when the module is loaded. The constructor gives
 * the window's resource, layer, mask and sounds, and BoardCfg supplies the tabs from which its
 * pages are opened. The potential tab comes from an exported function, so another window can offer
 * the same page without repeating its settings.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { LianTiPotentialPanel } from "./LianTiPotentialPanel.js";
import { LianTiUpgradePanel } from "./LianTiUpgradePanel.js";

const BG = "loader/bg/LianTiBg0";

/** The potential page's tab: the tempering window's second, and the talent window's. */
export function LianTiPotentialTab(): TabEntry {
  // Each call builds a new entry, and the title is read from the language table at that moment
  // rather than when the module loads.
  return {
    panel: LianTiPotentialPanel,
    viewName: "LianTiPotentialPanel",
    uiPackName: "LianTi",
    titleName: Language.Text("LianTi", "Potential"),
    icon: "23002",
    modKey: Mod.LianTi.Potential,
    isRemind: true,
  };
}

/**
 * The body tempering window, opened by its view name (the tempering keys lead to the talent
 * window): the training page and the potential page.
 */
export class LianTiView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "LianTi",
      ViewName: "LianTiView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.viewNode = { Board: undefined, Bg: undefined, TopPlayer: undefined };
  }

  override BoardCfg(): BoardCfg {
    // The default key equals the first tab's modKey, which makes training the default page; change
    // the two together.
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.LianTi.Upgrade,
      TabberCfg: [
        {
          panel: LianTiUpgradePanel,
          viewName: "LianTiUpgradePanel",
          uiPackName: "LianTi",
          titleName: Language.Text("LianTi", "Upgrade"),
          icon: "23001",
          modKey: Mod.LianTi.Upgrade,
          isRemind: true,
        },
        LianTiPotentialTab(),
      ],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[LianTiView]");
  }

  override InitData(): void {
    const top = this.KeyVN("TopPlayer");
    // The check leaves the window usable when the top bar is absent or of another class.
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true });
  }
}

// Runs on import, so the module must be loaded before the window is opened by name.
BaseView.registView(LianTiView);
