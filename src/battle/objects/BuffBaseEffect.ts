import { Component, registerComponent, type Node } from "../../platform/engine/index.js";

/** Where a buff was placed and the node it follows. */
export interface BuffShowParm {
  wPos: { x: number; y: number };
  followNode: Node;
}

/**
 * Behaviour of a pooled buff effect node: the battle object tells it when the buff is shown and
 * when it goes back to its pool. The base only keeps the parameters; most buffs need nothing more.
 */
export class BuffBaseEffect extends Component {
  buffParm: BuffShowParm | null = null;

  /** The buff appeared at `parm.wPos`, following `parm.followNode`. */
  SetShow(parm: BuffShowParm): void {
    this.buffParm = parm;
  }

  /** The buff is going back to its pool: undo what `SetShow` built. */
  DestroyBuff(): void {}
}

registerComponent("BuffBaseEffect", BuffBaseEffect);
