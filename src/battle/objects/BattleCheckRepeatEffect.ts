import { Singleton } from "../../core/Singleton.js";
import { peekBattleContext } from "./BattleContext.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { battleClock } from "../data/BattleClockState.js";

const TEXT_REPEAT_MS = 200;
const REGION_SIZE = 400;
const CHECK_MS = 300;
const EFFECT_DISTANCE = 25;
/** Below this many live monsters every text and effect shows. */
const CROWDED = 20;

interface XY {
  x: number;
  y: number;
}
interface TextRecord {
  x: number;
  y: number;
  time: number;
  resId: string;
}
/** What a played effect tells the filter: where, on which layer, how long it lasts. */
export interface RepeatEffectVo {
  x?: number;
  y?: number;
  wPos?: XY;
  layer?: number;
  existTime?: number;
  time?: number;
  battleTime?: number;
}

/**
 * The filter of repeated floating numbers and effects in crowded fights: in a region of the
 * field, a text with the same key near the same place within 200 ms, or an effect near a live one
 * on the same or a higher layer, is dropped. Records age on the battle clock and are purged every
 * 300 ms of real time; the scene readies it with the game and empties it at teardown.
 */
export class BattleCheckRepeatEffect extends Singleton {
  private _acc = 0;
  /** Real milliseconds seen since `Init`. */
  agedMs = 0;
  active = false;
  private readonly _texts = new Map<number, TextRecord[]>();
  private readonly _effects = new Map<number, RepeatEffectVo[]>();
  private readonly _pool: TextRecord[] = [];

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
    return 2 * (Math.ceil(p.y / REGION_SIZE) - 1) + (Math.ceil(p.x / REGION_SIZE) - 1);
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
    const rec = this._pool.pop() ?? { x: 0, y: 0, time: 0, resId: "" };
    rec.x = p.x;
    rec.y = p.y;
    rec.time = t;
    rec.resId = key;
    list.push(rec);
    return true;
  }

  /** Whether an effect may play; a played one is remembered. */
  checkBulletRepeatPlayEffect(vo: unknown): boolean {
    if (!this.crowded) return true;
    const r = vo as RepeatEffectVo;
    const p = r.wPos ?? { x: r.x ?? 0, y: r.y ?? 0 };
    const t = battleClock.battleTime;
    r.time ??= r.battleTime ?? t;
    const list = BattleCheckRepeatEffect.list(this._effects, this.GetRegionIdByWPos(p));
    for (let i = list.length - 1; i >= 0; i--) {
      const o = list[i]!;
      const op = o.wPos ?? { x: o.x ?? 0, y: o.y ?? 0 };
      if (t - (o.time ?? 0) < (o.existTime ?? 0) && (o.layer ?? 0) >= (r.layer ?? 0) && Math.hypot(op.x - p.x, op.y - p.y) <= EFFECT_DISTANCE) return false;
    }
    list.push(r);
    return true;
  }

  /** Drops the newest effect record of the region of `p`. */
  clearBulletEffectRecord(p: XY): void {
    this._effects.get(this.GetRegionIdByWPos(p))?.pop();
  }

  /** The purge clock, on real milliseconds. */
  UpdaterTimeoutRepeatData(ms: number): void {
    if (!this.active) return;
    this.agedMs += ms;
    if (this._acc < CHECK_MS) {
      this._acc += ms;
      return;
    }
    this._acc -= CHECK_MS;
    const t = battleClock.battleTime;
    for (const list of this._texts.values()) {
      let k = 0;
      for (const r of list) {
        if (t - r.time >= TEXT_REPEAT_MS) this._pool.push(r);
        else list[k++] = r;
      }
      list.length = k;
    }
    for (const list of this._effects.values()) {
      let k = 0;
      for (const r of list) if (t - (r.time ?? 0) < (r.existTime ?? 0)) list[k++] = r;
      list.length = k;
    }
  }

  Delete(): void {
    this.active = false;
    this._acc = 0;
    for (const list of this._texts.values()) this._pool.push(...list);
    this._texts.clear();
    this._effects.clear();
  }
}
