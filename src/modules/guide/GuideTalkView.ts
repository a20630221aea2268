import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattlePauseType } from "../../vocabulary/BattlePauseType.js";
import type { CfgGuideLabelRow } from "../../core/cfg/CfgRows.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { GuideCtrl } from "./GuideCtrl.js";

/**
 * Base of the guide's talk views: each shows a talk line (the runner opens it with the line's
 * row) and holds a running battle while it is open. A tap on `CloseInfo` shows the next line in
 * place when the guide's next step is a line of this view, and closes the view otherwise; the
 * closing lets the battle go and moves the guide on.
 */
export abstract class GuideTalkView extends BaseView {
  /** The line shown. */
  line: CfgGuideLabelRow | null = null;
  private paused = false;

  protected part<T extends GObject = GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }

  override InitData(param?: unknown): void {
    this.part("CloseInfo")?.onClick(this.onCloseInfo, this);
    this.SetLine(param as CfgGuideLabelRow);
  }

  /** Shows a line and holds the battle, if one runs. */
  SetLine(line: CfgGuideLabelRow | null | undefined): void {
    if (!line) return;
    this.line = line;
    this.showLine(line);
    if (!this.paused && BattleCtrl.HasInst() && BattleCtrl.Inst().isInBattle) {
      this.paused = true;
      EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.GuidePause);
    }
  }

  /** Fills the view's parts with the line. */
  protected abstract showLine(line: CfgGuideLabelRow): void;

  /** Whether a tap on `CloseInfo` is taken now. */
  protected acceptsTap(): boolean {
    return true;
  }

  private onCloseInfo(): void {
    if (!this.acceptsTap()) return;
    const next = GuideCtrl.Inst().GetContinueTalk();
    if (next) this.SetLine(next);
    else this.closeView();
  }

  override CloseCallBack(): void {
    if (this.paused) {
      this.paused = false;
      if (BattleCtrl.HasInst() && BattleCtrl.Inst().isInBattle) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.GuidePause);
    }
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().Continue();
  }
}
