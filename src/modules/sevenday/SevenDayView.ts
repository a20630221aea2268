import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GComponent, GList, GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { ResPath } from "../../ui/ResPath.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { TabListRouter, type TabListControl } from "../../ui/TabListRouter.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonId } from "../common/CommonId.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { SevenDayData } from "./SevenDayData.js";
import { SevenDayPanel } from "./SevenDayPanel.js";
import { SevenDayPanel1 } from "./SevenDayPanel1.js";
import { SevenItemCell } from "./SevenItemCell.js";
import { SevenRewardItem } from "./SevenRewardItem.js";
import { SevenTabItem } from "./SevenTabItem.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** Each period's page and module key. */
const PERIODS: Readonly<Record<number, { panel: new () => SevenDayPanel; viewName: string; modKey: number }>> = {
  1: { panel: SevenDayPanel, viewName: "SevenDayPanel", modKey: Mod.SevenDay.Panel },
  2: { panel: SevenDayPanel1, viewName: "SevenDayPanel1", modKey: Mod.SevenDay.Panel1 },
};
/** The tab list: 210 wide per tab, at most 700; it scrolls past three tabs. */
const TAB_WIDTH = 210;
const TAB_LIST_MAX = 700;
const TAB_SCROLL_MIN = 4;

/** A period's background picture. */
export const SevenDayBg = (group: number): string => ResPath.Bg("SevenDayBg" + group);

/**
 * The seven-day login window: one tab per period whose first day the role has reached, opening
 * on the first with a red dot (else the last), each tab's page showing the period's days. The
 * tabs are rebuilt on every login information; the tab row shows only with two tabs or more.
 */
export class SevenDayView extends BaseView {
  private router: TabListRouter | null = null;
  /** The periods of the tabs, in order. */
  groups: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("SevenDay", "SevenDayView", ViewMask.Block);
    this.extendsCfg = [
      { ResName: "TabItem", ExtendsClass: SevenTabItem },
      { ResName: "RewardItem0_1", ExtendsClass: SevenRewardItem },
      { ResName: "RewardItem0_2", ExtendsClass: SevenRewardItem },
      { ResName: "RewardItem1_1", ExtendsClass: SevenRewardItem },
      { ResName: "RewardItem1_2", ExtendsClass: SevenRewardItem },
      { ResName: "SevenItemCell", ExtendsClass: SevenItemCell },
    ];
    this.viewNode = { Bg: undefined, BtnClose: undefined, Top: undefined, TabList: undefined, ViewParent: undefined };
  }

  /** A period's page, once its tab has been chosen. */
  PanelOf(group: number): SevenDayPanel | undefined {
    const p = PERIODS[group];
    return p ? (this.router?.panels.get(p.viewName) as SevenDayPanel | undefined) : undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), SevenDayBg(SevenDayData.Inst().GetDefaultGroup()), "SevenDayView");
  }

  override InitData(): void {
    this.KeyVN<GObject>("BtnClose")?.onClick(() => this.closeView(), this);
    const top = this.KeyVN("Top");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [CommonId.Gold, CommonId.Diamond] });
    const list = this.KeyVN("TabList") as unknown as TabListControl | undefined;
    const parent = this.KeyVN<GComponent>("ViewParent");
    if (list && parent && !this.router) {
      this.router = new TabListRouter(list, parent, this);
      this.router.funcTabChange = (i) => this.onTab(i);
    }
    this.AddSmartDataCare(SevenDayData.Inst().flushData, () => this.BuildTabs(), "FlushInfo");
  }

  override OpenCallBack(): void {
    this.BuildTabs();
  }

  override CloseCallBack(): void {
    this.router?.Destroy();
    this.router = null;
  }

  /** The tabs of the periods shown, the default period's selected. */
  BuildTabs(): void {
    const data = SevenDayData.Inst();
    this.groups = data.GetShowGroupList();
    const tabs: TabEntry[] = this.groups.map((g) => {
      const p = PERIODS[g] ?? PERIODS[1]!;
      return {
        uiPackName: "SevenDay",
        panel: p.panel,
        viewName: p.viewName,
        modKey: p.modKey,
        titleName: Language.Entry("SevenDay", "TabName", p.modKey),
        param: g,
      };
    });
    const router = this.router;
    if (!router) return;
    router.SetData(tabs);
    router.SelectedIndex(Math.max(0, this.groups.indexOf(data.GetDefaultGroup())));
    router.SetTouchLimit(TAB_SCROLL_MIN);
    const list = this.KeyVN<GList>("TabList");
    if (list) {
      list.visible = tabs.length > 1;
      list.width = Math.min(TAB_WIDTH * tabs.length, TAB_LIST_MAX);
    }
  }

  /** A chosen tab picks the background of its period. */
  private onTab(index: number): void {
    const group = this.groups[index];
    if (group === undefined) return;
    SevenDayData.Inst().NowGroupIdx = group;
    const bg = this.KeyVN("Bg");
    if (bg instanceof EGLoader) bg.SetIcon(SevenDayBg(group));
  }
}

BaseView.registView(SevenDayView);
