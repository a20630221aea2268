import { BaseItemGL } from "../../ui/BaseItemGL.js";

/** The pit lord's damage label; it pulses each time the damage is rewritten. */
export class BattlePitHarmTitle extends BaseItemGL {
  /** Plays the "scale" pulse. */
  SetAni(): void {
    this.getTransition("scale")?.play();
  }
}
