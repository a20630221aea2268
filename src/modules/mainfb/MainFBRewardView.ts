/*
 * Shows a chapter's stage boxes behind tabs and collects them singly or all together. `InitData`
 * fixes the chapter and its rows once, then subscribes to the main-stage flags; `onDataChange`
 * rebuilds the tabs and hands over to `flushView`, which redraws just the boxes and the
 * collect-all state. A tab tap moves `afterId` and needs only `flushView`. Collecting sends a
 * request and leaves the screen as it is until the next record toggles a flag.
 */
import type { CfgMainInfoRow } from "../../core/cfg/CfgRows.js";
import { Language } from "../../core/Language.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBCtrl } from "./MainFBCtrl.js";
import { MainFBData } from "./MainFBData.js";
import { MainFBRewardItem } from "./MainFBRewardItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The tab bar's layout: narrow tabs for a chapter of exactly five stages, else wide ones. */
const FIVE = 5;
const NARROW_TAB = 140;
const WIDE_TAB = 166;
const NARROW_GAP = -13;
const WIDE_GAP = -9;
const NARROW_BAR = 650;
/**
 * The step is one wide tab plus its negative gap, 166 - 9 = 157, and the pad restores the gap the
 * last tab lacks: four stages give 157 * 4 + 9 = 637.
 */
const WIDE_STEP = 157;
const WIDE_PAD = 9;

/**
 * The box reward popup of a chapter: one tab per stage, the three boxes of the stage shown with
 * their states, collected one by one or all at once. It redraws on every main-stage record.
 */
export class MainFBRewardView extends BaseView {
  frontId = 1;
  afterId = 1;
  levels: CfgMainInfoRow[] = [];

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("MainFB", "MainFBRewardView");
    this.extendsCfg = [{ ResName: "MainFBRewardItem", ExtendsClass: MainFBRewardItem }];
    this.viewNode = { TabList: undefined, RewardList: undefined, BtnFetchAll: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as { frontId?: unknown; afterId?: unknown } | undefined;
    const data = MainFBData.Inst();
    // A `frontId` of zero or one that is not a number becomes 1, and so does such an `afterId`; a
    // parameter without `frontId` counts as none, even when it carries an `afterId`.
    if (p && p.frontId !== undefined) {
      this.frontId = Number(p.frontId) || 1;
      this.afterId = Number(p.afterId ?? 1) || 1;
    } else {
      this.frontId = data.selectedFrontId;
      this.afterId = data.selectedAfterId;
    }
    // The rows must be loaded before the first `onDataChange`, which builds the tabs from them.
    this.levels = data.getChapterLevelList(this.frontId);
    this.KeyVN("TabList")?.on(Event.CLICK_ITEM, this.onClickTabItem, this);
    this.KeyVN("BtnFetchAll")?.onClick(this.onClickFetchAll, this);
    this.AddSmartDataCare(data.FlushData, () => this.onDataChange());
    this.onDataChange();
  }

  /** The stage shown: the one of the selected `after_id`, else the chapter's first. */
  get shown(): CfgMainInfoRow | undefined {
    return this.levels.find((r) => r.after_id === this.afterId) ?? this.levels[0];
  }

  onDataChange(): void {
    const tabs = this.KeyVN("TabList");
    if (tabs instanceof GList) {
      const n = this.levels.length;
      const five = n === FIVE;
      // Each redraw refills the list from its pool; without emptying it first, the tabs of the
      // last draw would stay beside the new ones.
      tabs.removeChildrenToPool();
      for (const row of this.levels) {
        const tab = tabs.addItemFromPool();
        if (!tab) continue;
        // `onClickTabItem` reads the row back from here.
        tab.data = row;
        tab.width = five ? NARROW_TAB : WIDE_TAB;
        UH.SetText(tab, TextHelper.Format(Language.Text("MainFB", "LevelName"), row.id));
      }
      tabs.columnGap = five ? NARROW_GAP : WIDE_GAP;
      tabs.width = five ? NARROW_BAR : WIDE_STEP * n + WIDE_PAD;
      // `afterId` is a key, not a position: 2 in a chapter numbered from 1 selects index 1.
      tabs.selectedIndex = this.levels.findIndex((r) => r.after_id === this.afterId);
    }
    this.flushView();
  }

  flushView(): void {
    const row = this.shown;
    const boxes = row ? MainFBData.Inst().converPassReward(row) : [];
    const list = this.KeyVN("RewardList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(boxes);
    }
    // The `RewardStatus` value itself is the page number here, unlike in the box rows, which map
    // it.
    this.setController("state", row ? MainFBData.Inst().oneKeyState(boxes, row.id) : RewardStatus.None);
  }

  private onClickTabItem(item?: GObject): void {
    const row = item?.data as CfgMainInfoRow | undefined;
    // A tap on the tab already shown stops here, before the sound and the redraw.
    if (!row || row.after_id === this.afterId) return;
    this.afterId = row.after_id;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.flushView();
  }

  /** Collect all: the toast of nothing to collect or all collected, else one request for the shown stage. */
  onClickFetchAll(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = this.shown;
    if (!row) return;
    // Worked out afresh at the tap, from the same rows and records `flushView` uses.
    const state = MainFBData.Inst().oneKeyState(MainFBData.Inst().converPassReward(row), row.id);
    if (state === RewardStatus.None) PublicPopupCtrl.Inst().Center(Language.Text("MainFB", "NoBoxReward"));
    else if (state === RewardStatus.AlreadyGet) PublicPopupCtrl.Inst().Center(Language.Text("MainFB", "AllBoxFetched"));
    else MainFBCtrl.Inst().sendOneKeyGet(row.id);
  }
}

// Runs when the module loads, so importing the module is enough to register the screen.
BaseView.registView(MainFBRewardView);
