import { SceneEffect } from "../../ccomponent/SceneEffect.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { ModManger } from "../../core/ModManger.js";
import { MainPage } from "../../core/cfg/MainPage.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import type { UIList } from "../../ui/list/UIList.js";
import { ViewHooks } from "../../ui/ViewHooks.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { FarmCtrl } from "../farm/FarmCtrl.js";
import { FarmData } from "../farm/FarmData.js";
import { GuideButtonKey } from "../guide/GuideButtonKey.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideFingerData } from "../guide/GuideFingerData.js";
import { GuideConstId, GuideFingerType } from "../guide/GuideTypes.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { RoleData } from "../role/RoleData.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { FunOpen } from "./FunOpen.js";
import { MainButton } from "./MainButton.js";
import { MainData, type MainTabRow } from "./MainData.js";

/** Where the main tab goes when exactly five tabs show: the middle. */
const MIDDLE_OF_FIVE = 2;

/** What the bottom menu is opened with: the tab (a `MainPage`) to open first. */
export interface MainMenuParam {
  tabIndex?: MainPage;
}

/**
 * The bottom menu of the main screen: a row of page tabs, those not open yet shown locked and
 * those that open later hidden until the day before, each with its red dot. A tap (or a switch
 * request of `MainData`) closes the page shown and opens the tapped one, unless a rule holds it
 * back. It opens the background and keeps it in step with the page.
 */
export class MainMenu extends BaseView {
  /** The page shown (a `MainPage`), -1 before the first tab opens. */
  curPage = -1;
  /** The tabs shown, in menu order. */
  visibleRows: MainTabRow[] = [];
  /** The button of each tab shown, by page. */
  private readonly buttons = new Map<MainPage, MainButton>();

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Main", ViewName: "MainMenu", LayerType: ViewLayer.Buttom };
    this.extendsCfg = [{ ResName: "MainButton", ExtendsClass: MainButton }];
  }

  private get list(): UIList | null {
    return (this.view?.getChild("MainButtonList") as UIList | null) ?? null;
  }

  override InitData(param?: unknown): void {
    const vm = ViewManager.Inst();
    vm.OpenView("MainBgView");
    const list = this.list;
    if (list) {
      // Every tab is built at once: the guide and the finger need each button as soon as the menu stands.
      list.itemCreateStep = 0;
      list.on(Event.CLICK_ITEM, this.onClickItem, this);
    }
    const main = MainData.Inst();
    this.AddSmartDataCare(main.FlushData, () => this.onChangeMenu(), "ChangeMenu");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.updateButton(), "FlushRoleInfo");
    this.AddSmartDataCare(MainFBData.Inst().FlushData, () => this.updateButton(), "FlushInfo");
    this.AddSmartDataCare(TimeCtrl.Inst().TimeInfo, () => this.updateButton(), "openDays");
    this.AddSmartDataCare(GuideFingerData.Inst().flushData, () => this.flushFinger(), "flush");
    this.curPage = -1;
    this.updateButton(true);
    const tab = (param as MainMenuParam | undefined)?.tabIndex;
    const row = tab === undefined ? undefined : main.TabCfg[tab];
    if (row) this.openViewByKey(row);
  }

  override CloseCallBack(): void {
    this.list?.off(Event.CLICK_ITEM, this.onClickItem, this);
    this.buttons.clear();
  }

  // ---- the tabs ----

  /** The tabs shown: those of a day-early page only from the day before; with five, the main tab in the middle. */
  getVisibleRows(): MainTabRow[] {
    const main = MainData.Inst();
    const rows = main.TabCfg.filter((r) => !r.is_show_before_one_day || main.isShowBeforeOneDay(r.mod_key));
    if (rows.length === 5) {
      const at = rows.findIndex((r) => r.index === MainPage.Main);
      if (at >= 0) rows.splice(MIDDLE_OF_FIVE, 0, ...rows.splice(at, 1));
    }
    return rows;
  }

  /**
   * Builds the buttons again from the tabs shown now; unless forced, nothing happens while a
   * guide runs (the guide may point at a button).
   */
  updateButton(force = false): void {
    if (!force && GuideCtrl.Inst().IsGuiding()) return;
    const list = this.list;
    if (!list) return;
    const rows = this.getVisibleRows();
    this.visibleRows = rows;
    if (list.numItems > 0) list.numItems = 0;
    list.SetData(rows, null, null);
    const items = this.items();
    for (const item of items) item.setWidthController(rows.length);
    const guide = GuideCtrl.Inst();
    if (guide.IsCanGuide(GuideConstId.EquipWear) && items[2]) guide.AddGuideUi(GuideButtonKey.MainMenuHeroBtn, items[2]);
    this.buttons.clear();
    for (const item of items) {
      const row = item.row;
      if (!row) continue;
      this.buttons.set(row.index, item);
      item.setSelected(false);
      item.setWidthController(rows.length);
    }
    this.buttons.get(this.curPage as MainPage)?.setSelected(true);
    this.flushFinger();
  }

  /** The buttons of the list, in menu order. */
  private items(): MainButton[] {
    const list = this.list;
    const out: MainButton[] = [];
    if (!list) return out;
    for (let i = 0; i < list.numChildren; i++) {
      const c = list.getChildAt(i);
      if (c instanceof MainButton) out.push(c);
    }
    return out.sort((a, b) => (a._index ?? 0) - (b._index ?? 0));
  }

  /** The button of a page, while its tab shows. */
  GetButton(page: MainPage): MainButton | undefined {
    return this.buttons.get(page);
  }

  private onClickItem(item: GObject): void {
    const row = item instanceof MainButton ? item.row : null;
    if (row) this.onTabClickFun(row);
  }

  /**
   * A tap on a tab: nothing on the page shown (but the farm page with no farm on it, which opens
   * the own farm) or during the scene cut; otherwise the sound, then the tab opens.
   */
  onTabClickFun(row: MainTabRow): void {
    if (row.index === this.curPage && !this.farmPageEmpty()) return;
    if (SceneEffect.HasInst() && SceneEffect.Inst().IsPlayingCutEffect()) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.DiBuQieHuan);
    if (row.index === MainPage.Main) EventCtrl.Inst().emit(CommonEvent.CHANGE_ENTER_GAME_MAIN);
    this.openViewByKey(row);
    const guide = GuideCtrl.Inst();
    if (guide.IsCurGuide(GuideConstId.HeroUplevel)) guide.Continue();
  }

  /**
   * Opens a tab, the first rule that applies deciding: the page shown, no screen for the key, the
   * farm busy or waiting for its guide, the hero-lineup guide running, the function closed (the
   * farm's preview, else the reason), and otherwise the switch: the page shown closes, the tab's
   * screen opens (with `openView`), the tab becomes the page.
   */
  openViewByKey(row: MainTabRow, openView = true): void {
    if (row.index === this.curPage && !(openView && this.farmPageEmpty())) return;
    const toast = (text: string): void => ViewHooks.Center(text);
    if (!ModManger.Inst().GetView(row.mod_key)) {
      toast(Language.Text("Main", "GongNengWeiKai") || "功能尚未开启!!!");
      return;
    }
    const farm = FarmData.Inst();
    if (farm.isBusyFlag) {
      toast(Language.Text("Farm", "MangLu"));
      return;
    }
    if (farm.isWaitGuide) return;
    if (GuideCtrl.Inst().IsCurGuide(GuideConstId.HeroLineup)) return;
    const open = FunOpen.Inst().GetFunIsOpen(row.mod_key);
    if (!open.is_open) {
      if (row.is_show_before_one_day && row.previewBg) ViewManager.Inst().OpenView("CommonPreviewView", row);
      else toast(open.content);
      return;
    }
    const vm = ViewManager.Inst();
    const before = MainData.Inst().TabCfg[this.curPage];
    if (before) {
      vm.CloseViewByKey(before.mod_key);
      // A visit whose farm never showed ends with the page, as a closed farm view ends one.
      if (before.index === MainPage.Farm) FarmCtrl.Inst().LeaveFarmPage();
      this.buttons.get(before.index)?.setSelected(false);
    }
    this.buttons.get(row.index)?.setSelected(true);
    MainData.Inst().FlushData.MainPage = row.index;
    if (openView) {
      if (row.index === MainPage.Farm) FarmCtrl.Inst().EnterFarm();
      else vm.OpenViewByKey(row.mod_key);
    }
    this.curPage = row.index;
    if (row.index === MainPage.Hero && this.fingerShown()) {
      GuideFingerData.Inst().touchHeroView = true;
      this.flushFinger();
    }
  }

  /** The farm page is shown without a farm on it: a visit was asked and its farm has not come (or never will). */
  private farmPageEmpty(): boolean {
    return this.curPage === MainPage.Farm && !FarmCtrl.Inst().IsFarmShown();
  }

  /** A switch request of `MainData`: the tab of its key opens, with or without its screen; a key of no tab is ignored. */
  private onChangeMenu(): void {
    const f = MainData.Inst().FlushData;
    const row = MainData.Inst().TabCfg.find((r) => r.mod_key === f.ChangeModKey);
    if (row) this.openViewByKey(row, f.OpenView);
  }

  // ---- the hint finger ----

  private fingerShown(): boolean {
    return !!this.view?.getChild("Finger")?.visible;
  }

  /** The hint finger shows over the hero tab exactly while the hero finger is the one to show. */
  flushFinger(): void {
    const data = GuideFingerData.Inst();
    data.flushFinger();
    const finger = this.view?.getChild("Finger");
    if (!finger) return;
    const hero = this.buttons.get(MainPage.Hero);
    finger.visible = data.fingerIndex === GuideFingerType.Hero && !!hero;
    if (finger.visible && hero && finger.parent) {
      const g = hero.localToGlobal(hero.width / 2, hero.height / 2);
      const p = finger.parent.globalToLocal(g.x, g.y);
      finger.setPosition(p.x, p.y);
    }
  }
}

BaseView.registView(MainMenu);
