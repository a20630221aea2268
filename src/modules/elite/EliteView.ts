/*
 * Sets up the elite window mostly through configuration objects: the constructor lists the item
 * classes and the nodes to look up, and the board config ties each tab to a panel class and a
 * module key. The background is requested separately, through the wait step. InitData then fills
 * the two nodes that need data, telling the board which panel to keep and giving the top bar one
 * item id. The content of the tabs is left to the two panel classes.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { ResPath } from "../../ui/ResPath.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { EliteData } from "./EliteData.js";
import { EliteLevelGroup } from "./EliteLevelGroup.js";
import { EliteLevelItem } from "./EliteLevelItem.js";
import { EliteMopPanel } from "./EliteMopPanel.js";
import { ElitePanel } from "./ElitePanel.js";
import { EliteSweepItem } from "./EliteSweepItem.js";
import { StarRewardItem } from "./StarRewardItem.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/**
 * The elite window: the sweep tab and the level tab (the default, kept shown under the sweep
 * panel), the entry item's count on the top bar, shown once its background has loaded.
 */
export class EliteView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("Elite", "EliteView", ViewMask.BgBlockClose);
    // ResName has to follow the UI resource and not the class: the sweep tier's resource is
    // "ShaoDangItem" while its class is EliteSweepItem.
    this.extendsCfg = [
      { ResName: "EliteLevelGroup", ExtendsClass: EliteLevelGroup },
      { ResName: "EliteLevelItem", ExtendsClass: EliteLevelItem },
      { ResName: "StarRewardItem", ExtendsClass: StarRewardItem },
      { ResName: "ShaoDangItem", ExtendsClass: EliteSweepItem },
    ];
    this.viewNode = { Board: undefined, Bg: undefined, TopPlayer: undefined };
  }

  override BoardCfg(): BoardCfg {
    // Titles are taken by position, entry 0 for the sweep tab and entry 1 for the level tab, so
    // reordering the language list swaps them; a missing entry gives an empty title.
    const names = Language.List("Elite", "TabName");
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.Elite.Panel,
      TabberCfg: [
        { panel: EliteMopPanel, viewName: "EliteMopPanel", titleName: names[0] ?? "", modKey: Mod.Elite.SweepPanel, icon: "sweap", isRemind: true },
        { panel: ElitePanel, viewName: "ElitePanel", titleName: names[1] ?? "", modKey: Mod.Elite.Panel, icon: "guanka", isRemind: true },
      ],
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), ResPath.Bg("EliteBg"), "[EliteView]");
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    // The string matches the level tab's viewName in BoardCfg, so the two must be renamed
    // together.
    if (board instanceof CommonBoard6) board.keepPanelName = "ElitePanel";
    const top = this.KeyVN("TopPlayer");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [EliteData.Inst().getEnterItemId()] });
  }
}

BaseView.registView(EliteView);
