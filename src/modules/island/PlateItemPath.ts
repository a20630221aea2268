import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { GTween, type GComponent, type GObject, type GTweener } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { num } from "../hero/HeroNum.js";
import { PlateItem } from "./PlateItem.js";

/** The path's last point: a plate that reaches it starts again at point 0. */
export const PATH_END = 15;

/** The sideways offsets and the time of each segment, from point k to point k + 1. */
export const posDirList: readonly { x: number; y: number; time: number }[] = [
  { x: 0, y: 0, time: 3 },
  { x: 0, y: 0, time: 3 },
  { x: -0.1, y: 0.05, time: 3 },
  { x: -0.2, y: -0.1, time: 3 },
  { x: 0, y: 0, time: 3 },
  { x: 0.1, y: 0, time: 3 },
  { x: 0.4, y: 0, time: 3.3 },
  { x: 0, y: 0, time: 3 },
  { x: 0, y: 0, time: 3 },
  { x: -0.05, y: 0.1, time: 3 },
  { x: -0.05, y: -0.2, time: 3 },
  { x: 0, y: 0, time: 3 },
  { x: 0, y: 0, time: 3 },
  { x: 0, y: 0, time: 3 },
  { x: 0, y: 0, time: 3 },
  { x: 0, y: 0, time: 3 },
];

/** Who the plates tell when they reach the path's end. */
export interface PlateOwner {
  onPlateEnd(plate: PlateItemPath): void;
}

/**
 * One plate gliding along the sixteen points `Pos0` to `Pos15`: a straight segment bent sideways
 * by its offsets (the bulge peaks at the middle), its scale following the points'; one tween a
 * segment drives both, and a new start kills the running one.
 */
export class PlateItemPath extends BaseItem {
  private owner: PlateOwner | null = null;
  private point = 0;
  private tween: GTweener | null = null;

  SetOwner(owner: PlateOwner | null): void {
    this.owner = owner;
  }

  get Point(): number {
    return this.point;
  }

  private get plate(): GComponent | null {
    return (this.getChild("ScaleItem") as GComponent | null) ?? null;
  }

  private pos(k: number): GObject | null {
    return this.getChild("Pos" + k);
  }

  /** Shows a prize: the grand-prize page of "scale" and the prize on its item. */
  ShowPrize(row: CfgRow): void {
    const plate = this.plate;
    const scale = plate?.getController("scale");
    if (scale) scale.selectedIndex = num(row.major) === 1 ? 0 : 1;
    const item = plate?.getChild("Item");
    if (item instanceof PlateItem) item.SetData(row);
  }

  /** The prize shown again (its drawn mark up to date). */
  RefreshPrize(): void {
    const item = this.plate?.getChild("Item");
    if (item instanceof PlateItem && item.Row) this.ShowPrize(item.Row);
  }

  /** Places the plate on point k with that point's scale and starts it gliding on. */
  StartAt(k: number): void {
    this.Stop();
    const plate = this.plate;
    const at = this.pos(k);
    if (!plate || !at) return;
    this.point = k;
    plate.setPosition(at.x, at.y);
    plate.setScale(at.scaleX, at.scaleX);
    this.glide();
  }

  private glide(): void {
    const plate = this.plate;
    const k = this.point;
    if (!plate) return;
    if (k >= PATH_END) {
      this.owner?.onPlateEnd(this);
      return;
    }
    const from = this.pos(k);
    const to = this.pos(k + 1);
    if (!from || !to) return;
    const dir = posDirList[k]!;
    const d = Math.hypot(to.x - from.x, to.y - from.y);
    const s0 = plate.scaleX;
    const s1 = to.scaleX || s0;
    this.tween = GTween.to(0, 1, dir.time)
      .setEase("linear")
      .setTarget(this)
      .onUpdate((t) => {
        const n = t.value[0]!;
        const bulge = d * 4 * n * (1 - n);
        plate.setPosition(from.x + (to.x - from.x) * n + bulge * dir.x, from.y + (to.y - from.y) * n + bulge * dir.y);
        const s = s0 + (s1 - s0) * n;
        plate.setScale(s, s);
      })
      .onComplete(() => {
        this.tween = null;
        this.point = k + 1;
        this.glide();
      });
  }

  Stop(): void {
    const t = this.tween;
    this.tween = null;
    t?.kill(false);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.Stop();
    this.owner = null;
    super.dispose();
  }
}
