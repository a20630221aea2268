import { LogError } from "../../core/Log.js";
import { LooperHandle } from "../../core/LooperHandle.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { EntryItem } from "./EntryItem.js";

/** Reel constants: start speed and slot height (px/s, px), the entry and leave lines, the rest place of the bottom entry, the least speed. */
export const beginSpeed = 2500;
export const iconH = 105;
export const bottomY = 265;
export const hideY = 317;
export const restY = 210;
export const minSpeed = 50;
/** Entries the reel holds in view. */
const SHOWN = 3;
const SLOTS = 7;

/**
 * The wash reel: three of seven entry objects show consecutive candidates, bottom first; a spin
 * moves them down one slot per step, entering the next candidate at the top as the bottom one
 * passes the entry line, and slows over its last steps so the target ends in the middle.
 */
export class EntryListItem extends BaseItemCare {
  override viewNode = { Item0: null, Item1: null, Item2: null, Item3: null, Item4: null, Item5: null, Item6: null } as Record<string, GObject | null>;
  itemObjQueue: EntryItem[] = [];
  /** The moving objects, bottom one first. */
  moveItemList: EntryItem[] = [];
  /** The list index the next entering object shows. */
  iconIndex = 0;
  _playTimes = 0;
  playTimes = 0;
  playing = false;
  /** Slowing down over the last steps. */
  shuaijian = false;
  moveSpeed = beginSpeed;
  endIndex = 0;
  finishFunc: (() => void) | null = null;
  private ids: number[] = [];

  override InitData(): void {
    for (let i = 0; i < SLOTS; i++) {
      const o = this.viewNode["Item" + i];
      if (o instanceof EntryItem) {
        o.visible = false;
        this.itemObjQueue.push(o);
      }
    }
    this.handleCollector.Add(LooperHandle.Create((dt) => this.Step(dt)));
  }

  /** Shows the candidates with `index` in the middle: index - 1 at the bottom, index + 1 at the top. */
  override SetData(data: unknown, index = 0): void {
    super.SetData(data, index);
    this.ids = Array.isArray(data) ? data.map((v) => Number(v) || 0) : [];
    for (const o of this.moveItemList) {
      o.visible = false;
      this.itemObjQueue.push(o);
    }
    this.moveItemList = [];
    this.playing = false;
    const n = this.ids.length;
    this.iconIndex = index - 1 < 0 ? Math.max(0, n - 1) : index - 1;
    const first = this.itemObjQueue[0];
    if (first) first.y = restY;
    for (let i = 0; i < SHOWN && n > 0; i++) this.enter();
    this.placeAbove();
  }

  /** The next idle object enters at the top showing the candidate at `iconIndex`. */
  private enter(): void {
    const o = this.itemObjQueue.shift();
    if (!o) return;
    o.SetData({ index: this.iconIndex, itemId: this.ids[this.iconIndex] ?? 0 });
    o.visible = true;
    const top = this.moveItemList[this.moveItemList.length - 1];
    if (top) o.y = top.y - iconH;
    this.moveItemList.push(o);
    this.iconIndex = this.iconIndex + 1 >= this.ids.length ? 0 : this.iconIndex + 1;
  }

  private placeAbove(): void {
    for (let i = 1; i < this.moveItemList.length; i++) this.moveItemList[i]!.y = this.moveItemList[i - 1]!.y - iconH;
  }

  /** Spins to `target`: the step count is worked out so that the target ends in the middle. */
  Play(target: number): void {
    this._playTimes = 0;
    this.playing = true;
    this.moveSpeed = beginSpeed;
    this.shuaijian = false;
    this.endIndex = target;
    this.playTimes = EntryListItem.StepCount(this.ids.length, target, this.iconIndex);
    if (this.playTimes === 0) LogError("[EntryListItem] a spin of no steps", this.ids.length, target, this.iconIndex);
  }

  /** Steps of a spin over `count` candidates to `target`, the next entering index being `iconIndex`. */
  static StepCount(count: number, target: number, iconIndex: number): number {
    const n = Math.max(1, count);
    let steps = count * Math.floor(40 / n) + target - 1 + n + 3 - iconIndex;
    if (steps > 45) steps -= n;
    return steps;
  }

  SetFinish(fn: (() => void) | null): void {
    this.finishFunc = fn;
  }

  IsPlaying(): boolean {
    return this.playing;
  }

  /** The moving object showing candidate `index` plays its "show". */
  PlayOverAnim(index: number): void {
    this.moveItemList.find((o) => o.DataIndex === index)?.PlayShow();
  }

  /** The candidate index shown in the middle, -1 with none. */
  get MiddleIndex(): number {
    return this.moveItemList[1]?.DataIndex ?? this.moveItemList[0]?.DataIndex ?? -1;
  }

  /** One frame of the spin (`dt` in seconds). */
  Step(dt: number): void {
    if (!this.playing || this.moveItemList.length === 0) return;
    const bottom = this.moveItemList[0]!;
    const from = bottom.y;
    bottom.y = Math.min(hideY, from + dt * this.moveSpeed);
    if (!this.shuaijian && this._playTimes + 2 >= this.playTimes) {
      this.moveSpeed = 3 * iconH;
      this.shuaijian = true;
    } else if (this.shuaijian) {
      this.moveSpeed = Math.max(minSpeed, this.moveSpeed * (1 - 0.6 * dt));
    }
    if (from < bottomY && bottom.y >= bottomY) this.enter();
    this.placeAbove();
    if (bottom.y < hideY) return;
    bottom.visible = false;
    this.moveItemList.shift();
    this.itemObjQueue.push(bottom);
    this._playTimes++;
    if (this._playTimes < this.playTimes) return;
    this.playing = false;
    // The spin ends one slot short of the rest place: the entries settle there.
    const first = this.moveItemList[0];
    if (first) first.y = restY;
    this.placeAbove();
    this.finishFunc?.();
  }
}
