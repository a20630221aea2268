/*
 * Shows one of up to two kinds of hybrid cards, with the sub-tabs and the empty mark kept in step.
 * Race choice, sub-tab taps and hero or bag changes all lead to one refresh, which rebuilds the
 * sub-tabs first, then the cards of the selected one. The selected index and the race carry over
 * from one refresh to the next; the rest is worked out again.
 */
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { BtnZaJiaoTab } from "./BtnZaJiaoTab.js";
import { HeroData } from "./HeroData.js";
import { HeroItemSuperZaJiao } from "./HeroItemSuperZaJiao.js";
import { HeroItemZaJiao } from "./HeroItemZaJiao.js";
import { HeroListTabPanel } from "./HeroListTabPanel.js";
import type { HeroModel } from "./HeroModel.js";
import { HeroType } from "./HeroType.js";

/**
 * The heroes page's hybrids tab: the hybrids of the chosen race and, once the super hybrid
 * function is open, a second sub-tab of super hybrids (listed activated or not); the two
 * collection buttons. Nothing is sent from here.
 */
export class HeroViewZaJiaoPanel extends HeroListTabPanel {
  /** The sub-tabs as hero types, rebuilt on every refresh. */
  _zaJiaoTabList: HeroType[] = [HeroType.ZaJiao];
  /**
   * Index into `_zaJiaoTabList`, also used as the page of the "type" controller: 0 is hybrids, 1
   * super hybrids while that function is open.
   */
  _selectIdx = 0;
  /** The cards shown now. */
  models: HeroModel[] = [];

  constructor() {
    super();
    this.viewNode = { HeroList: undefined, BtnTuJian: undefined, RaceList: undefined, BtnZaJiao: undefined, ZaJiaoTabList: undefined, Null: undefined };
    this.extendsCfg = [
      { ResName: "HeroItemZaJiao", ExtendsClass: HeroItemZaJiao },
      { ResName: "HeroItemSuperZaJiao", ExtendsClass: HeroItemSuperZaJiao },
      { ResName: "BtnZaJiaoTab", ExtendsClass: BtnZaJiaoTab },
    ];
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refresh(), "FlushInfo", "FlushLineup", "FlushHeroWeaponInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refresh(), "OtherChange");
  }

  override InitPanel(): void {
    this.setUpRaces(() => this.refresh());
    const tabs = this.list("ZaJiaoTabList");
    if (tabs) {
      tabs.itemCreateStep = 0;
      tabs.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          // An item that is not a direct child gives -1, which becomes 0, the first sub-tab.
          this._selectIdx = Math.max(0, tabs.getChildIndex(item));
          this.refresh();
        },
        this,
      );
    }
    this.bindCollection();
    this.node("BtnZaJiao")?.on(Event.CLICK, () => void ViewManager.Inst().OpenViewByKey(Mod.Hero.CollectZaJiao, { modkey: Mod.Hero.CollectZaJiao }), this);
    this.refresh();
  }

  refresh(): void {
    this._zaJiaoTabList = [HeroType.ZaJiao];
    if (FunOpenGate.GetFunIsOpen(Mod.SuperHeroInfo.View).is_open) this._zaJiaoTabList.push(HeroType.SuperZaJiao);
    // Must come before the index is used below: with 1 selected and only one sub-tab left, 1 >= 1
    // puts the selection back to 0.
    if (this._selectIdx >= this._zaJiaoTabList.length) this._selectIdx = 0;
    const tabs = this.list("ZaJiaoTabList");
    if (tabs) {
      tabs.SetData(this._zaJiaoTabList);
      tabs.selectedIndex = this._selectIdx;
    }
    const page = this.view?.getController("type");
    if (page) page.selectedIndex = this._selectIdx;
    const type = this._zaJiaoTabList[this._selectIdx] ?? HeroType.ZaJiao;
    const data = HeroData.Inst();
    // Replaced before the list is refilled, because the renderer below reads this field by index.
    this.models = data.HeroSort(data.getHeroListData(type, this.race, false, 0, 0, 0, type === HeroType.SuperZaJiao));
    const heroes = this.list("HeroList");
    if (heroes) {
      const url = type === HeroType.SuperZaJiao ? "ui://Hero/HeroItemSuperZaJiao" : "ui://Hero/HeroItemZaJiao";
      // Provider and renderer are set before `numItems`, since setting the count makes the list
      // ask them for cards. The url follows the type, so each kind gets the card class registered
      // for it in the constructor.
      heroes.itemProvider = () => url;
      heroes.itemRenderer = (index, item) => (item as unknown as { SetData(d: unknown, i: number): void }).SetData(this.models[index] ?? null, index);
      heroes.numItems = this.models.length;
    }
    const empty = this.node("Null");
    if (empty) empty.visible = this.models.length === 0;
  }
}
