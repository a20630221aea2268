/*
 * Describes the window to BaseView: the constructor sets its package, mask and item classes, and
 * BoardCfg supplies the single tab, whose content and behaviour live in MechaListPanel.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { MechaListItem } from "./list/MechaListItem.js";
import { MechaModelItem } from "./list/MechaModelItem.js";
import { MechaListPanel } from "./MechaListPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The mecha collection window: one tab, the list page with the main lineup's three mecha slots. */
export class MechaView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("Mecha", "MechaView", ViewMask.None);
    // MechaListPanel tests its slots and cells with instanceof, so without these pairs it would
    // neither fill nor answer them.
    this.extendsCfg = [
      { ResName: "MechaListItem", ExtendsClass: MechaListItem },
      { ResName: "MechaModelItem", ExtendsClass: MechaModelItem },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    // One key serves as the default and as the tab's own, so the window opens on this tab.
    const key = Mod.Mecha.MechaList;
    return {
      ParentName: "ViewParent",
      defaultModKey: key,
      TabberCfg: [
        {
          panel: MechaListPanel,
          viewName: "MechaListPanel",
          uiPackName: "Mecha",
          titleName: Language.Text("Mecha", "Title1"),
          modKey: key,
          icon: String(key),
          isRemind: true,
        },
      ],
    };
  }
}

// Runs on import, so loading this module is enough to register the window.
BaseView.registView(MechaView);
