import { BaseCtrl } from "../../core/BaseCtrl.js";
import type { CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import { CommonEvent } from "../../core/CommonEvent.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Log, LogError } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { GuideSettingSlot } from "../common/ROLE_SETTING_TYPE.js";
import { SettingData } from "../setting/SettingData.js";
import { GuideData, GuideIdList, GuideStepType } from "./GuideData.js";

/**
 * The tutorial guides: which guide has run, the one running now and its current step, and the
 * named targets screens register for guides to point at. A guide plays its configured steps in
 * table order: a battle step hands its number to the battle and waits for the battle to move it
 * on (`Continue`); a click step waits for a press of its target; a talk step shows its line (the
 * talk screens come with the guide screens; until then the line is logged and the guide goes on).
 */
export class GuideCtrl extends BaseCtrl {
  private readonly done = new Set<number>();
  private running = 0;
  private steps: readonly CfgGuideStepRow[] = [];
  private stepNo = 0;
  private _stepCfg: CfgGuideStepRow | null = null;
  private readonly targets = new Map<string, GObject>();
  private clickTarget: { obj: GObject; fn: () => void } | null = null;

  IsGuiding(): boolean {
    return this.running > 0;
  }

  /** The step being played (kept after the guide stops, until the next guide starts). */
  get step_cfg(): CfgGuideStepRow | null {
    return this._stepCfg;
  }

  /** True when the guide has not run (here or in the role's settings) and none runs now. */
  IsCanGuide(id: number): boolean {
    return !this.running && !this.isDone(Number(id));
  }

  private isDone(id: number): boolean {
    if (this.done.has(id)) return true;
    const setting = SettingData.HasInst() ? SettingData.Inst() : null;
    // Guides 1 and 2 share one slot, which is also how the first battle is known to be done.
    return !!setting?.settingInfo && setting.getSettingValue(GuideSettingSlot(id)) !== 0;
  }

  /** Marks a guide done, here and in the role's settings. */
  GuideSave(id: number): void {
    id = Number(id);
    this.done.add(id);
    const setting = SettingData.HasInst() ? SettingData.Inst() : null;
    if (setting?.settingInfo && setting.getSettingValue(GuideSettingSlot(id)) === 0) setting.changeSetting(GuideSettingSlot(id), 1);
  }

  /** Starts a guide unless one runs (or, unless forced, a guide it follows is still to do); it counts as done from then on. */
  Start(id: number, force = false): void {
    id = Number(id);
    if (this.running) return;
    if (!force && GuideIdList(GuideData.Inst().GetGuideCfg(id)?.association_guide).some((g) => !this.isDone(g))) return;
    this.GuideSave(id);
    this.running = id;
    this.steps = GuideData.Inst().GetStepCfg(id);
    this.stepNo = 0;
    this._stepCfg = null;
    Log("[guide] start", id);
    this.Continue();
  }

  /** Goes on to the running guide's next step; past the last step the guide ends. */
  Continue(): void {
    if (!this.running) return;
    this.dropClickTarget();
    const row = this.steps[this.stepNo];
    if (!row) {
      this.End();
      return;
    }
    this.stepNo++;
    this._stepCfg = row;
    this.runStep(row);
  }

  private runStep(row: CfgGuideStepRow): void {
    switch (Number(row.step_type)) {
      case GuideStepType.Battle:
        BattleCtrl.Inst().SetBattleGuideStep(Number(row.parame1));
        return;
      case GuideStepType.Force:
      case GuideStepType.Mild: {
        const obj = this.targets.get(String(row.parame1));
        if (!obj) {
          LogError("[guide] ", "no target", row.parame1, "for step", `${row.step_id}_${row.index}`, ": the guide goes on");
          this.Continue();
          return;
        }
        const fn = (): void => this.Continue();
        obj.onceClick(fn, this);
        this.clickTarget = { obj, fn };
        return;
      }
      default:
        Log("[guide] step", `${row.step_id}_${row.index}`, "line", row.dialog_id);
        this.Continue();
    }
  }

  /** The skip button: the guide's skip list is saved done, the skip is announced with the guide id, and the guide stops. */
  SkipCurGuide(): void {
    const id = this._stepCfg?.step_id ?? this.running;
    if (!this.running) return;
    for (const g of GuideIdList(GuideData.Inst().GetGuideCfg(this.running)?.skip_guide)) this.GuideSave(g);
    this.End();
    EventCtrl.Inst().emit(CommonEvent.SKIP_CUR_GUIDE, id);
  }

  /** Ends the running guide. */
  End(): void {
    this.dropClickTarget();
    if (this.running) Log("[guide] end", this.running);
    this.running = 0;
    this.steps = [];
    this.stepNo = 0;
  }

  private dropClickTarget(): void {
    const t = this.clickTarget;
    if (t && !t.obj.isDisposed) t.obj.offClick(t.fn, this);
    this.clickTarget = null;
  }

  /** The guides that have run in this process. */
  get DoneGuides(): ReadonlySet<number> {
    return this.done;
  }

  AddGuideUi(name: string, obj: GObject): void {
    this.targets.set(name, obj);
  }

  ClearGuideUi(name: string): void {
    this.targets.delete(name);
  }

  GetGuideUi(name: string): GObject | undefined {
    return this.targets.get(name);
  }

  override onDestroy(): void {
    this.End();
    this.targets.clear();
    super.onDestroy();
  }
}

CtrlManager.Provide("GuideCtrl", GuideCtrl);
