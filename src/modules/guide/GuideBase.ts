import type { CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import type { GComponent, GObject } from "../../platform/ui/index.js";

/** What the guide screen needs to lift a target above its mask and to put it back. */
export interface GuideTargetInfo {
  obj: GObject;
  parent: GComponent | null;
  index: number;
  x: number;
  y: number;
  /** Where the target stands on the UI root. */
  globalX: number;
  globalY: number;
  /** The finger's animation; empty for the default one. */
  animName: string;
}

/** What the runner and the step executors ask of the guide screen, which registers itself with the runner. */
export interface GuideScreen {
  /** The overlay of step `step` as it starts: mask, click area, description, skip button. */
  ShowGuideShow(step: CfgGuideStepRow): void;
  /** Points the finger at `point` (UI-root units), lifting the target `info` names above the mask. */
  Show(point: { x: number; y: number }, info?: GuideTargetInfo | null): void;
  /** Hides the guide, putting a lifted target back. */
  Hide(): void;
}

/** What a step executor needs of the guide runner. */
export interface GuideRunner {
  GetGuideView(): GuideScreen | null;
  GetGuideUi(key: string): GObject | undefined;
  GetGuideUiFunc(key: string): (() => boolean | void | undefined) | undefined;
  readonly CurStepCfg: CfgGuideStepRow | null;
  IsGuiding(): boolean;
  ForceStop(): void;
}

/**
 * Base of the step executors: they reach the guide screen through the runner, which the screen
 * registers with when it is set up. A bare executor has nothing to wait for: `Start` calls done at once.
 */
export class GuideBase {
  constructor(protected readonly runner: GuideRunner) {}

  /** The guide screen, once it has registered. */
  get GuideView(): GuideScreen | null {
    return this.runner.GetGuideView();
  }

  Start(_step: CfgGuideStepRow, done: () => void): void {
    done();
  }

  Continue(): void {}

  Finish(): void {}
}
