import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { type TabListControl, TabListRouter } from "../../ui/TabListRouter.js";
import { TabItem } from "../../ui/widgets/TabItem.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { MythicActivityChargingPanel } from "./MythicActivityChargingPanel.js";
import { MythicActivityData } from "./MythicActivityData.js";
import { MythicActivityLevelPanel1 } from "./MythicActivityLevelPanel1.js";
import { MythicActivityLevelPanel2 } from "./MythicActivityLevelPanel2.js";
import { MythicActivityLoginPanel } from "./MythicActivityLoginPanel.js";
import { MythicActivitySpecialPanel } from "./MythicActivitySpecialPanel.js";
import { MYTHIC_VIEW } from "./MythicBenefitPage.js";

const PKG = "MythicActivity";

/** What the benefit window opens with: the event kind shown and the tab to select. */
export interface MythicActivityParam {
  act_id?: number;
  modkey?: number;
}

/**
 * A limited recruit's benefit window: five tabs (login, the two hero-level groups, special offers,
 * consecutive recharge) for one kind, which is the model's selected kind while the window is
 * open; the button to the kind's draw page.
 */
export class MythicActivityView extends BaseView {
  router: TabListRouter | null = null;

  constructor() {
    super();
    this.viewRegcfg = { ...WindowCfg(PKG, MYTHIC_VIEW), ShowAnim: false };
    this.extendsCfg = [{ ResName: "TabItem", ExtendsClass: TabItem }];
    this.viewNode = { TabList: undefined, ViewParent: undefined, BtnSummon: undefined, BtnClose: undefined };
  }

  /** The five tabs, the level ones titled by the selected kind's partition row. */
  static Tabs(): TabEntry[] {
    return MythicActivityView.TabTable(PKG, "MythicActivity", Language.List("MythicActivity", "TitleName"), MythicActivityData.Inst().getCurrPartCfg(), [
      [MythicActivityLoginPanel, Mod.MythicActivity.Login],
      [MythicActivityLevelPanel1, Mod.MythicActivity.Level1],
      [MythicActivityLevelPanel2, Mod.MythicActivity.Level2],
      [MythicActivitySpecialPanel, Mod.MythicActivity.Special],
      [MythicActivityChargingPanel, Mod.MythicActivity.Charging],
    ]);
  }

  /**
   * A benefit window's tab table, always all five in order: login, the two level groups (both
   * built from one component, titled by the partition row's `name1` and `name2`), special offers,
   * consecutive recharge; panel names are the prefix and the tab's name.
   */
  static TabTable(pkg: string, prefix: string, names: readonly string[], row: CfgRow | undefined, panels: readonly [TabEntry["panel"], number][]): TabEntry[] {
    const titles = [names[0] ?? "", String(row?.["name1"] ?? ""), String(row?.["name2"] ?? ""), names[2] ?? "", names[3] ?? ""];
    const tabs = ["LoginPanel", "LevelPanel1", "LevelPanel2", "SpecialPanel", "ChargingPanel"];
    return panels.map(([panel, modKey], k) => ({
      panel,
      viewName: prefix + tabs[k],
      // Both level tabs are built from one component.
      viewName2: k === 1 || k === 2 ? prefix + "LevelPanel" : undefined,
      uiPackName: pkg,
      titleName: titles[k] ?? "",
      modKey,
    }));
  }

  /** The window's tabs: its class's table. */
  protected tabs(): TabEntry[] {
    return (this.constructor as typeof MythicActivityView).Tabs();
  }

  /** Takes the opening's event: the kind shown while the window is open. */
  protected selectEvent(actId: number): void {
    // Without a kind the selection is cleared and the default kind shows.
    MythicActivityData.Inst().ActivityId = actId;
  }

  private get kind(): number {
    return MythicActivityData.Inst().ActivityId;
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as MythicActivityParam;
    this.selectEvent(Number(p.act_id ?? 0));
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN<GObject>("BtnSummon")?.onClick(this.onSummon, this);
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    if (list instanceof UIList) list.itemCreateStep = 0;
    const parent = this.KeyVN<GComponent>("ViewParent");
    if (list && parent && !this.router) this.router = new TabListRouter(list, parent, this);
    const tabs = this.tabs();
    this.router?.SetData(tabs);
    const at = tabs.findIndex((t) => t.modKey === Number(p.modkey ?? 0));
    this.router?.SelectedIndex(Math.max(0, at));
  }

  override OpenCallBack(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.MythicActivity.View, this.kind);
  }

  protected onSummon(): void {
    SystemViewManager.Inst().JumpViewByModKey(this.kind === ACTIVITY_TYPE.SpecialSummon2 ? Mod.Summon.Limited2 : Mod.Summon.Limited);
  }

  /** The panel of a tab, once it was first selected. */
  Panel<T>(viewName: string): T | undefined {
    return this.router?.panels.get(viewName) as T | undefined;
  }

  override CloseCallBack(): void {
    this.releaseEvent();
    this.router = null;
  }

  /** The window closed: the kind's selection goes. */
  protected releaseEvent(): void {
    MythicActivityData.Inst().ClearActivityId();
  }
}

BaseView.registView(MythicActivityView);
