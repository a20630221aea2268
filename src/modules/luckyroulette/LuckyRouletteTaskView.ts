import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import { DrawEventUi } from "../activity/DrawEventUi.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";
import { WindowCfg } from "../widgets/PopupCfg.js";
import { GiftItem } from "./GiftItem.js";
import { LuckyRoulettePanelGift } from "./LuckyRoulettePanelGift.js";
import { LuckyRoulettePanelTask } from "./LuckyRoulettePanelTask.js";
import { TaskItem } from "./TaskItem.js";

/**
 * The roulette's task and gift window: the one panel of the key it was opened by (tasks by
 * default), its name as the title, no tab bar. Its opening is a buy point of the event.
 */
export class LuckyRouletteTaskView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = WindowCfg("LuckyRouletteTask", "LuckyRouletteTaskView");
    this.extendsCfg = [
      { ResName: "TaskItem", ExtendsClass: TaskItem },
      { ResName: "GiftItem", ExtendsClass: GiftItem },
    ];
    this.viewNode = { Board: undefined };
  }

  override BoardCfg(): BoardCfg {
    const text = (key: string): string => Language.Text("LuckyRoulette", key);
    return {
      ParentName: "ViewParent",
      HideTabbar: true,
      ShowTabName: true,
      defaultModKey: Mod.LuckyRoulette.Task,
      TabberCfg: DrawEventUi.Tabs(
        [
          { panel: LuckyRoulettePanelTask, viewName: "LuckyRoulettePanelTask", title: text("TaskTab1"), modKey: Mod.LuckyRoulette.Task },
          { panel: LuckyRoulettePanelGift, viewName: "LuckyRoulettePanelGift", title: text("TaskTab2"), modKey: Mod.LuckyRoulette.Gift },
        ],
        false,
      ),
    };
  }

  override InitUI(): void {
    AgentCtrl.Inst().ReportBuyPoint(Mod.LuckyRoulette.View, ACTIVITY_TYPE.LuckyRoulette);
  }
}

BaseView.registView(LuckyRouletteTaskView);
