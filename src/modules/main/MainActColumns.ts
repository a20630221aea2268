import { Mod } from "../../core/Mod.js";
import { AgentInterface } from "../../login/AgentInterface.js";
import { Event, GButton, UIPackage, type GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ActivityData } from "../activity/ActivityData.js";
import { ActivityEntranceType } from "../activity/ActivityEntranceType.js";
import { ActivityMainPosType } from "../activity/ActivityMainPosType.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import type { MainActRow } from "./MainViewActItem.js";

/** The left column shows its fold toggle from this many icons on. */
export const FOLD_FROM = 5;
/** The second right column: 140 per icon and 20 more, never above 285; it scrolls by touch from 3 icons. */
export const RIGHT2_ITEM = 140;
export const RIGHT2_PAD = 20;
export const RIGHT2_MAX = 285;
export const RIGHT2_SCROLL_FROM = 3;
/** The left column's step per icon when folded out. */
export const LEFT_STEP = 130;

/** The second right column's height for `n` icons. */
export function right2Height(n: number): number {
  return Math.min(RIGHT2_ITEM * n + RIGHT2_PAD, RIGHT2_MAX);
}

/** What the columns need of the main page: its children by name. */
export interface ActColumnsPage {
  Child<T = GObject>(name: string): T | undefined;
}

const list = (page: ActColumnsPage, name: string): UIList | undefined => {
  const l = page.Child(name);
  return l instanceof UIList ? l : undefined;
};

/**
 * The main page's three icon columns: which rows stand in each (asked of the event registry at
 * each refresh), the left column's fold toggle, the second right column's item kinds, height
 * and touch scrolling, and what a tap on an icon does.
 */
export class MainActColumns {
  /** The rows shown last, by column. */
  static readonly shown: Record<"L" | "R" | "R2", MainActRow[]> = { L: [], R: [], R2: [] };
  /** The fold toggle's state (folded out). */
  static leftOpen = false;

  /** Every opening of the page: virtual columns, their clicks (replacing an earlier opening's). */
  static Init(page: ActColumnsPage): void {
    for (const name of ["ActListL", "ActListR", "ActListR2"]) {
      const l = list(page, name);
      if (!l) continue;
      if (!l.isVirtual) l.setVirtual();
      l.off(Event.CLICK_ITEM, MainActColumns.onClickActItem);
      l.on(Event.CLICK_ITEM, MainActColumns.onClickActItem);
    }
  }

  /** The columns from the registry's lists: the left and right ones, the fold toggle, then the second right one. */
  static Refresh(page: ActColumnsPage): void {
    const act = ActivityData.Inst();
    const shown = MainActColumns.shown;
    shown.L = act.GetActOpenList(ActivityEntranceType.Main, ActivityMainPosType.Left);
    shown.R = act.GetActOpenList(ActivityEntranceType.Main, ActivityMainPosType.Right);
    shown.R2 = act.GetActOpenList(ActivityEntranceType.Main, ActivityMainPosType.Right2);
    list(page, "ActListL")?.SetData(shown.L);
    list(page, "ActListR")?.SetData(shown.R);
    const fold = page.Child("BtnLeft");
    if (fold) fold.visible = shown.L.length >= FOLD_FROM;
    const r2 = list(page, "ActListR2");
    if (!r2) return;
    const preview = UIPackage.getItemURL("Main", "MainViewActItemFunOpen");
    const plain = UIPackage.getItemURL("Main", "MainViewActItem");
    r2.itemProvider = (i) => (shown.R2[i]?.mod_key === Mod.FunOpenReward.View ? preview : plain) ?? null;
    r2.SetData(shown.R2);
    r2.height = right2Height(shown.R2.length);
    if (r2.scrollPane) r2.scrollPane.touchEffect = shown.R2.length >= RIGHT2_SCROLL_FROM;
  }

  /** The fold toggle: flips, and scrolls the left column to its end or back to its start. */
  static OnLeftClick(page: ActColumnsPage): void {
    MainActColumns.leftOpen = !MainActColumns.leftOpen;
    const btn = page.Child("BtnLeft");
    if (btn instanceof GButton) btn.selected = MainActColumns.leftOpen;
    const l = list(page, "ActListL");
    l?.scrollPane?.setPosY(MainActColumns.leftOpen ? LEFT_STEP * MainActColumns.shown.L.length : 0, false);
  }

  /**
   * A tap on an icon: the host's chat group entry only asks the host to join its group; any other
   * opens its screen by key with the row as parameter (a closed one says why) and reports the browse.
   */
  static readonly onClickActItem = (item: GObject): void => {
    const row = (item as unknown as { _data?: MainActRow })._data;
    if (!row) return;
    if (row.mod_key === Mod.Agent.DYGroup) {
      AgentInterface.JoinGroup();
      return;
    }
    ViewManager.Inst().OpenViewByKey(row.mod_key, row);
    if (AgentCtrl.HasInst()) AgentCtrl.Inst().ReportAgent({ key: "BrowseActivity" });
  };
}
