import { BaseItem } from "../../ui/BaseItem.js";

/** The pit lord's damage label; it pulses each time the damage is rewritten. */
export class BattlePitHarmTitle extends BaseItem {
  /** Plays the "scale" pulse. */
  SetAni(): void {
    this.getTransition("scale")?.play();
  }
}
