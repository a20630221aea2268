import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TabListRouter, type TabListControl } from "../../ui/TabListRouter.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ButtonTabItem } from "./ButtonTabItem.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { ClashPvpPanel } from "./ClashPvpPanel.js";

/**
 * The arena's window: one tab, the arena panel. Opening it asks the server for the arena state
 * and the player's own camp; a saved camp that can no longer be used sends the player to the
 * camp editor. It stays open, hidden, through an arena battle.
 */
export class ClashPvpView extends BaseView {
  private router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "ClashPvp",
      ViewName: "ClashPvpView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
      ShowAnim: false,
    };
    this.extendsCfg = [{ ResName: "ButtonTabItem", ExtendsClass: ButtonTabItem }];
    this.viewNode = { TabList: undefined, ViewParent: undefined, BtnList: undefined, BtnClose: undefined };
  }

  /** The arena panel, once its tab has been selected. */
  get panel(): ClashPvpPanel | undefined {
    return this.router?.panels.get("ClashPvpPanel") as ClashPvpPanel | undefined;
  }

  override InitData(): void {
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    const parent = this.KeyVN<GComponent>("ViewParent");
    if (list && parent && !this.router) this.router = new TabListRouter(list, parent, this);
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    const buttons = this.KeyVN("BtnList");
    if (buttons instanceof UIList) buttons.itemCreateStep = 0;
    const tab: TabEntry = { uiPackName: "ClashPvp", panel: ClashPvpPanel, viewName: "ClashPvpPanel", titleName: "", modKey: Mod.ClashPvp.Panel };
    this.router?.SetData([tab]);
    this.router?.SelectedIndex(0);
    ClashPvpCtrl.Inst().sendInfo();
    ClashPvpCtrl.Inst().sendBattleWatchOwner();
  }

  /** A saved camp whose heroes have since been merged into a hybrid must be arranged again. */
  override OpenCallBack(): void {
    if (!ClashPvpData.Inst().viewIsHasErrorHero()) return;
    PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "SetupError1"));
    ViewManager.Inst().OpenViewByKey(Mod.ClashPvp.Camp);
  }
}

BaseView.registView(ClashPvpView);
