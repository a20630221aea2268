import { Singleton } from "../../core/Singleton.js";
import { peekBattleContext } from "./BattleContext.js";
import { battleClock } from "../data/BattleClockState.js";
import { IBattleBulletEffectVo } from "./IBattleBulletEffectVo.js";
import { IBattleCheckRepeatEffectVo } from "./IBattleCheckRepeatEffectVo.js";

const TEXT_REPEAT_MS = 200;
const EFFECT_DISTANCE = 25;
/** Below this many live monsters every text and effect shows. */
const CROWDED = 20;

interface XY {
  x: number;
  y: number;
}

/**
 * The filter of repeated floating numbers and effects in crowded fights: in a region of the
 * field, a text with the same key near the same place within 200 ms, or an effect near a live one
 * on the same or a higher layer, is dropped. Records age on the battle clock and are purged every
 * 300 ms of real time; the scene readies it with the game and empties it at teardown.
 */
export class BattleCheckRepeatEffect extends Singleton {
  /** Edge of a region, world units. */
  readonly regionSize = 400;
  /** Regions of the field: two per row of 400 units, from the bottom. */
  readonly allRegion = 8;
  /** Real milliseconds between purges. */
  readonly checkTime = 300;
  private _acc = 0;
  /** Real milliseconds seen since `Init`. */
  agedMs = 0;
  active = false;
  private readonly _texts = new Map<number, IBattleCheckRepeatEffectVo[]>();
  private readonly _effects = new Map<number, IBattleBulletEffectVo[]>();
  private readonly _pool: IBattleCheckRepeatEffectVo[] = [];
  private readonly _effectPool: IBattleBulletEffectVo[] = [];

  /** Text and effect records kept now. */
  get Count(): number {
    let n = 0;
    for (const list of this._texts.values()) n += list.length;
    for (const list of this._effects.values()) n += list.length;
    return n;
  }

  Init(): void {
    this._acc = 0;
    this.agedMs = 0;
    this.active = true;
  }

  GetRegionIdByWPos(p: XY): number {
    return 2 * (Math.ceil(p.y / this.regionSize) - 1) + (Math.ceil(p.x / this.regionSize) - 1);
  }

  /** The filter thins out only crowded fights. */
  private get crowded(): boolean {
    const mgr = peekBattleContext()?.getScene()?.attackerMgr ?? null;
    return !!mgr && mgr.GetAttackObjNum() >= CROWDED;
  }

  private static list<T>(map: Map<number, T[]>, id: number): T[] {
    let l = map.get(id);
    if (!l) map.set(id, (l = []));
    return l;
  }

  /** Whether a text `key` may show at `p`; a shown one is remembered. */
  checkRepeatPlayEffect(key: string, p: XY, distance = 30): boolean {
    if (!this.crowded) return true;
    const t = battleClock.battleTime;
    const list = BattleCheckRepeatEffect.list(this._texts, this.GetRegionIdByWPos(p));
    for (const r of list) {
      if (r.resId === key && t - r.time <= TEXT_REPEAT_MS && Math.hypot(r.x - p.x, r.y - p.y) <= distance) return false;
    }
    list.push((this._pool.pop() ?? new IBattleCheckRepeatEffectVo()).reInit(p.x, p.y, t, key));
    return true;
  }

  /** A pooled effect record for `checkBulletRepeatPlayEffect`. */
  GetBulletEffectVo(x: number, y: number, time: number, resId: number | string, width: number, height: number, layer: number): IBattleBulletEffectVo {
    return (this._effectPool.pop() ?? new IBattleBulletEffectVo()).reInit(x, y, time, resId, width, height, layer);
  }

  /**
   * Whether an effect may play: not while a record still lasting lies within 25 units on the
   * same or a higher layer. A played one is remembered; a refused one goes back to the pool.
   */
  checkBulletRepeatPlayEffect(r: IBattleBulletEffectVo): boolean {
    if (!this.crowded) {
      this.putEffect(r);
      return true;
    }
    const t = battleClock.battleTime;
    const list = BattleCheckRepeatEffect.list(this._effects, this.GetRegionIdByWPos(r));
    for (let i = list.length - 1; i >= 0; i--) {
      const o = list[i]!;
      if (t - o.time < o.existTime && o.layer >= r.layer && Math.hypot(o.x - r.x, o.y - r.y) <= EFFECT_DISTANCE) {
        this.putEffect(r);
        return false;
      }
    }
    list.push(r);
    return true;
  }

  private putEffect(r: IBattleBulletEffectVo): void {
    r.onPoolReset();
    this._effectPool.push(r);
  }

  /** Drops the newest effect record of the region of `p`. */
  clearBulletEffectRecord(p: XY): void {
    const r = this._effects.get(this.GetRegionIdByWPos(p))?.pop();
    if (r) this.putEffect(r);
  }

  /** The purge clock, on real milliseconds. */
  UpdaterTimeoutRepeatData(ms: number): void {
    if (!this.active) return;
    this.agedMs += ms;
    if (this._acc < this.checkTime) {
      this._acc += ms;
      return;
    }
    this._acc -= this.checkTime;
    const t = battleClock.battleTime;
    for (const list of this._texts.values()) {
      let k = 0;
      for (const r of list) {
        if (t - r.time >= TEXT_REPEAT_MS) {
          r.onPoolReset();
          this._pool.push(r);
        } else list[k++] = r;
      }
      list.length = k;
    }
    for (const list of this._effects.values()) {
      let k = 0;
      for (const r of list) {
        if (t - r.time < r.existTime) list[k++] = r;
        else this.putEffect(r);
      }
      list.length = k;
    }
  }

  Delete(): void {
    this.active = false;
    this._acc = 0;
    for (const list of this._texts.values())
      for (const r of list) {
        r.onPoolReset();
        this._pool.push(r);
      }
    for (const list of this._effects.values()) for (const r of list) this.putEffect(r);
    this._texts.clear();
    this._effects.clear();
  }
}
