import { Event, type GProgressBar } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import type { PassTaskEntry } from "../pass/PassBaseData.js";
import { TaskItem } from "./TaskItem.js";
import { UnitePassCtrl } from "./UnitePassCtrl.js";
import { UnitePassData } from "./UnitePassData.js";
import { UnitePassExpMaxText } from "./UnitePassPanel.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** Sort weight of a task state: claimable first, then unfinished, claimed last. */
const STATE_WEIGHT: Readonly<Record<ItemTypesEnum, number>> = { [ItemTypesEnum.Normal]: 2, [ItemTypesEnum.Gray]: 1, [ItemTypesEnum.Already]: 0 };

/** The joint pass's tasks in the view's order: by state weight, equal weights in list order (daily before weekly, table order). */
export function SortedUniteTasks(data: UnitePassData): PassTaskEntry[] {
  return data
    .GetTaskList()
    .map((entry, i) => ({ entry, i, w: STATE_WEIGHT[data.getTaskState(entry)] }))
    .sort((a, b) => b.w - a.w || a.i - b.i)
    .map((t) => t.entry);
}

/**
 * The joint pass's task view (module key 28001): the pass level and its progress, the week's
 * experience against its cap, and the daily and weekly tasks, claimable first; `BtnOnekey`
 * claims every finished task. Everything is redrawn on each of the pass's info messages.
 */
export class UniteTaskView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("UniteTask", "UniteTaskView");
    this.extendsCfg = [{ ResName: "TaskItem", ExtendsClass: TaskItem }];
    this.viewNode = {
      Bg: undefined,
      ProgressBar: undefined,
      Level: undefined,
      ExpMax: undefined,
      TaskList: undefined,
      BtnClose: undefined,
      BtnOnekey: undefined,
    };
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg"), "loader/bg/UniteTaskBg", "[UniteTaskView]");
  }

  override InitData(): void {
    this.AddSmartDataCare(UnitePassData.Inst().ResultData, this.flush, "InfoRef");
  }

  override InitUI(): void {
    const list = this.KeyVN("TaskList");
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    this.KeyVN("BtnClose")?.on(Event.CLICK, this.onClickClose, this);
    this.KeyVN("BtnOnekey")?.on(Event.CLICK, this.onClickOnekey, this);
    this.flush();
  }

  private flush(): void {
    const data = UnitePassData.Inst();
    UH.SetText(this.KeyVN("ExpMax"), UnitePassExpMaxText(data));
    UH.SetText(this.KeyVN("Level"), data.Level);
    const bar = this.KeyVN<GProgressBar>("ProgressBar");
    if (bar) {
      bar.max = Math.max(1, data.GetCurSeqMaxExp());
      bar.value = data.Exp;
    }
    const list = this.KeyVN("TaskList");
    if (list instanceof UIList) list.SetData(SortedUniteTasks(data));
  }

  private onClickOnekey(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    UnitePassCtrl.Inst().SendTaskOnekayReward();
  }

  private onClickClose(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.closeView();
  }
}

BaseView.registView(UniteTaskView);
