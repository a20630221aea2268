/*
 * Shows the carnival window and turns presses on its tabs and days into a new drawing. InitData
 * wires the handlers once, OpenCallBack picks the tab and day at each opening, and Draw fills the
 * nodes from SevenDayOrgyData. The chosen day lives in the view, while the chosen tab lives in the
 * shared data so that it can be set before the window opens. Claims and purchases are not sent
 * from here but left to the row classes; the information that follows flips FlushInfo, which leads
 * back to Draw.
 */
import { Language } from "../../core/Language.js";
import { Event, type GList, type GObject, type GProgressBar } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonId } from "../common/CommonId.js";
import { num } from "../hero/HeroNum.js";
import { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { ActiveRewardItem } from "./ActiveRewardItem.js";
import { BtnDayItem } from "./BtnDayItem.js";
import { BtnTabItem } from "./BtnTabItem.js";
import { GiftItem } from "./GiftItem.js";
import { ORGY_DAYS, SevenDayOrgyData } from "./SevenDayOrgyData.js";
import { TaskItem } from "./TaskItem.js";

/** The carnival's help text. */
const ORGY_HELP = 17;
/**
 * Both values are also positions in BtnTabList: onTab stores the pressed index as the tab, and
 * OpenCallBack uses the tab as selectedIndex. Reordering the tabs means changing these together.
 */
export const TAB_TASKS = 0;
export const TAB_GIFTS = 1;

/**
 * The seven-day carnival's window: a day selector (days after the role's unlocked day refused),
 * the tasks and the benefit gifts of the chosen day in two tabs, the points with their bonus bar
 * and the countdown to the end. It redraws on every information.
 */
export class SevenDayOrgyView extends BaseView {
  /** The chosen day. */
  day = 1;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "SevenDayOrgy",
      ViewName: "SevenDayOrgyView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.None,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    // Ties the package's item names to the classes that draw them; the lists below hand their rows
    // to these through SetData.
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: TaskItem },
      { ResName: "GiftItem", ExtendsClass: GiftItem },
      { ResName: "ActiveRewardItem", ExtendsClass: ActiveRewardItem },
      { ResName: "BtnDayItem", ExtendsClass: BtnDayItem },
      { ResName: "BtnTabItem", ExtendsClass: BtnTabItem },
    ];
    // The names of the nodes that KeyVN looks up in this class.
    this.viewNode = {
      Timer: undefined,
      BtnHelp: undefined,
      List1: undefined,
      List2: undefined,
      PointPro: undefined,
      Point: undefined,
      ActiveList: undefined,
      BtnDayList: undefined,
      BtnTabList: undefined,
      Bg: undefined,
      WinClose: undefined,
      Currency: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), ResPath.Bg("SevenDayOrgy"), "[SevenDayOrgyView]");
  }

  override InitData(): void {
    const data = SevenDayOrgyData.Inst();
    this.KeyVN<GObject>("WinClose")?.onClick(() => this.closeView(), this);
    this.KeyVN<GObject>("BtnHelp")?.onClick(() => PublicPopupCtrl.Inst().HelpTip(ORGY_HELP), this);
    const top = this.KeyVN("Currency");
    if (top instanceof CommonTopPlayer) top.SetData({ isHideRoleInfo: true, currInfo: [CommonId.Diamond] });
    for (const name of ["List1", "List2"]) this.KeyVN<GList>(name)?.setVirtual();
    // The pressed item carries its position in `_index`; a missing one counts as 0.
    this.KeyVN<GObject>("BtnTabList")?.on(Event.CLICK_ITEM, (item: { _index?: number }) => this.onTab(num(item?._index)), this);
    // List positions start at 0 and days at 1, so index 2 chooses day 3.
    this.KeyVN<GObject>("BtnDayList")?.on(Event.CLICK_ITEM, (item: { _index?: number }) => this.onDay(num(item?._index) + 1), this);
    // Watches FlushInfo alone. CurrentTabPage is observable too but not watched here, so onTab
    // calls Draw itself.
    this.AddSmartDataCare(data.ResultData, () => this.Draw(), "FlushInfo");
  }

  override OpenCallBack(): void {
    const data = SevenDayOrgyData.Inst();
    // A tab set before opening is kept; the default fills in only when there is none.
    if (data.CurrentTabPage === undefined) data.CurrentTabPage = TAB_TASKS;
    // Chosen anew at each opening. With three days unlocked and a claimable task on day 2 but none
    // on day 1, this gives 2; with nothing to claim it gives 3.
    this.day = data.GetOpenDefaultDay();
    const tabs = this.KeyVN("BtnTabList");
    if (tabs instanceof UIList) {
      tabs.SetData([TAB_TASKS, TAB_GIFTS]);
      tabs.selectedIndex = data.CurrentTabPage ?? TAB_TASKS;
    }
    const days = this.KeyVN("BtnDayList");
    if (days instanceof UIList) {
      days.SetData(Array.from({ length: ORGY_DAYS }, (_, i) => i + 1));
      days.selectedIndex = this.day - 1;
    }
    // Comes last because Draw reads the tab and the day settled above.
    this.Draw();
  }

  private get tab(): number {
    return SevenDayOrgyData.Inst().CurrentTabPage ?? TAB_TASKS;
  }

  /** The countdown, the chosen tab's list of the chosen day, the points and the bonus bar. */
  Draw(): void {
    const data = SevenDayOrgyData.Inst();
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter) timer.StampTime(data.Endtime, TimeFormatType.TYPE_TIME_3, Language.Text("SevenDayOrgy", "ActivityTime"));
    const list1 = this.KeyVN<GObject>("List1");
    const list2 = this.KeyVN<GObject>("List2");
    if (list1) list1.visible = this.tab === TAB_TASKS;
    if (list2) list2.visible = this.tab === TAB_GIFTS;
    // The hidden list is not filled and may hold rows of an earlier day or information; this is
    // harmless as onTab draws again when it is shown.
    if (this.tab === TAB_TASKS && list1 instanceof UIList) list1.SetData(data.GetTaskList(this.day));
    if (this.tab === TAB_GIFTS && list2 instanceof UIList) list2.SetData(data.GetBenefitList(this.day));
    UH.SetText(this.KeyVN("Point"), data.TotalPoint);
    const bar = this.KeyVN<GProgressBar>("PointPro");
    if (bar && "value" in bar) {
      // Must equal the maximum GetBarValue works with (BAR_MAX in SevenDayOrgyData), or the bar
      // would fill at the wrong point.
      bar.max = 600;
      bar.value = data.GetBarValue();
    }
    const active = this.KeyVN("ActiveList");
    if (active instanceof UIList) active.SetData(data.GetBonusList());
  }

  /**
   * The tab is stored before drawing, since Draw reads it back from the shared data.
   */
  private onTab(tab: number): void {
    SevenDayOrgyData.Inst().CurrentTabPage = tab;
    this.Draw();
  }

  /** A locked day snaps the selection back and says so; any other becomes the chosen day. */
  private onDay(day: number): void {
    const days = this.KeyVN<GList>("BtnDayList");
    if (day > SevenDayOrgyData.Inst().GetUnlockDay()) {
      // The press has already moved the list's own selection, so it is put back to the day still
      // shown; `day` stays unchanged and nothing is redrawn.
      if (days) days.selectedIndex = this.day - 1;
      PublicPopupCtrl.Inst().Center(Language.Text("SevenDayOrgy", "NotOpenYet"));
      return;
    }
    this.day = day;
    this.Draw();
  }

  /**
   * Resets the tab to tasks, so a gifts tab chosen this time does not carry over to the next
   * opening, and stops the countdown, which would otherwise outlive the window.
   */
  override CloseCallBack(): void {
    SevenDayOrgyData.Inst().CurrentTabPage = TAB_TASKS;
    const timer = this.KeyVN("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
  }
}

// Runs on import, so a module that opens this view by name must have imported this one first.
BaseView.registView(SevenDayOrgyView);
