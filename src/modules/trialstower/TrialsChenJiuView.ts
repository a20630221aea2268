/*
 * Shows the achievements of one tower at a time, with `towerId` as the single state behind both
 * lists. A tab click changes it and calls `FlushView`, which rebuilds tabs and rows together; a
 * change of the tower record calls the same method and so keeps the chosen tab.
 */
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { TrailsChenJiuRewardItem } from "./TrailsChenJiuRewardItem.js";
import { TrailsChenJiuTabItem } from "./TrailsChenJiuTabItem.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The trials achievements: one tab per listed tower (none for tower 2), each tower's achievements in their order. */
export class TrialsChenJiuView extends BaseView {
  /**
   * The tower shown now; 0 when no tower is listed.
   */
  towerId = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("TrialsChenJiu", "TrialsChenJiuView");
    this.extendsCfg = [
      { ResName: "RewardItem", ExtendsClass: TrailsChenJiuRewardItem },
      { ResName: "TabItem", ExtendsClass: TrailsChenJiuTabItem },
    ];
    this.viewNode = { TabList: undefined, List: undefined };
  }

  override InitData(): void {
    const d = TrialsTowerData.Inst();
    this.towerId = d.trialsTypeList[0] ?? 0;
    this.KeyVN("TabList")?.on(Event.CLICK_ITEM, this.onClickTab, this);
    this.AddSmartDataCare(d.ResultData, () => this.FlushView(), "FlushInfo");
    this.FlushView();
  }

  FlushView(): void {
    const d = TrialsTowerData.Inst();
    const tabs = this.KeyVN("TabList");
    if (tabs instanceof UIList) {
      tabs.itemCreateStep = 0;
      // A copy is handed over, so the list widget doesn't hold the model's own array.
      tabs.SetData([...d.trialsTypeList]);
      // The position is looked up since ids and places differ: in a list of 1, 3, 4 tower 3 is at
      // index 1. An unlisted id gives −1, no tab.
      if (tabs instanceof GList) tabs.selectedIndex = d.trialsTypeList.indexOf(this.towerId);
    }
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(d.GetTrailsSortReward(this.towerId));
  }

  private onClickTab(item?: GObject): void {
    // Clicking the tab already shown does nothing, neither sound nor rebuild.
    if (!(item instanceof TrailsChenJiuTabItem) || item.towerId === this.towerId) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.towerId = item.towerId;
    this.FlushView();
  }
}

BaseView.registView(TrialsChenJiuView);
