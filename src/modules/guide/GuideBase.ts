import type { CfgGuideStepRow } from "../../core/cfg/CfgRows.js";
import type { GObject } from "../../platform/ui/index.js";
import type { GuideView } from "./GuideView.js";

/** What a step executor needs of the guide runner. */
export interface GuideRunner {
  GetGuideView(): GuideView | null;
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
  get GuideView(): GuideView | null {
    return this.runner.GetGuideView();
  }

  Start(_step: CfgGuideStepRow, done: () => void): void {
    done();
  }

  Continue(): void {}

  Finish(): void {}
}
