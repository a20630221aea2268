import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { CommonBoard1 } from "../../ui/board/CommonBoard1.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FriendAddItem } from "./FriendAddItem.js";
import { FriendAddPanel } from "./FriendAddPanel.js";
import { FriendApplyItem } from "./FriendApplyItem.js";
import { FriendApplyPanel } from "./FriendApplyPanel.js";
import { FriendBaseItem } from "./FriendBaseItem.js";
import { FriendBlackItem } from "./FriendBlackItem.js";
import { FriendBlackPanel } from "./FriendBlackPanel.js";
import { FriendBtnCostItem } from "./FriendBtnCostItem.js";
import { FRIEND_VIEW, FriendCtrl, type FriendTabPanels } from "./FriendCtrl.js";
import { FriendItem } from "./FriendItem.js";
import { FriendPanel } from "./FriendPanel.js";
import { FriendShowType } from "./FriendShowType.js";

/** The board's page classes by the page they show. */
const PANELS: FriendTabPanels = new Map([
  [FriendShowType.Info, FriendPanel],
  [FriendShowType.Apply, FriendApplyPanel],
  [FriendShowType.Add, FriendAddPanel],
  [FriendShowType.Black, FriendBlackPanel],
]);

/**
 * The friend board: my friends, applications, add friends and blacklist, one tab each. It asks
 * for the friends when it opens; the first click on any tab (the opening one too) asks for that
 * page's list, a second click on the same tab asks nothing.
 */
export class FriendView extends BaseView {
  /** The tab the last handled click was on; -1 before any. */
  private lastTab = -1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("Friend", FRIEND_VIEW);
    this.extendsCfg = [
      { ResName: "FriendBoard", ExtendsClass: CommonBoard1 },
      { ResName: "FriendBaseItem", ExtendsClass: FriendBaseItem },
      { ResName: "FriendItem", ExtendsClass: FriendItem },
      { ResName: "FriendBlackItem", ExtendsClass: FriendBlackItem },
      { ResName: "FriendAddItem", ExtendsClass: FriendAddItem },
      { ResName: "FriendApplyItem", ExtendsClass: FriendApplyItem },
      { ResName: "FriendBtnCostS", ExtendsClass: FriendBtnCostItem },
    ];
    this.viewNode = { Board: undefined, ViewParent: undefined };
  }

  override BoardCfg(): BoardCfg {
    return { TabberCfg: FriendCtrl.Inst().GetFriendTabberInfo(PANELS), ParentName: "ViewParent", defaultModKey: Mod.Friend.Info };
  }

  override InitData(): void {
    FriendCtrl.Inst().SendFriendInfoReq(FriendShowType.Info);
    this.lastTab = -1;
    this.KeyVN<CommonBoard1>("Board")?.SetSelectedCb?.((index) => this.onTab(index));
  }

  private onTab(index: number): void {
    if (index === this.lastTab) return;
    this.lastTab = index;
    const c = this.view?.getControllerAt(0);
    if (c) c.selectedIndex = index;
    FriendCtrl.Inst().SendFriendInfoReq(index + 1);
  }
}

BaseView.registView(FriendView);
