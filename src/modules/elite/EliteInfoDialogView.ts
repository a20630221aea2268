/*
 * Tells the player which star tasks would fail and hands control on from there. The opener passes
 * the level id and a ready task list, which is shown as given. Confirming closes the dialog and
 * enters the elite battle with that id; cancelling goes to the lineup window.
 */
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import type { EliteTaskRecord } from "../../battle/data/EliteTaskType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { DialogTaskItem } from "./DialogTaskItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The warning before an elite battle: the star tasks the lineup already misses; fight anyway, or change the lineup. */
export class EliteInfoDialogView extends BaseView {
  id = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("EliteInfo", "EliteInfoDialogView");
    this.extendsCfg = [{ ResName: "DialogTaskItem", ExtendsClass: DialogTaskItem }];
    this.viewNode = { TaskList: undefined, BtnConfirm: undefined, BtnCancel: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { id?: unknown; taskList?: EliteTaskRecord[] };
    // A missing or non-numeric id gives NaN, which || turns into 0.
    this.id = Number(p.id) || 0;
    const list = this.KeyVN("TaskList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(p.taskList ?? []);
    }
    this.KeyVN("BtnConfirm")?.onClick(this.onConfirm, this);
    this.KeyVN("BtnCancel")?.onClick(this.onCancel, this);
  }

  private onConfirm(): void {
    // The id is taken before closeView, so what the battle receives does not depend on the view's
    // state after closing.
    const id = this.id;
    this.closeView();
    BattleCtrl.Inst().EnterBattle(SceneType.Elite, id);
  }

  private onCancel(): void {
    ViewManager.Inst().OpenView("HeroLineupView", { type: HeroFightType.Elite });
    this.closeView();
  }
}

BaseView.registView(EliteInfoDialogView);
