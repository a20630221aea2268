import { registerComponent } from "../../platform/engine/index.js";
import type { SceneTag } from "../../vocabulary/BattleLifeCycle.js";
import { SceneObj, type SceneObjVoLike } from "./SceneObj.js";

/** What a one-shot battle effect needs of its record: the key of its effect pool. */
export interface BattleEffectVo extends SceneObjVoLike {
  resPath: string | number;
}

/**
 * A pooled one-shot effect that shows for `playTime` seconds of battle clock and then returns to
 * its effect pool. It runs on the scene's battle looper, so it holds while the battle is paused.
 */
export class BattleEffect extends SceneObj<BattleEffectVo> {
  /** Seconds of battle clock the effect shows. */
  playTime = 0;
  private _playTime = 0;
  private _looped = false;
  private readonly _updateFunc = (dt: number): void => this.step(dt);

  setPlayTime(seconds: number): void {
    this.playTime = seconds;
  }

  /** Takes the record and starts from rest: no time left, not on the looper. */
  setVo(vo: BattleEffectVo, tag: SceneTag): void {
    this.SetVo(vo, tag);
    this._playTime = 0;
    this.dropLoop();
  }

  play(): void {
    this.node.active = true;
    this._playTime = this.playTime;
    const looper = this.scene?.looper;
    if (!looper || this._looped) return;
    looper.BeginLoop(this._updateFunc);
    this._looped = true;
  }

  /** Back to its effect pool (the node stays where it is without one); the update stops either way. */
  stop(): void {
    this.dropLoop();
    const key = this.vo?.resPath;
    const pool = key === undefined ? undefined : this.scene?.attackerMgr?.effectPoolMap.get(key);
    pool?.Put(this.node);
  }

  private step(dt: number): void {
    if (this._playTime > 0) this._playTime -= dt;
    if (this._playTime <= 0) this.stop();
  }

  private dropLoop(): void {
    if (!this._looped) return;
    this._looped = false;
    this.scene?.looper?.StopLoop(this._updateFunc);
  }

  protected override onDestroy(): void {
    this.dropLoop();
  }

  override Delete(): void {
    this.dropLoop();
    super.Delete();
  }
}

registerComponent("BattleEffect", BattleEffect);
