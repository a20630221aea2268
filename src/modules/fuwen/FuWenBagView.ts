/*
 * Lists the runes held in the bag, narrowed by a race tab and by the page of the `tabType`
 * controller. Both inputs lead to the same Draw, which asks FuWenData for the filtered, sorted
 * entries, keeps them in `shown` and fills the list or shows the empty hint. The race is stored in
 * a field, while the core kind is read from the controller at each Draw.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import type { CfgItem } from "../../core/cfg/CfgItem.js";
import { BagListItem } from "./BagListItem.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenRaceList } from "./FuWenRaceList.js";
import { FuWenTabItem, type FuWenTab } from "./FuWenTabItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The runes in the bag by race (0: all) and core kind (page 0 both, 1 normal, 2 core), best first. */
export class FuWenBagView extends BaseView {
  shown: CfgItem[] = [];
  private race = 0;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FuWenDialog", "FuWenBagView");
    this.extendsCfg = [
      { ResName: "BagListItem", ExtendsClass: BagListItem },
      { ResName: "FuWenTabItem", ExtendsClass: FuWenTabItem },
    ];
    this.viewNode = { Board: undefined, RaceList: undefined, ItemList: undefined, Empty: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const races = this.KeyVN("RaceList");
    if (races instanceof UIList) {
      races.itemCreateStep = 0;
      // Value 0 stands in front of the real races as the tab for all of them.
      const tabs: FuWenTab[] = [0, ...FuWenRaceList].map((r) => ({ title: Language.Entry("Common", "RaceType", r), value: r }));
      races.SetData(tabs);
      races.selectedIndex = 0;
      races.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
          this.race = (item as FuWenTabItem).Tab?.value ?? 0;
          this.Draw();
        },
        this,
      );
    }
    this.getController("tabType")?.on(
      Event.STATUS_CHANGED,
      () => {
        AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
        this.Draw();
      },
      this,
    );
    // Keeps the filter in step with the first tab selected above, should InitData run again on the
    // same view.
    this.race = 0;
    this.Draw();
  }

  Draw(): void {
    // Page 0 gives -1 (no core filter), page 1 gives 0 (normal) and page 2 gives 1 (core). Without
    // the controller the result is -1 as well, so both kinds are listed.
    const heXinType = (this.getController("tabType")?.selectedIndex ?? 0) - 1;
    // Race 0 must become undefined, meaning no race filter; passed on as [0] it would ask for a
    // race of that number.
    this.shown = FuWenData.Inst().filterFuWenList({ raceList: this.race ? [this.race] : undefined, heXinType, isSort: true });
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(this.shown);
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = this.shown.length === 0;
  }
}

BaseView.registView(FuWenBagView);
