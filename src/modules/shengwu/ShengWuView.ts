/*
 * Builds the full-screen relic window around two tabbed pages. BoardCfg describes the tabs,
 * InitData wires the buttons, the reminder dot and the looping or single background effect's
 * loader, and InitUI decides whether the guide pass button is seen. The click handlers hold no
 * state and only open other views through ViewManager. The registrations at the end tie the window
 * and its two page names together when the module loads.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AdventureGuideData } from "../adventureguide/AdventureGuideData.js";
import type { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { ShengWuBookPanel } from "./ShengWuBookPanel.js";
import { ShengWuListPanel } from "./ShengWuListPanel.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

const SHOW_EFFECT = "119008_5";

/**
 * The relic window: the list page and the book page, the attribute list and the refine resonance
 * buttons, and the relic guide pass while it runs (as it was when the window opened).
 */
export class ShengWuView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenWindowCfg("ShengWu", "ShengWuView", ViewMask.BgBlockClose);
    this.viewNode = { Board: undefined, TopPlayer: undefined, BtnAttr: undefined, BtnZhanLing: undefined, BtnGongMing: undefined, SpineShow: undefined };
  }

  /**
   * Describes the two tabs, with the list page as the default. Each viewName is the same string
   * that is given to registPanel below, so a renamed page has to be changed in both places.
   */
  override BoardCfg(): BoardCfg {
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.ShengWu.List,
      TabberCfg: [
        {
          panel: ShengWuListPanel,
          viewName: "ShengWuListPanel",
          titleName: Language.Text("ShengWu", "Title1"),
          icon: "26001",
          modKey: Mod.ShengWu.List,
          isRemind: true,
        },
        {
          panel: ShengWuBookPanel,
          viewName: "ShengWuBookPanel",
          titleName: Language.Text("ShengWu", "Title2"),
          icon: "26002",
          modKey: Mod.ShengWu.Book,
          isRemind: true,
        },
      ],
    };
  }

  override InitData(): void {
    // The top bar is told to hide the role information.
    this.KeyVN<CommonTopPlayer>("TopPlayer")?.SetData?.({ isHideRoleInfo: true });
    this.KeyVN<GObject>("BtnAttr")?.on(Event.CLICK, this.onClickAttr, this);
    this.KeyVN<GObject>("BtnZhanLing")?.on(Event.CLICK, this.onClickZhanLing, this);
    const gongMing = this.KeyVN<GObject>("BtnGongMing");
    gongMing?.on(Event.CLICK, this.onClickGongMing, this);
    // The resonance button has its own reminder key, apart from the two tabs, which ask for theirs
    // through isRemind.
    RedPoint.bindRemind(gongMing, Mod.ShengWu.GongMing);
    const spine = this.KeyVN("SpineShow");
    // The type check skips the effect when the node is absent or of another class, and the rest of
    // the window still works.
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.UIEffect(SHOW_EFFECT), true);
  }

  override InitUI(): void {
    this._flushBtnZhanLing();
  }

  /** The guide pass button shows only while its pass runs when the window opens. */
  _flushBtnZhanLing(): void {
    const btn = this.KeyVN<GObject>("BtnZhanLing");
    // Visibility is read once and nothing here listens for a change, so a pass that starts or ends
    // while the window is open shows only after it is opened again.
    if (btn) btn.visible = AdventureGuideData.Inst().IsActOpen(Mod.AdventureGuide.Halidom);
  }

  onClickAttr(): void {
    ViewManager.Inst().OpenView("ShengWuAttrListView");
  }

  onClickGongMing(): void {
    ViewManager.Inst().OpenView("ShengWuGongMingView");
  }

  onClickZhanLing(): void {
    // Opens by the same module key that decides the button's visibility, where the other two
    // buttons open a view by its name.
    ViewManager.Inst().OpenViewByKey(Mod.AdventureGuide.Halidom);
  }
}

BaseView.registView(ShengWuView);
// Links each page name to this window as its owner; the names must match the viewName values in
// BoardCfg.
BaseView.registPanel("ShengWuListPanel", ShengWuView);
BaseView.registPanel("ShengWuBookPanel", ShengWuView);
