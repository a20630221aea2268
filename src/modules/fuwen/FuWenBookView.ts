/*
 * Shows the rune book, one race at a time, with a tab for each race. A tab tap changes `race` and
 * calls Draw, which fetches that race's rows from FuWenData and hands them to the list. A tap on a
 * rune opens its item information with the number held in the bag. The background is handled apart
 * from this, in the open-wait hook.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { FuWenBookListItem } from "./FuWenBookListItem.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenRaceList } from "./FuWenRaceList.js";
import { FuWenTabItem, type FuWenTab } from "./FuWenTabItem.js";

const BG = "loader/bg/FuWenBg3";

/** The rune book: every rune of a race at the showcase quality, core runes first. */
export class FuWenBookView extends BaseView {
  rows: CfgRow[] = [];
  /**
   * The non-null mark relies on the race list having at least one entry.
   */
  private race: number = FuWenRaceList[0]!;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FuWenDialog",
      ViewName: "FuWenBookView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "FuWenBookListItem", ExtendsClass: FuWenBookListItem },
      { ResName: "FuWenBookTabItem", ExtendsClass: FuWenTabItem },
    ];
    this.viewNode = { TabList: undefined, Bg: undefined, ItemList: undefined, BtnClose: undefined };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), BG, "[FuWenBookView]");
  }

  override InitData(): void {
    this.KeyVN<GObject>("BtnClose")?.on(Event.CLICK, () => ViewManager.Inst().CloseView(this.name), this);
    const tabs = this.KeyVN("TabList");
    if (tabs instanceof UIList) {
      tabs.itemCreateStep = 0;
      // Unlike the bag, the book has no tab for all races, so the tab values are just the races in
      // list order.
      tabs.SetData(FuWenRaceList.map((r): FuWenTab => ({ title: Language.Entry("Common", "RaceType", r), value: r })));
      tabs.selectedIndex = 0;
      tabs.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
          // An item without tab data keeps the current race, as there is no 0 for "all" to fall
          // back on.
          this.race = (item as FuWenTabItem).Tab?.value ?? this.race;
          this.Draw();
        },
        this,
      );
    }
    // Bound once to the list rather than to its rows, so Draw can replace the data without binding
    // again.
    this.KeyVN<GObject>("ItemList")?.on(
      Event.CLICK_ITEM,
      (item: GObject) => {
        const id = (item as FuWenBookListItem).ItemId;
        // Id 0 comes from an item without a row and opens nothing.
        if (id) PublicPopupCtrl.Inst().OpenItemInfo({ item_id: id, num: BagData.Inst().GetItemNum(id) });
      },
      this,
    );
    // The first tab was selected above, so the race goes back to the first one too; otherwise a
    // repeated InitData could show the rows of the race viewed last under the wrong tab.
    this.race = FuWenRaceList[0]!;
    this.Draw();
  }

  Draw(): void {
    this.rows = FuWenData.Inst().getBookListByRaceType(this.race);
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.SetData(this.rows);
  }
}

BaseView.registView(FuWenBookView);
