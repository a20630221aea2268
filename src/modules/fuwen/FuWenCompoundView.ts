/*
 * Lets the player choose races, colours and a core kind, and shows which held runes would be used
 * and what random runes would come out. The choice lives in `heXinType`, `raceList` and
 * `colorList`, which the options popup reaches through `owner`. Draw turns it into `selectedList`
 * and `showList` by one FuWenData call, and the confirm sends what the last Draw selected. Any
 * input therefore has to be followed by a Draw before it counts; bag changes trigger one by
 * themselves.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import type { CfgItem } from "../../core/cfg/CfgItem.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "../bag/BagData.js";
import { ItemColor } from "../common/ItemColor.js";
import { BagListItem } from "./BagListItem.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenRaceList } from "./FuWenRaceList.js";
import { FuWenTabItem, type FuWenTab } from "./FuWenTabItem.js";
import { OptionsItem } from "./OptionsItem.js";
import { OptionsWeight, type CompoundChoice } from "./OptionsWeight.js";
import { OnClickSound } from "../../ui/ClickSound.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/**
 * Compounding: of the chosen races and colours (all races, colours 1 to 6 at every opening) and the
 * tab's core kind, the runes that will be used and the random runes that will come out; follows the bag.
 */
export class FuWenCompoundView extends BaseView implements CompoundChoice {
  /**
   * Doubles as the value of the selected tab: 0 for normal runes, 1 for core runes.
   */
  heXinType = 0;
  /**
   * Indexed by race id, with 1 for a chosen race. An empty array chooses none, which gives empty
   * result lists.
   */
  raceList: number[] = [];
  /**
   * Indexed by colour in the same way.
   */
  colorList: number[] = [];
  /**
   * The bag entries used up by the shown result, not all runes that match the choice.
   */
  selectedList: CfgItem[] = [];
  showList: CfgItem[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("FuWenDialog", "FuWenCompoundView");
    this.extendsCfg = [
      { ResName: "OptionsWeight", ExtendsClass: OptionsWeight },
      { ResName: "OptionsItem", ExtendsClass: OptionsItem },
      { ResName: "BagListItem", ExtendsClass: BagListItem },
      { ResName: "FuWenTabItem", ExtendsClass: FuWenTabItem },
    ];
    this.viewNode = {
      TabList: undefined,
      Board: undefined,
      BaseList: undefined,
      ShowList: undefined,
      BtnChoose: undefined,
      BtnConfirm: undefined,
      OptinsBlock: undefined,
      OptinsWeight: undefined,
      gHint: undefined,
    };
  }

  override InitData(): void {
    this.heXinType = 0;
    this.raceList = [];
    // Race ids are used as positions, so numbers that are not in the race list stay holes and
    // count as not chosen.
    for (const r of FuWenRaceList) this.raceList[r] = 1;
    this.colorList = [];
    // The upper bound is left out, so `ItemColor.Color` itself is never marked as chosen.
    for (let c = ItemColor.None; c < ItemColor.Color; c++) this.colorList[c] = 1;
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    OnClickSound(this.KeyVN<GObject>("BtnChoose"), () => this.setController("state", 1), this);
    this.KeyVN<GObject>("OptinsBlock")?.on(Event.CLICK, () => this.setController("state", 0), this);
    this.KeyVN<GObject>("BtnConfirm")?.on(Event.CLICK, this.onConfirm, this);
    const options = this.KeyVN("OptinsWeight");
    if (options instanceof OptionsWeight) {
      // The owner comes before the options' Draw, and the race and colour arrays were filled
      // before both, so the options start from the full choice.
      options.owner = this;
      options.Draw();
    }
    const tabs = this.KeyVN("TabList");
    if (tabs instanceof UIList) {
      tabs.itemCreateStep = 0;
      const titles = Language.List("FuWen", "CompoundTitles");
      const list: FuWenTab[] = [
        { title: titles[0] ?? "", value: 0, remind: Mod.FuWen.CompoundNormal },
        { title: titles[1] ?? "", value: 1, remind: Mod.FuWen.CompoundCore },
      ];
      tabs.SetData(list);
      tabs.selectedIndex = 0;
      tabs.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
          this.heXinType = (item as FuWenTabItem).Tab?.value ?? 0;
          this.Draw();
        },
        this,
      );
    }
    // A change in the bag redraws the lists, so the confirm does not work from entries that have
    // since been used up. The two flags are the same ones the controller's compound dots listen
    // to.
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.Draw, "OtherChange", "FuWenChange");
    this.Draw();
  }

  Draw(): void {
    // One call yields both lists from the same choice, so the runes used and the runes produced
    // cannot drift apart.
    const { showList, needList } = FuWenData.Inst().getCompoundList({ raceList: this.raceList, colorList: this.colorList, heXinType: this.heXinType });
    this.selectedList = needList;
    this.showList = showList;
    const base = this.KeyVN("BaseList"),
      show = this.KeyVN("ShowList");
    if (base instanceof UIList) base.SetData(needList);
    if (show instanceof UIList) show.SetData(showList);
    const hint = this.KeyVN<GObject>("gHint");
    if (hint) hint.visible = needList.length === 0;
  }

  private onConfirm(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // An empty selection is refused here with a toast, so no empty request goes out.
    if (this.selectedList.length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("FuWen", "GemCompoundError0"));
      return;
    }
    // One id is sent for each bag entry, not for each rune: an entry of six equal runes is a
    // single id in the request.
    FuWenCtrl.Inst().sendHeCheng(this.selectedList.map((e) => e.item_id));
  }
}

BaseView.registView(FuWenCompoundView);
