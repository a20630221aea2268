/*
 * Hosts the two skill pages as tabs of one board and shows the role figure to match the selected
 * tab. BoardCfg describes the tabs, InitData hooks the board's tab change, and OnTabChange reads
 * the selected key back from the board, so no copy of the selection is kept here. The
 * registrations at the end run when the module loads.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { AoShuListPanel } from "./AoShuListPanel.js";
import { AoShuSetupPanel } from "./AoShuSetupPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The special skills' window: the equip page and the list page (the default), both always offered; the role shows on the list page. */
export class AoShuView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("AoShu", "AoShuView", ViewMask.BgBlockClose);
    this.viewNode = { Board: undefined, TopPlayer: undefined, Actor: undefined };
  }

  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.AoShu.List,
      TabberCfg: [
        {
          panel: AoShuSetupPanel,
          viewName: "AoShuSetupPanel",
          titleName: Language.Text("AoShu", "TitleSetup"),
          modKey: Mod.AoShu.Setup,
          icon: "AoShuSetup",
          isRemind: true,
        },
        {
          panel: AoShuListPanel,
          viewName: "AoShuListPanel",
          titleName: Language.Text("AoShu", "TitleList"),
          modKey: Mod.AoShu.List,
          icon: "AoShuList",
          isRemind: true,
        },
      ],
    };
  }

  private get tabBoard(): CommonBoard6 | null {
    return this.Board as unknown as CommonBoard6 | null;
  }

  /** The module key of the selected page, 0 before any. */
  get SelectedTabKey(): number {
    // Stays readable with no board or no selection yet, giving 0 instead of throwing.
    return Number(this.tabBoard?.selectedData?.modKey ?? 0);
  }

  override InitData(): void {
    this.KeyVN<CommonTopPlayer>("TopPlayer")?.SetData?.({ isHideRoleInfo: true });
    const board = this.tabBoard;
    if (board) board.funcTabChange = () => this.OnTabChange();
    // Called once by hand because a page selected before the hook was set would not have reported
    // itself, and the figure could then be wrong until the next tab change.
    this.OnTabChange();
  }

  OnTabChange(): void {
    const actor = this.KeyVN<GObject>("Actor");
    if (actor) actor.visible = this.SelectedTabKey === Mod.AoShu.List;
  }
}

BaseView.registView(AoShuView);
// The panel names match the viewName entries in BoardCfg and tie both pages to this window.
BaseView.registPanel("AoShuSetupPanel", AoShuView);
BaseView.registPanel("AoShuListPanel", AoShuView);
