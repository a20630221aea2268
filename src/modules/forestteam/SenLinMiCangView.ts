/*
 * Declares the treasure hunt's window and registers it, so that it can be opened by its name. The
 * constructor ties the package's components to their row classes, and `BoardCfg` describes the
 * single tab that holds the draw page. The bare import of the drag effect view is there for what
 * that module does on loading.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { SenLinBigRewardItem } from "./SenLinBigRewardItem.js";
import { SenLinMiCangItem } from "./SenLinMiCangItem.js";
import { SenLinMiCangPanel } from "./SenLinMiCangPanel.js";
import { SenLinMiCangRewardCell } from "./SenLinMiCangRewardCell.js";
import "./SenLinMiCangDragEffectView.js";

/** The forest treasure hunt's window: its draw page as the one tab. */
export class SenLinMiCangView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("SenLinMiCang", "SenLinMiCangView"), ShowAnim: false, IsFullScreen: true };
    // The reward cell keeps a slot only if it is a `SenLinMiCangItem`, so its slots depend on the
    // first pair.
    this.extendsCfg = [
      { ResName: "SenLinMiCangItem", ExtendsClass: SenLinMiCangItem },
      { ResName: "SenLinMiCangRewardCell", ExtendsClass: SenLinMiCangRewardCell },
      { ResName: "SenLinBigRewardItem", ExtendsClass: SenLinBigRewardItem },
    ];
    this.viewNode = { Board: undefined };
  }

  /**
   * `ParentName` and `viewName` together form the path "ViewParent.SenLinMiCangDropPanel" under
   * which the page is found.
   */
  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      HideTabbar: true,
      TabberCfg: [
        {
          panel: SenLinMiCangPanel,
          viewName: "SenLinMiCangDropPanel",
          titleName: Language.Text("SenLinMiCang", "Title"),
          modKey: Mod.SenLinMiCang.Draw,
          icon: String(Mod.SenLinMiCang.Draw),
          isRemind: true,
        },
      ],
    };
  }
}

BaseView.registView(SenLinMiCangView);
