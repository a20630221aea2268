import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";

type SunBar = { visible: boolean; flushSun?(scene: unknown): void; RefFingerTime?(dt: number): void };

/** Feeds the sun button bar under the bag: the sun record on each change, the hand hint each frame. */
export class BattleViewSunBar implements BattleViewPart {
  [hook: string]: unknown;

  constructor(private readonly view: BattleScreen) {}

  private bars(): SunBar[] {
    const out: SunBar[] = [];
    for (const name of ["BattleDownBtnItem", "BattleNewMainBtn"] as const) {
      const bar = this.view.child(name) as SunBar | undefined;
      if (bar?.visible) out.push(bar);
    }
    return out;
  }

  flushEnergy(): void {
    for (const bar of this.bars()) bar.flushSun?.(this.view.scene);
  }

  update(dt: number): void {
    for (const bar of this.bars()) bar.RefFingerTime?.(dt);
  }
}
