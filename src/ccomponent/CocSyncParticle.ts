import { ccclass, Component } from "../platform/engine/index.js";
import { ParticleSyncSys } from "./ParticleSyncSys.js";
import { UIEffectConf } from "./UIEffectConf.js";

/** On an effect's root: keeps this copy in step with every other live copy of the same effect (by root name). */
@ccclass("CocSyncParticle")
export class CocSyncParticle extends Component {
  /** Where the copy registered: NaN before, -1 when refused. */
  _index = NaN;

  protected override onLoad(): void {
    this._index = ParticleSyncSys.Inst().addEffect(this.node.name, this.node.getComponent(UIEffectConf));
  }

  protected override onEnable(): void {
    this.onPlay();
  }

  /** Restarts every copy of this effect. */
  onPlay(): void {
    ParticleSyncSys.Inst().onPlay(this.node.name, this._index);
  }

  protected override onDestroy(): void {
    ParticleSyncSys.Inst().removeEffect(this.node.name, this._index);
  }
}
