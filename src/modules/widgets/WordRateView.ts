import { Language } from "../../core/Language.js";
import { Event, GList } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { ShowWordText, WordRow } from "../../ui/popup/WordDesView.js";
import { CommonBaseButton } from "../../ui/widgets/CommonBaseButton.js";
import { CommonWeightLayerItem, RateItem, WeightLayerBigItem, WeightLayerItem, type RateRow } from "./RateItem.js";
import { PopupCfg } from "./PopupCfg.js";

/** What the rate popup opens with: the rules' word id and the rate rows. */
export interface WordRateParam {
  wordId?: number | string;
  rateGroup?: readonly RateRow[] | null;
}

/** The rules of a draw with a second tab of drop rates (the tab list shows only when there are rates). */
export class WordRateView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("WordDes", "WordRateView");
    this.extendsCfg = [
      { ResName: "RateItem", ExtendsClass: RateItem },
      { ResName: "WeightLayerItem", ExtendsClass: WeightLayerItem },
      { ResName: "WeightLayerBigItem", ExtendsClass: WeightLayerBigItem },
      { ResName: "CommonWeightLayerItem", ExtendsClass: CommonWeightLayerItem },
      { ResName: "RateTab", ExtendsClass: CommonBaseButton },
    ];
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as WordRateParam;
    const view = this.view;
    ShowWordText(view?.getChild("WordList"), WordRow(p.wordId).word);
    const board = view?.getChild("Board");
    if (board instanceof CommonBoard2) board.SetView(this);
    const rates = Array.isArray(p.rateGroup) ? p.rateGroup : [];
    const rateList = view?.getChild("RateList");
    if (rateList instanceof GList) rateList.setVirtual();
    if (rateList instanceof UIList) rateList.SetData(rates);
    const tabs = view?.getChild("TabList");
    if (tabs instanceof UIList) {
      tabs.visible = rates.length > 0;
      // Bound without the list's click handler, which would fire for the start selection too:
      // the tab sound is for the player's clicks only.
      tabs.off(Event.CLICK_ITEM, this.onClickTab, this);
      tabs.SetData(Language.List("Word", "TabName").slice(0, 2));
      tabs.selectedIndex = 0;
      tabs.on(Event.CLICK_ITEM, this.onClickTab, this);
    }
    this.selectTab(0);
  }

  private onClickTab(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const tabs = this.view?.getChild("TabList");
    this.selectTab(tabs instanceof GList ? Math.max(0, tabs.selectedIndex) : 0);
  }

  private selectTab(index: number): void {
    const c = this.view?.getController("tab");
    if (c) c.selectedIndex = index;
  }
}

BaseView.registView(WordRateView);
