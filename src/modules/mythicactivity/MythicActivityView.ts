import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { type TabListControl, TabListRouter } from "../../ui/TabListRouter.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { TabItem } from "../../ui/widgets/TabItem.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { MythicActivityChargingPanel } from "./MythicActivityChargingPanel.js";
import { MythicActivityData } from "./MythicActivityData.js";
import { MythicActivityLevelPanel1 } from "./MythicActivityLevelPanel1.js";
import { MythicActivityLevelPanel2 } from "./MythicActivityLevelPanel2.js";
import { MythicActivityLoginPanel } from "./MythicActivityLoginPanel.js";
import { MythicActivitySpecialPanel } from "./MythicActivitySpecialPanel.js";
import { MYTHIC_VIEW } from "./MythicActivityTabPanel.js";

const PKG = "MythicActivity";
/** Both level tabs are built from one component. */
const LEVEL_PANEL = "MythicActivityLevelPanel";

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
    this.viewRegcfg = {
      UIPackName: PKG,
      ViewName: MYTHIC_VIEW,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [{ ResName: "TabItem", ExtendsClass: TabItem }];
    this.viewNode = { TabList: undefined, ViewParent: undefined, BtnSummon: undefined, BtnClose: undefined };
  }

  /** The five tabs, the level ones titled by the selected kind's partition row. */
  static Tabs(): TabEntry[] {
    const names = Language.List("MythicActivity", "TitleName");
    const row = MythicActivityData.Inst().getCurrPartCfg();
    const tab = (panel: TabEntry["panel"], viewName: string, modKey: number, titleName: string, viewName2?: string): TabEntry => ({
      panel,
      viewName,
      viewName2,
      uiPackName: PKG,
      titleName,
      modKey,
    });
    return [
      tab(MythicActivityLoginPanel, "MythicActivityLoginPanel", Mod.MythicActivity.Login, names[0] ?? ""),
      tab(MythicActivityLevelPanel1, "MythicActivityLevelPanel1", Mod.MythicActivity.Level1, String(row?.["name1"] ?? ""), LEVEL_PANEL),
      tab(MythicActivityLevelPanel2, "MythicActivityLevelPanel2", Mod.MythicActivity.Level2, String(row?.["name2"] ?? ""), LEVEL_PANEL),
      tab(MythicActivitySpecialPanel, "MythicActivitySpecialPanel", Mod.MythicActivity.Special, names[2] ?? ""),
      tab(MythicActivityChargingPanel, "MythicActivityChargingPanel", Mod.MythicActivity.Charging, names[3] ?? ""),
    ];
  }

  private get kind(): number {
    return MythicActivityData.Inst().ActivityId;
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as MythicActivityParam;
    // Without a kind the selection is cleared and the default kind shows.
    MythicActivityData.Inst().ActivityId = Number(p.act_id ?? 0);
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN<GObject>("BtnSummon")?.onClick(this.onSummon, this);
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    if (list instanceof UIList) list.itemCreateStep = 0;
    const parent = this.KeyVN<GComponent>("ViewParent");
    if (list && parent && !this.router) this.router = new TabListRouter(list, parent, this);
    const tabs = MythicActivityView.Tabs();
    this.router?.SetData(tabs);
    const at = tabs.findIndex((t) => t.modKey === Number(p.modkey ?? 0));
    this.router?.SelectedIndex(Math.max(0, at));
  }

  override OpenCallBack(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.MythicActivity.View, this.kind);
  }

  private onSummon(): void {
    SystemViewManager.Inst().JumpViewByModKey(this.kind === ACTIVITY_TYPE.SpecialSummon2 ? Mod.Summon.Limited2 : Mod.Summon.Limited);
  }

  /** The panel of a tab, once it was first selected. */
  Panel<T>(viewName: string): T | undefined {
    return this.router?.panels.get(viewName) as T | undefined;
  }

  override CloseCallBack(): void {
    MythicActivityData.Inst().ClearActivityId();
    this.router = null;
  }
}

BaseView.registView(MythicActivityView);
