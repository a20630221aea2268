import { Mod, type ModKey } from "../../core/Mod.js";
import { AudioTag } from "../../ui/AudioTag.js";
import type { BasePanel } from "../../ui/BasePanel.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { AdventureGuideBasePanel } from "../adventureguide/AdventureGuideBasePanel.js";
import { PassTabName } from "../pass/PassTabName.js";
import { PassClashPvpPanel } from "../passclashpvp/PassClashPvpPanel.js";
import { TrialsPassPanel } from "../trialspass/TrialsPassPanel.js";
import { XuKongPassPanel } from "../xukongpass/XuKongPassPanel.js";
import { UnitePassPanel } from "./UnitePassPanel.js";

/** One tab of the hub: its key, page, component, package and the event it needs open (none: only its unlock). */
interface HubTab {
  modKey: ModKey;
  panel: new () => BasePanel;
  viewName: string;
  uiPackName: string;
  event?: number;
}

/** The hub's tabs in order. */
export const UNITE_PASS_TABS: readonly HubTab[] = [
  {
    modKey: Mod.AdventureGuide.Adventure,
    panel: AdventureGuideBasePanel,
    viewName: "AdventureGuideMainPanel",
    uiPackName: "AdventureGuide",
    event: ACTIVITY_TYPE.AdventureGuide,
  },
  {
    modKey: Mod.AdventureGuide.Halidom,
    panel: AdventureGuideBasePanel,
    viewName: "AdventureGuideHalidomPanel",
    uiPackName: "AdventureGuide",
    event: ACTIVITY_TYPE.AdventureGuide,
  },
  { modKey: Mod.AdventureGuide.ClashPvp, panel: PassClashPvpPanel, viewName: "PassClashPvpPanel", uiPackName: "AdventureGuide", event: ACTIVITY_TYPE.ClashPvp },
  { modKey: Mod.UnitePass.Pass, panel: UnitePassPanel, viewName: "UnitePassPanel", uiPackName: "UnitePass" },
  { modKey: Mod.TrialsFB.Pass, panel: TrialsPassPanel, viewName: "TrialsPassPanel", uiPackName: "TrialsPass" },
  { modKey: Mod.XuKongPass.Pass, panel: XuKongPassPanel, viewName: "XuKongPassPanel", uiPackName: "XuKongPass", event: ACTIVITY_TYPE.XuKongPass },
];

/**
 * The pass hub: one tab per pass running when it opens (each listed only while its key is
 * unlocked and its event, if any, is open), with its title, its key as icon and its red dot;
 * the adventure guide's tab first by default, else the first listed. It waits for its
 * background. A key of one of its tabs opens it on that tab.
 */
export class UnitePassView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "UnitePass",
      ViewName: "UnitePassView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      RelyOnPack: ["TrialsPass", "AdventureGuide", "XuKongPass"],
    };
    this.viewNode = { Board: undefined, Bg: undefined };
  }

  /** The tabs listed at this opening; none while closed. */
  private tabs: TabEntry[] | undefined = undefined;

  override BoardCfg(): BoardCfg {
    this.tabs ??= this.openTabs();
    return { ParentName: "ViewParent", TabberCfg: this.tabs, defaultModKey: Mod.AdventureGuide.Adventure };
  }

  override CloseCallBack(): void {
    this.tabs = undefined;
  }

  private openTabs(): TabEntry[] {
    const act = ActivityData.Inst();
    return UNITE_PASS_TABS.filter((t) => act.IsActFunOpen(t.modKey, t.event)).map((t) => ({
      panel: t.panel,
      viewName: t.viewName,
      uiPackName: t.uiPackName,
      modKey: t.modKey,
      titleName: PassTabName(t.modKey),
      icon: String(t.modKey),
      isRemind: true,
    }));
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), "loader/bg/UnitePassBg", "[UnitePassView]");
  }
}

BaseView.registView(UnitePassView);
