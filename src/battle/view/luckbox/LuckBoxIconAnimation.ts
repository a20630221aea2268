import { Looper } from "../../../core/Looper.js";
import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import type { GLoader, GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UH } from "../../../ui/UH.js";
import type { IconAnimationData } from "./IconAnimationData.js";

/** The sunshine icon among the hero heads. */
export const SUNSHINE_ICON = "YangGuang";

const ICON_H = 80;
const BOTTOM_Y = 130;
const HIDE_Y = 210;
const PLAY_TIMES = 10;
const START_Y = -110;
const SLOTS = ["Icon1", "Icon2", "Icon3", "Icon4", "Icon5"] as const;

/** Shows an icon id: the sunshine sprite of the luck box package, or a hero head. */
export function ShowLuckBoxIcon(slot: GObject | null | undefined, icon: string): void {
  if (!slot) return;
  if (icon === SUNSHINE_ICON) UH.SpriteName(slot as GLoader, "BattleLuckBox", SUNSHINE_ICON);
  else UH.SetIcon(slot, icon, ICON_TYPE.HERO_HEAD);
}

/**
 * One reel's column of rolling icons: the leading icon falls, the next enters at the top each
 * time the leader crosses the bottom line, and the roll brakes over its last passes so that the
 * result icon comes to rest in the middle. It moves on the frame clock, not the battle's.
 */
export class LuckBoxIconAnimation extends BaseItem {
  moveSpeed = 1000;
  private icons: IconAnimationData | null = null;
  private queue: GObject[] = [];
  private moving: GObject[] = [];
  private nextIdx = 0;
  private passes = 0;
  private rolling = false;
  private braking = false;
  private snapped = false;
  private finish: ((data: IconAnimationData | null) => void) | null = null;
  private readonly loop = (dt: number): void => this.step(dt);
  private looping = false;

  private slots(): GObject[] {
    return SLOTS.map((n) => this.getChild(n)).filter((o): o is GObject => !!o);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.icons = data as IconAnimationData;
    this.queue = this.slots();
    for (const s of this.queue) s.visible = true;
    this.moving = [];
    this.nextIdx = 0;
    this.rolling = false;
    this.snapped = false;
    this.passes = 0;
    const first = this.queue[0];
    if (first) first.y = START_Y;
    for (let i = 0; i < 3; i++) this.enter(false);
    this.lineUp();
  }

  SetFinish(fn: ((data: IconAnimationData | null) => void) | null): void {
    this.finish = fn;
  }

  Play(): void {
    this.passes = 0;
    this.rolling = true;
    this.moveSpeed = 2000;
    this.braking = false;
    if (!this.looping) {
      Looper.Inst()?.BeginLoop(this.loop);
      this.looping = true;
    }
  }

  Stop(): void {
    this.rolling = false;
    this.stopLoop();
    this.finish?.(this.icons);
  }

  /** Snaps to the result: the icons around it above and below, then stops. */
  QuickAnim(): void {
    const d = this.icons;
    this.snapped = true;
    if (!d) return this.Stop();
    const n = d.icons.length;
    const [a, b, c, e, f] = SLOTS.map((s) => this.getChild(s));
    const put = (o: GObject | null | undefined, icon: string, y: number): void => {
      if (!o) return;
      o.visible = true;
      o.y = y;
      ShowLuckBoxIcon(o, icon);
    };
    put(a, d.icons[(d.targetIdx - 1 + n) % n] ?? "", -30);
    put(b, d.selIcon, 50);
    put(c, d.icons[(d.targetIdx + 1) % n] ?? "", 130);
    if (e) e.visible = false;
    if (f) f.visible = false;
    this.Stop();
  }

  private enter(exchange: boolean): void {
    const slot = this.queue.shift();
    const d = this.icons;
    if (!slot || !d || d.icons.length === 0) return;
    if (exchange) {
      const t = d.icons[this.nextIdx]!;
      d.icons[this.nextIdx] = d.icons[d.targetIdx]!;
      d.icons[d.targetIdx] = t;
    }
    ShowLuckBoxIcon(slot, d.icons[this.nextIdx]!);
    this.moving.push(slot);
    this.nextIdx = (this.nextIdx + 1) % d.icons.length;
  }

  private lineUp(): void {
    for (let i = 1; i < this.moving.length; i++) this.moving[i]!.y = this.moving[i - 1]!.y - ICON_H;
  }

  /** One frame of the roll, `dt` real seconds. */
  step(dt: number): void {
    if (!this.rolling || this.snapped || this.moving.length === 0) return;
    const lead = this.moving[0]!;
    const before = lead.y;
    lead.y = Math.min(HIDE_Y, lead.y + dt * this.moveSpeed);
    if (!this.braking && this.passes + 2 >= PLAY_TIMES) {
      this.moveSpeed = 3 * ICON_H;
      this.braking = true;
    }
    if (this.braking) this.moveSpeed = Math.max(50, this.moveSpeed * (1 - 0.6 * dt));
    if (before <= BOTTOM_Y && lead.y >= BOTTOM_Y) this.enter(this.passes + 2 === PLAY_TIMES);
    this.lineUp();
    if (lead.y >= HIDE_Y) {
      this.moving.shift();
      this.queue.push(lead);
      this.passes++;
      if (this.passes >= PLAY_TIMES) this.Stop();
    }
  }

  private stopLoop(): void {
    if (!this.looping) return;
    Looper.Inst()?.StopLoop(this.loop);
    this.looping = false;
  }

  override dispose(): void {
    this.stopLoop();
    this.finish = null;
    super.dispose();
  }
}
