import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ActivityHelper } from "../activity/ActivityHelper.js";
import { BagData } from "../bag/BagData.js";
import type { ItemRecord } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import { FestivalsCtrl } from "./FestivalsCtrl.js";
import { FestivalsData } from "./FestivalsData.js";
import { FestivalsReqType } from "./FestivalsReqType.js";
import type { FestivalRewardRecord } from "./FestivalRewardRow.js";

/** The mileage bar: its maximum, and the pixels to the first box and between later boxes. */
export const MILEAGE_BAR_MAX = 1000;
const FIRST_STEP = 110;
const NEXT_STEP = 116;
/** Task type whose title names a battle mode. */
const TASK_BATTLE_MODE = 6;

/** The mileage bar's value for mileage `m` over boxes at `conditions` on a bar `width` pixels wide. */
export function MileageBarValue(m: number, conditions: readonly number[], width: number): number {
  return ActivityHelper.StageBar(m, conditions, FIRST_STEP, NEXT_STEP, MILEAGE_BAR_MAX, width > 0 ? width : undefined);
}

/** A task row's title: for a battle-mode task {0} the mode's name and {1} the target, else {0} the target. */
export function FestivalTaskTitle(row: CfgRow): string {
  if (num(row.type) === TASK_BATTLE_MODE) return TextHelper.Format(row.desc ?? "", Language.Entry("Hero", "FightName", num(row.param_2)), num(row.param_1));
  return TextHelper.Format(row.desc ?? "", num(row.param_1));
}

/** The festival's tasks (sorted by state) and mileage boxes (table order) with the mileage bar. */
export class FestivalsTaskPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { ShowList: undefined, ProgressBar: undefined, BoxList: undefined, Num: undefined };
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(FestivalsData.Inst().ResultData, () => this.refresh(), "FlushInfo");
    // The mileage is a bag count: its change may come apart from the main record.
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.refresh(), "OtherChange");
  }

  override InitPanel(): void {
    this.refresh();
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  private refresh(): void {
    const data = FestivalsData.Inst();
    const mileageItem = num(data.getOtherCfg()?.battle_pass_item);
    const list = this.node("ShowList");
    if (list instanceof UIList)
      list.SetData(
        data.GetTaskCfg(true).map((row): FestivalRewardRecord => {
          const points = num(row.mileage_points);
          const rewards: ItemRecord[] = [
            ...((row.reward as ItemRecord[] | undefined) ?? []),
            ...(mileageItem > 0 && points > 0 ? [{ item_id: mileageItem, num: points }] : []),
          ];
          return {
            title: FestivalTaskTitle(row),
            rewards,
            state: data.GetTaskState(row),
            max: num(row.param_1),
            value: data.GetTaskValue(num(row.seq)),
            take: () => FestivalsCtrl.Inst().SendFestivalsOnce(FestivalsReqType.Day_Task, num(row.seq)),
            go: () => SystemViewManager.Inst().JumpViewByModKey(num(row.modkey)),
          };
        }),
      );
    const boxes = data.GetMileageCfg();
    const boxList = this.node("BoxList");
    if (boxList instanceof UIList) boxList.SetData([...boxes]);
    const m = data.GetMileageValue();
    const bar = this.node("ProgressBar");
    if (bar instanceof GProgressBar) {
      bar.max = MILEAGE_BAR_MAX;
      bar.value = MileageBarValue(
        m,
        boxes.map((b) => num(b.condition)),
        bar.width,
      );
    }
    UH.SetText(this.node("Num"), m);
  }
}
