import { GComponent, UIPackage } from "../../platform/ui/index.js";
import { LogError } from "../../core/Log.js";

/** The most idle tips a pool keeps; one given back beyond that is disposed. */
const MAX_IDLE = 16;

/**
 * A pool of one kind of tip of the "Farm" package, made as children of the scene: a tip taken
 * shows, a tip given back is hidden, stops its loop and loses its tap handler.
 */
export class FarmTipPool {
  private readonly idle: GComponent[] = [];

  constructor(
    private readonly parent: GComponent,
    private readonly component: string,
  ) {}

  /** An idle tip, or a new one; none when the package lacks the component. */
  Get(): GComponent | null {
    const tip = this.idle.pop() ?? this.make();
    if (tip) tip.visible = true;
    return tip;
  }

  Put(tip: GComponent): void {
    tip.visible = false;
    tip.clearClick();
    tip.getTransition("t0")?.stop();
    if (this.idle.length >= MAX_IDLE || tip.isDisposed) tip.dispose();
    else this.idle.push(tip);
  }

  get IdleCount(): number {
    return this.idle.length;
  }

  private make(): GComponent | null {
    const tip = UIPackage.createObject("Farm", this.component);
    if (!(tip instanceof GComponent)) {
      LogError("farm scene: no tip component", this.component);
      tip?.dispose();
      return null;
    }
    this.parent.addChild(tip);
    return tip;
  }
}
