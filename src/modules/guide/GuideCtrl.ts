import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { Log } from "../../core/Log.js";
import type { GObject } from "../../platform/ui/index.js";

/**
 * The tutorial guides as the screens reach them: which tutorial has run, which one runs now,
 * and the named tutorial targets. A stand-in; the tutorial feature adds the steps and the guide
 * view behind these names.
 */
export class GuideCtrl extends BaseCtrl {
  private readonly done = new Set<number>();
  private running = 0;
  private readonly targets = new Map<string, GObject>();

  IsGuiding(): boolean {
    return this.running > 0;
  }

  /** True when the tutorial has not run yet and none runs now. */
  IsCanGuide(id: number): boolean {
    return !this.running && !this.done.has(Number(id));
  }

  /** Starts a tutorial that may start; it counts as run from then on. */
  Start(id: number): void {
    if (!this.IsCanGuide(id)) return;
    this.done.add(Number(id));
    this.running = Number(id);
    Log("[guide] start", id);
  }

  /** Ends the running tutorial. */
  End(): void {
    this.running = 0;
  }

  /** The tutorials that have run. */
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
    this.targets.clear();
    super.onDestroy();
  }
}

CtrlManager.Provide("GuideCtrl", GuideCtrl);
