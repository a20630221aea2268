/*
 * Hosts the race boards behind a tab router and keeps them, the arrows and the red dots in step
 * with the rune and bag data. InitPanelData makes the router, wires the clicks and data watches,
 * hands the router its four boards and then draws once. The race shown is held in FuWenData, not
 * here: an arrow only sets viewRaceType, and the flushRaceType watch leads back to Refresh, which
 * selects the matching tab. The one-key button and its dot both take their plan from
 * getOneKeyUpList, so the dot announces what a click would send.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { TabListRouter } from "../../ui/TabListRouter.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { BagData } from "../bag/BagData.js";
import { FuWenCtrl } from "./FuWenCtrl.js";
import { FuWenData } from "./FuWenData.js";
import { FuWenEntryItem, type FuWenEntry } from "./FuWenEntryItem.js";
import { FuWenLineItem } from "./FuWenLineItem.js";
import { FuWenNodePanel1 } from "./FuWenNodePanel1.js";
import { FuWenNodePanel3 } from "./FuWenNodePanel3.js";
import { FuWenNodePanel4 } from "./FuWenNodePanel4.js";
import { FuWenNodePanel5 } from "./FuWenNodePanel5.js";
import { FuWenPointItem } from "./FuWenPointItem.js";
import { FuWenPointItemBig } from "./FuWenPointItemBig.js";
import { FuWenRaceList } from "./FuWenRaceList.js";
import { RaceTypeItem } from "./RaceTypeItem.js";
import { RaceTypePanel } from "./RaceTypePanel.js";

const BG = "loader/bg/FuWenBg2";
const HELP_ID = 14;

/**
 * The rune page: the board of the race shown (`viewRaceType`), the race buttons and the wrapping
 * arrows with their races' red dots, the one-key button (its red dot lit while the plan would
 * change the board), the five entry icons and the help.
 */
export class FuWenPanel extends BasePanel {
  /**
   * Null until InitPanelData finds both the tab list and the parent, and again after ClosePanel,
   * so its users go through optional calls or a check.
   */
  router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      IconList: undefined,
      BtnOnekey: undefined,
      ViewParent: undefined,
      BtnArrowL: undefined,
      BtnArrowR: undefined,
      RacePanel: undefined,
      RaceTabList: undefined,
      BtnHelp: undefined,
    };
    // The boards and this page test their children with instanceof, so these resources must be
    // created as these classes; a point of another class is logged and skipped by its board.
    this.extendsCfg = [
      { ResName: "RaceTypePanel", ExtendsClass: RaceTypePanel },
      { ResName: "RaceTypeBtn0", ExtendsClass: RaceTypeItem },
      { ResName: "RaceTypeBtn1", ExtendsClass: RaceTypeItem },
      { ResName: "FuWenLineItem", ExtendsClass: FuWenLineItem },
      { ResName: "FuWenPointItem", ExtendsClass: FuWenPointItem },
      { ResName: "FuWenPointItemBig", ExtendsClass: FuWenPointItemBig },
      { ResName: "FuWenEntryItem", ExtendsClass: FuWenEntryItem },
    ];
  }

  /**
   * The type argument is an unchecked cast and a missing node gives undefined; callers that need a
   * certain class test it with instanceof.
   */
  private child<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    if (this.parentView) WaitBackground(this.parentView, this.child("Bg"), BG, "[FuWenPanel]");
  }

  /**
   * The race boards go with the page: left to their holder's destruction, they would go on
   * refreshing points already gone when an answer lands after the window closed.
   */
  override ClosePanel(): void {
    this.router?.Destroy();
    this.router = null;
  }

  override InitPanelData(): void {
    const fw = FuWenData.Inst();
    const tabs = this.child("RaceTabList");
    const parent = this.child<GComponent>("ViewParent");
    // The router check keeps a second run from building another router over the same tab list
    // while one is alive.
    if (!this.router && tabs instanceof UIList && parent) {
      // Every tab at once: a board is chosen by selecting its tab, which must exist by then.
      tabs.itemCreateStep = 0;
      this.router = new TabListRouter(tabs, parent, this.parentView);
    }
    const icons = this.child("IconList");
    if (icons instanceof UIList) {
      // Creates the icons without steps, as for the tabs above.
      icons.itemCreateStep = 0;
      icons.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          const entry = (item as FuWenEntryItem).Entry;
          if (entry) ViewManager.Inst().OpenViewByKey(entry.modKey);
        },
        this,
      );
    }
    this.child("BtnArrowL")?.on(Event.CLICK, () => this.step(-1), this);
    this.child("BtnArrowR")?.on(Event.CLICK, () => this.step(1), this);
    this.child("BtnOnekey")?.on(Event.CLICK, this.onOneKey, this);
    this.child("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    this.AddSmartDataCare(fw.flushData, () => this.onInfoChange(), "flush");
    this.AddSmartDataCare(fw.flushData, () => this.onRaceChange(), "flushRaceType");
    // The one-key plan draws on the bag's runes, so a bag change can light or clear the dot
    // although the board itself is unchanged.
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.onInfoChange(), "OtherChange", "FuWenChange");
    const panels = [FuWenNodePanel1, FuWenNodePanel3, FuWenNodePanel4, FuWenNodePanel5];
    // Boards and FuWenRaceList are paired by position: panel i must be the board of race i in that
    // list, because Refresh selects a tab by the race's index there. Reordering one without the
    // other would show the wrong board.
    this.router?.SetData(panels.map((panel, i): TabEntry => ({ panel, viewName: `FuWenNodePanel${FuWenRaceList[i]}`, uiPackName: "FuWen" })));
    // Comes last because Refresh selects a tab, which needs the router's data to be set.
    this.onInfoChange();
  }

  /** The entry icons in their order. */
  static Entries(): FuWenEntry[] {
    const t = (k: string): string => Language.Text("FuWen", k);
    return [
      { modKey: Mod.FuWen.Attr, title: t("Attr"), icon: "IconAttr" },
      { modKey: Mod.FuWen.Bag, title: t("Store"), icon: "IconStore" },
      { modKey: Mod.FuWen.Book, title: t("Book"), icon: "IconBook" },
      { modKey: Mod.FuWen.Suit, title: t("Suit"), icon: "IconSuit" },
      { modKey: Mod.FuWen.Compound, title: t("Compound"), icon: "IconCompound" },
    ];
  }

  /**
   * Setting the entries again makes each icon run SetData, which looks up its red dot keys anew.
   */
  private onInfoChange(): void {
    this.child<RaceTypePanel>("RacePanel")?.Refresh?.();
    const icons = this.child("IconList");
    if (icons instanceof UIList) icons.SetData(FuWenPanel.Entries());
    this.Refresh();
  }

  /**
   * A change of race leaves the entry icons alone, since their content does not depend on the
   * race.
   */
  private onRaceChange(): void {
    this.child<RaceTypePanel>("RacePanel")?.Refresh?.();
    this.Refresh();
  }

  /** The race `delta` places from the one shown, wrapping at both ends. */
  static Neighbour(race: number, delta: number): number {
    const i = FuWenRaceList.indexOf(race);
    const n = FuWenRaceList.length;
    // The remainder is made non-negative before indexing: with four races, index 0 and delta -1
    // give -1, then 3, the last race; index 3 and delta 1 give 4, then 0. A race not in the list
    // counts as index 0.
    return FuWenRaceList[((((i < 0 ? 0 : i) + delta) % n) + n) % n]!;
  }

  private step(delta: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    const fw = FuWenData.Inst();
    // Only the shared race is set; the redraw comes from the flushRaceType watch, which also
    // covers a race set elsewhere.
    fw.viewRaceType = FuWenPanel.Neighbour(fw.viewRaceType, delta);
  }

  Refresh(): void {
    const fw = FuWenData.Inst();
    const race = fw.viewRaceType;
    for (const [name, delta] of [
      ["BtnArrowL", -1],
      ["BtnArrowR", 1],
    ] as const) {
      const btn = this.child<GComponent>(name);
      const other = FuWenPanel.Neighbour(race, delta);
      // The label names the race the arrow leads to; a button without a title child takes the text
      // itself.
      UH.SetText(btn?.getChild("title") ?? btn, Language.Entry("Common", "RaceType", other));
      const dot = btn?.getChild("RedPoint");
      if (dot instanceof RedPoint) dot.SetNum(fw.getRemindNumByRaceType(other));
    }
    const index = FuWenRaceList.indexOf(race);
    // A race outside the list gives -1 and leaves the selected tab as it is.
    if (this.router && index >= 0) this.router.SelectedIndex(index);
    const dot = this.child<GComponent>("BtnOnekey")?.getChild("RedPoint");
    if (dot instanceof RedPoint) dot.SetNum(this.planChanges(race) ? 1 : 0);
  }

  /** Whether the one-key plan differs from the worn list at any point. */
  private planChanges(race: number): boolean {
    const fw = FuWenData.Inst();
    const plan = fw.getOneKeyUpList(race);
    // The plan starts as a copy of the worn list, so a point with nothing to gain keeps its id.
    // Worn 7, 0 against a plan of 7, 9 differs at point 1 and lights the dot.
    return plan.some((id, p) => id !== fw.getUsingItemIdByPos(race, p));
  }

  private onOneKey(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const race = FuWenData.Inst().viewRaceType;
    // The plan is worked out afresh at the click and sent whole, with unchanged points included.
    // Nothing is put on locally; the board redraws when the rune data signals a change.
    FuWenCtrl.Inst().sendOneKeyPut(race, FuWenData.Inst().getOneKeyUpList(race));
  }

  /** The board panel shown now, once it is made. */
  get ShownBoard(): BasePanel | undefined {
    // The router's panels are looked up by viewName, the same string that InitPanelData built for
    // the tab.
    const entry = this.router?.selectedData;
    return entry ? this.router?.panels.get(entry.viewName) : undefined;
  }
}
