import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { FBListBtnRoot } from "./FBListBtnRoot.js";
import { FBListData } from "./FBListData.js";
import { FBListItem } from "./FBListItem.js";
import { FBListRaceIcon } from "./FBListRaceIcon.js";
import { TrialsTowerOpen } from "./TrialsTowerOpen.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";

const BG = "loader/bg/FBListBg";

/**
 * The dungeon list page: one card per row of the dungeon list table, in table order. It is kept
 * when closed, and fills again whenever it is the full-screen page again, on every main-stage
 * record (which can unlock modes) and on every change of the role.
 */
export class FBListView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "FBList", ViewName: "FBListView", LayerType: ViewLayer.ButtomMain, ViewCache: true, IsFullScreen: true };
    this.extendsCfg = [
      { ResName: "FBListItem", ExtendsClass: FBListItem },
      { ResName: "TimeMeter", ExtendsClass: TimeMeter },
      { ResName: "FBListBtnRoot", ExtendsClass: FBListBtnRoot },
      { ResName: "TrialsTowerOpen", ExtendsClass: TrialsTowerOpen },
      { ResName: "RaceIcon", ExtendsClass: FBListRaceIcon },
    ];
    this.viewNode = { Bg: undefined, List: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[FBListView]");
  }

  override InitData(): void {
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.FlushView(), "FlushRoleInfo");
    this.AddSmartDataCare(MainFBData.Inst().FlushData, () => this.FlushView(), "FlushInfo");
  }

  override InitUI(): void {
    this.FlushView();
  }

  override FullViewShowCallBack(): void {
    this.FlushView();
  }

  /** Fills the cards; only the first fill since start-up plays the picture-timed cascade. */
  FlushView(): void {
    const data = FBListData.Inst();
    const list = this.KeyVN("List");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(data.GetGamesModkeyList());
    }
    if (data.IsShowAni) data.IsShowAni = false;
  }
}

BaseView.registView(FBListView);
