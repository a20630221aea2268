/*
 * Drives the sign-in window and hands its two pages to a tab router. `InitData` builds the router
 * once its list and parent nodes exist, and `OpenCallBack` then hides both models, asks the server
 * for the sign-in, fills the tabs and selects the first. A tab change reaches `onTab`, which swaps
 * the role models using the spine and size from the sign-in's config. The pages draw themselves
 * from the shared `EveryDayData`, so this class passes them no data. `CloseCallBack` clears that
 * data and drops the router.
 */
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { ResPath } from "../../ui/ResPath.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TabListRouter, type TabListControl } from "../../ui/TabListRouter.js";
import { UH } from "../../ui/UH.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { RechargeType } from "../recharge/RechargeType.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { DayRewardItem } from "./DayRewardItem.js";
import { EveryBoxCell } from "./EveryBoxCell.js";
import { EveryDayCtrl } from "./EveryDayCtrl.js";
import { EveryDayData } from "./EveryDayData.js";
import { EveryDayItemCell } from "./EveryDayItemCell.js";
import { EveryMonthGiftPanel } from "./EveryMonthGiftPanel.js";
import { EveryRewardBoxItem } from "./EveryRewardBoxItem.js";
import { EverySignRewardItem } from "./EverySignRewardItem.js";
import { EveryWeekGiftPanel } from "./EveryWeekGiftPanel.js";
import { OPEAR_TYPE } from "./OPEAR_TYPE.js";

/** A model's placement "x|y|scaleX|scaleY": a missing or zero part takes 0, 0, 1, 1. */
function placement(text: string | undefined): { pos_x: number; pos_y: number; scaleX: number; scaleY: number } {
  // A missing text becomes "", which splits to one empty part and turns into 0, so all four values
  // take their defaults.
  const v = String(text ?? "")
    .split("|")
    .map(Number);
  // Zero counts as missing, so a scale can never be 0 and hide the model. "10|0|0.8" gives x 10, y
  // 0, scaleX 0.8, and scaleY 1 because the fourth part is absent.
  const at = (i: number, d: number): number => (Number.isFinite(v[i]) && v[i] !== 0 ? v[i]! : d);
  return { pos_x: at(0, 0), pos_y: at(1, 0), scaleX: at(2, 1), scaleY: at(3, 1) };
}

/** The two pages of the sign-in, by module key. */
export const EVERY_DAY_TABS = (): TabEntry[] => [
  {
    panel: EveryMonthGiftPanel,
    viewName: "EveryMonthGiftPanel",
    uiPackName: "EveryDay",
    modKey: Mod.Activity.MonthGift,
    isRemind: true,
    titleName: Language.Text("EveryDay", "EveryMonth"),
  },
  {
    panel: EveryWeekGiftPanel,
    viewName: "EveryWeekGiftPanel",
    uiPackName: "EveryDay",
    modKey: Mod.Activity.WeekGift,
    isRemind: true,
    titleName: Language.Text("EveryDay", "EveryWeek"),
  },
];

/** The components the two sign-in pages build their cells from. */
export const EVERY_DAY_CELLS = [
  { ResName: "DayRewardItem", ExtendsClass: DayRewardItem },
  { ResName: "BoxCell", ExtendsClass: EveryBoxCell },
  { ResName: "RewardBoxItem", ExtendsClass: EveryRewardBoxItem },
  { ResName: "SignRewardItem", ExtendsClass: EverySignRewardItem },
  { ResName: "EveryDayItemCell", ExtendsClass: EveryDayItemCell },
];

/**
 * The sign-in window: the monthly and the weekly page in two tabs, each with its role model
 * beside it. Opening asks the server for the sign-in; closing forgets today's row.
 */
export class EveryDayView extends BaseView {
  /**
   * Null until `InitData` finds its nodes and again after closing, hence the optional calls on it.
   */
  private router: TabListRouter | null = null;
  /** The tab shown. */
  tab = 0;

  constructor() {
    super();
    // `ShowAnim` comes after the spread so that it wins over a value from `PopupCfg`.
    this.viewRegcfg = { ...PopupCfg("EveryDay", "EveryDayView"), ShowAnim: false };
    this.extendsCfg = EVERY_DAY_CELLS;
    this.viewNode = {
      Board: undefined,
      TabList: undefined,
      ImgClose: undefined,
      mask: undefined,
      SpineShow1: undefined,
      SpineShow2: undefined,
      ViewParent: undefined,
    };
  }

  override InitData(): void {
    this.KeyVN<GObject>("ImgClose")?.onClick(() => this.closeView(), this);
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    const parent = this.KeyVN<GComponent>("ViewParent");
    // The router needs both the list and the parent, and one that already exists is kept rather
    // than replaced.
    if (list && parent && !this.router) {
      this.router = new TabListRouter(list, parent, this);
      // Set before `OpenCallBack` selects a tab, so that the first selection can already reach
      // `onTab`.
      this.router.funcTabChange = (i) => this.onTab(i);
    }
  }

  override InitUI(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.Activity.WeekGift, RechargeType.BUY_TYPE_SIGN_BONUS, Language.Text("EveryDay", "WeekCard"));
  }

  override OpenCallBack(): void {
    // Both models start hidden, and `onTab` shows the one that belongs to the selected tab.
    for (const name of ["SpineShow1", "SpineShow2"]) {
      const s = this.KeyVN<GObject>(name);
      if (s) s.visible = false;
    }
    // The answer comes later: the pages first draw what `EveryDayData` holds, then redraw when
    // `FlushInfo` changes.
    EveryDayCtrl.Inst().SendSignDayLoginReq(OPEAR_TYPE.OPEAR_TYPE_INFO);
    // The tabs are built anew on each opening and must be in the list before index 0 is selected.
    this.router?.SetData(EVERY_DAY_TABS());
    this.router?.SelectedIndex(0);
  }

  /** The tab's role model shows, the other hides. */
  private onTab(index: number): void {
    this.tab = index;
    const other = EveryDayData.Inst().Other;
    // Index 0 pairs `SpineShow1` with `spine1` and `size1`; any other index takes the second set.
    // Without the config row, spine and size are undefined.
    const [show, hide, spine, size] =
      index === 0 ? ["SpineShow1", "SpineShow2", other?.spine1, other?.size1] : ["SpineShow2", "SpineShow1", other?.spine2, other?.size2];
    // Hiding comes before the check for the new model, so the old one goes even when the new node
    // is missing.
    const hidden = this.KeyVN<GObject>(hide);
    if (hidden) hidden.visible = false;
    const model = this.KeyVN(show);
    if (!model) return;
    model.visible = true;
    // The role's model in its current weapon look.
    if (model instanceof UIModelShow && spine) model.LoadSpine(ResPath.BattleRole(spine), WeaponData.Inst().ShowRes || null);
    // A missing size puts the model at 0, 0 with scale 1.
    UH.SetCompontPos(placement(size), model);
  }

  override CloseCallBack(): void {
    EveryDayData.Inst().ClearData();
    // Cleared after `Destroy`, so the guard in `InitData` lets a new router be built.
    this.router?.Destroy();
    this.router = null;
  }
}

BaseView.registView(EveryDayView);
