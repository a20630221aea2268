import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { FarmFriendBaiFangTips } from "./FarmFriendBaiFangTips.js";
import { FarmFriendPanel } from "./FarmFriendPanel.js";
import { FarmFriendRoleItem } from "./FarmFriendRoleItem.js";
import { FarmFriendTabItem } from "./FarmFriendTabItem.js";
import { FarmStealPanel } from "./FarmStealPanel.js";
import { NeighborItem } from "./NeighborItem.js";
import { NeighborPanel } from "./NeighborPanel.js";

/** The tabs of the list: the friends' farms to help, the neighbours' and enemies' farms to steal from. */
export const FarmFriendTab = { Friend: 0, Steal: 1 } as const;

/**
 * The list of other farms to visit ("FarmFriendView"): the friends tab (help, with the refresh and
 * the help request under their cooldowns) and the steal tab (neighbours and enemies, today's
 * steals, the free or paid refresh, the steal items). Every selection of a tab asks the server for
 * that tab's list again.
 */
export class FarmFriendView extends BaseView {
  /** The tab shown; −1 before the first. */
  curTab = -1;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("FarmFriend", "FarmFriendView");
    this.extendsCfg = [
      { ResName: "RoleItem", ExtendsClass: FarmFriendRoleItem },
      { ResName: "BaiFangTips", ExtendsClass: FarmFriendBaiFangTips },
      { ResName: "FriendTimeMeter", ExtendsClass: TimeMeter },
      { ResName: "NeighborItem", ExtendsClass: NeighborItem },
      { ResName: "NeighborPanel", ExtendsClass: NeighborPanel },
      { ResName: "FarmFriendPanel", ExtendsClass: FarmFriendPanel },
      { ResName: "FarmStealPanel", ExtendsClass: FarmStealPanel },
      { ResName: "TabItem", ExtendsClass: FarmFriendTabItem },
      { ResName: "BtnBlueCostM", ExtendsClass: CommonButton },
    ];
    this.viewNode = { Board: undefined, TabList: undefined, FriendPanel: undefined, StealPanel: undefined };
  }

  private get tabs(): UIList | null {
    const l = this.KeyVN("TabList");
    return l instanceof UIList ? l : null;
  }

  override InitData(): void {
    this.curTab = -1;
    this.view?.getControllerAt(0)?.setSelectedIndex(1);
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const tabs = this.tabs;
    tabs?.SetData([FarmFriendTab.Friend, FarmFriendTab.Steal], null, null);
    tabs?.on(Event.CLICK_ITEM, this.onTabItem, this);
    this.SelectTab(FarmFriendTab.Friend);
  }

  private onTabItem(item: GObject): void {
    const tab = (item as unknown as { _data?: unknown })._data;
    if (typeof tab === "number") this.SelectTab(tab);
  }

  /** Shows tab `tab` and feeds its panel, which asks for its list; the tab shown already does nothing. */
  SelectTab(tab: number): void {
    if (tab === this.curTab) return;
    if (tab === FarmFriendTab.Friend) (this.KeyVN("FriendPanel") as FarmFriendPanel | undefined)?.SetData?.(false);
    else (this.KeyVN("StealPanel") as FarmStealPanel | undefined)?.SetData?.(true);
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetTitle(Language.Entry("FarmFriend", "BoardNames", tab));
    this.view?.getControllerAt(0)?.setSelectedIndex(tab);
    this.curTab = tab;
    const tabs = this.tabs;
    if (tabs) tabs.selectedIndex = tab;
  }
}

BaseView.registView(FarmFriendView);
