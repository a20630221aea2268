import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { BtnZaJiaoTab } from "./BtnZaJiaoTab.js";
import { HeroData } from "./HeroData.js";
import { HeroItemSuperZaJiao } from "./HeroItemSuperZaJiao.js";
import { HeroItemZaJiao } from "./HeroItemZaJiao.js";
import type { HeroModel } from "./HeroModel.js";
import { HeroType } from "./HeroType.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/**
 * The heroes page's hybrids tab: the hybrids of the chosen race and, once the super hybrid
 * function is open, a second sub-tab of super hybrids (listed activated or not); the two
 * collection buttons. Nothing is sent from here.
 */
export class HeroViewZaJiaoPanel extends BasePanel {
  /** The sub-tabs as hero types, rebuilt on every refresh. */
  _zaJiaoTabList: HeroType[] = [HeroType.ZaJiao];
  _selectIdx = 0;
  races: number[] = [];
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

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  private list(name: string): UIList | undefined {
    const l = this.node(name);
    return l instanceof UIList ? l : undefined;
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.refresh(), "FlushInfo", "FlushLineup", "FlushHeroWeaponInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refresh(), "OtherChange");
  }

  override InitPanel(): void {
    const heroes = this.list("HeroList");
    if (heroes && !heroes.isVirtual) heroes.setVirtual();
    this.races = HeroData.Inst().GetHeroRaceTypeTab();
    const race = this.list("RaceList");
    if (race) {
      race.itemCreateStep = 0;
      race.SetData(this.races);
      race.selectedIndex = 0;
      race.on(
        Event.CLICK_ITEM,
        () => {
          AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
          this.refresh();
        },
        this,
      );
    }
    const tabs = this.list("ZaJiaoTabList");
    if (tabs) {
      tabs.itemCreateStep = 0;
      tabs.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          this._selectIdx = Math.max(0, tabs.getChildIndex(item));
          this.refresh();
        },
        this,
      );
    }
    const tuJian = this.node("BtnTuJian");
    OnClickSound(tuJian, () => ViewManager.Inst().OpenViewByKey(Mod.Hero.CollectNormal, { modkey: Mod.Hero.CollectNormal }), this);
    RedPoint.bindRemind(tuJian, [Mod.Hero.CollectNormal, Mod.Hero.CollectZaJiao]);
    this.node("BtnZaJiao")?.on(Event.CLICK, () => void ViewManager.Inst().OpenViewByKey(Mod.Hero.CollectZaJiao, { modkey: Mod.Hero.CollectZaJiao }), this);
    this.refresh();
  }

  get race(): number {
    return this.races[this.list("RaceList")?.selectedIndex ?? 0] ?? 0;
  }

  refresh(): void {
    this._zaJiaoTabList = [HeroType.ZaJiao];
    if (FunOpenGate.GetFunIsOpen(Mod.SuperHeroInfo.View).is_open) this._zaJiaoTabList.push(HeroType.SuperZaJiao);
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
    this.models = data.HeroSort(data.getHeroListData(type, this.race, false, 0, 0, 0, type === HeroType.SuperZaJiao));
    const heroes = this.list("HeroList");
    if (heroes) {
      const url = type === HeroType.SuperZaJiao ? "ui://Hero/HeroItemSuperZaJiao" : "ui://Hero/HeroItemZaJiao";
      heroes.itemProvider = () => url;
      heroes.itemRenderer = (index, item) => (item as unknown as { SetData(d: unknown, i: number): void }).SetData(this.models[index] ?? null, index);
      heroes.numItems = this.models.length;
    }
    const empty = this.node("Null");
    if (empty) empty.visible = this.models.length === 0;
  }
}
