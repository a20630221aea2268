/*
 * Shows the trials hub from two models and sends the player on to other views. InitData prepares
 * the tabs, binds the buttons and subscribes to both result records, then runs each fill once by
 * hand; after that a tower record reruns FlushView and a pass record reruns fillPass. The view
 * keeps no data of its own: each fill reads the models again, and the page shown lives in the
 * view's first controller.
 */
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { TextHelper } from "../common/TextHelper.js";
import { RANK_TYPE } from "../rank/RANK_TYPE.js";
import { TrialsPassData } from "../trialspass/TrialsPassData.js";
import { TrialsBtnJoin } from "./TrialsBtnJoin.js";
import { TrialsBtnTab } from "./TrialsBtnTab.js";
import { TrialsBtnTabBoardList } from "./TrialsBtnTabBoardList.js";
import { TrialsShaoDangItem } from "./TrialsShaoDangItem.js";
import { TrialsTowerData } from "./TrialsTowerData.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";

/** The five towers, in their buttons' order. */
const TOWERS = [1, 2, 3, 4, 5] as const;
/** The hub's pages: the sweep page and the towers page, each tab naming its keys. */
const PAGE_SWEEP = 0;
/**
 * Both page numbers serve as the index in TABS and as the controller's page, so the order of TABS
 * has to match them.
 */
const PAGE_TOWERS = 1;
const TABS: readonly (readonly number[])[] = [[Mod.TrialsFB.ShaoDang], [Mod.TrialsFB.Level, Mod.TrialsFB.Pass]];

/**
 * The trials hub: the towers page with its five tower buttons and the sweep page with the day's
 * sweep tiers, the achievements and the rank, and the handbook while the trials pass is open.
 * It shows once its background has loaded; two more layers load without holding it.
 */
export class TrialsMainView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("TrialsMain", "TrialsMainView", ViewMask.Block);
    this.extendsCfg = [
      { ResName: "BtnJoin", ExtendsClass: TrialsBtnJoin },
      { ResName: "BtnTab", ExtendsClass: TrialsBtnTab },
      { ResName: "ShaoDangItem", ExtendsClass: TrialsShaoDangItem },
      { ResName: "BoardList", ExtendsClass: TrialsBtnTabBoardList },
    ];
    this.viewNode = {
      Bg: undefined,
      Bg1: undefined,
      Bg2: undefined,
      BoardList: undefined,
      Tower1: undefined,
      Tower2: undefined,
      Tower3: undefined,
      Tower4: undefined,
      Tower5: undefined,
      TotalLayer: undefined,
      SweepCount: undefined,
      SweepList: undefined,
      BtnChenJiu: undefined,
      BtnRank: undefined,
      BtnPass: undefined,
      WinClose: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN<GObject>("Bg"), ResPath.Bg("TrialsMainBg"), "[TrialsMainView]");
    for (const [child, name] of [
      ["Bg1", "TrialsMainBg1"],
      ["Bg2", "TrialsMainBg2"],
    ] as const) {
      const layer = this.KeyVN(child);
      if (layer instanceof EGLoader) layer.SetIcon(ResPath.Bg(name));
    }
  }

  /**
   * Null when the board or its inner list is missing or is no UIList; both users of this getter
   * then skip their tab work.
   */
  private get tabs(): UIList | null {
    const list = this.KeyVN<TrialsBtnTabBoardList>("BoardList")?.TabList;
    return list instanceof UIList ? list : null;
  }

  override InitData(): void {
    const tabs = this.tabs;
    if (tabs) {
      tabs.itemCreateStep = 0;
      // Each key row is copied, so the list gets arrays of its own and not the shared constant's.
      tabs.SetData(TABS.map((keys) => [...keys]));
      tabs.selectedIndex = PAGE_TOWERS;
      tabs.on(Event.CLICK_ITEM, this.onClickTab, this);
    }
    // The selected tab and the shown page are separate states, so the opening choice is set on
    // both.
    this.page = PAGE_TOWERS;
    const achievements = this.KeyVN("BtnChenJiu");
    achievements?.onClick(() => ViewManager.Inst().OpenView("TrialsChenJiuView"), this);
    if (achievements instanceof CommonButton) achievements.AddRemindCare(Mod.TrialsFB.Level);
    this.KeyVN("BtnRank")?.onClick(() => ViewManager.Inst().OpenView("RankView", { rankType: RANK_TYPE.TrialsTower1 }), this);
    const pass = this.KeyVN("BtnPass");
    pass?.onClick(() => ViewManager.Inst().OpenViewByKey(Mod.TrialsFB.Pass), this);
    if (pass instanceof CommonButton) pass.AddRemindCare(Mod.UnitePass.View);
    this.KeyVN("WinClose")?.onClick(() => this.closeView(), this);
    // The last argument names the signal field that is watched: FlushInfo on the tower record,
    // InfoRef on the pass record.
    this.AddSmartDataCare(TrialsTowerData.Inst().ResultData, () => this.FlushView(), "FlushInfo");
    this.AddSmartDataCare(TrialsPassData.Inst().ResultData, () => this.fillPass(), "InfoRef");
    this.FlushView();
    this.fillPass();
  }

  /** The page shown: 0 sweep, 1 towers. */
  get page(): number {
    // Without a view or controller the getter answers the towers page, and the setter below does
    // nothing.
    return this.view?.getControllerAt(0)?.selectedIndex ?? PAGE_TOWERS;
  }
  set page(n: number) {
    const c = this.view?.getControllerAt(0);
    if (c) c.selectedIndex = n;
  }

  private onClickTab(item?: GObject): void {
    const tabs = this.tabs;
    if (!tabs || !item) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    // Index 0 gives the sweep page; every other index, -1 included, gives the towers page.
    this.page = tabs.getChildIndex(item) === PAGE_SWEEP ? PAGE_SWEEP : PAGE_TOWERS;
  }

  FlushView(): void {
    const d = TrialsTowerData.Inst();
    for (const tower of TOWERS) {
      // The node name is built from the tower number, so 3 reads Tower3, matching the keys
      // declared in viewNode. The instanceof test relies on extendsCfg having mapped BtnJoin to
      // its class.
      const btn = this.KeyVN(`Tower${tower}`);
      if (btn instanceof TrialsBtnJoin) btn.SetData(d.CreatTrialsTower(tower));
    }
    UH.SetText(this.KeyVN("TotalLayer"), TextHelper.Format(Language.Text("TrialTower", "TotalLayer"), d.SaoDangLayer));
    UH.SetText(this.KeyVN("SweepCount"), TextHelper.Format(Language.Text("TrialTower", "SweepCount"), d.SaoDangCount));
    const list = this.KeyVN("SweepList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(d.GetTrialsSaoDangList());
    }
  }

  /**
   * Runs at opening and on the pass record's signal, although the open check itself is asked of
   * the tower model. FlushView leaves this button alone.
   */
  private fillPass(): void {
    const btn = this.KeyVN("BtnPass");
    if (btn) btn.visible = TrialsTowerData.Inst().IsOpenTrialsPass();
  }
}

BaseView.registView(TrialsMainView);
