import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GComponent, GTween, UIPackage, type GObject, type GTweener } from "../../platform/ui/index.js";
import { ResPath } from "../../ui/ResPath.js";

/** The coin burst, the flying coin's own effect, and how many icons fly. */
const BURST = "119046";
const COIN = "119043";
export const COIN_ICONS = 10;
/** Icons kept for the next burst. */
export const COIN_POOL_MAX = 30;

const randInt = (lo: number, hi: number): number => lo + Math.floor(Math.random() * (hi - lo + 1));

/** Where icon `i` of `n` flies around `begin`: a ring point at 80 to 250, its angle 36 × i plus 30 to 60 degrees. */
export function ringPoint(begin: { x: number; y: number }, i: number, n = COIN_ICONS): { x: number; y: number } {
  const r = randInt(80, 250);
  const deg = n === 1 ? randInt(180, 360) : 36 * i + randInt(30, 60);
  const a = (deg * Math.PI) / 180;
  return { x: begin.x + r * Math.cos(a), y: begin.y + r * Math.sin(a) };
}

/**
 * The summon pages' coin effect: a burst at the start point and ten coin icons that ring out
 * from it, then fly into the shop button, which pulses when the first arrives. The icons come
 * from a pool of at most 30; the effect's tweens end with it.
 */
export class SummonCoinEffect {
  readonly pool: GObject[] = [];
  private readonly flying = new Set<GObject>();
  private readonly tweens = new Set<GTweener>();
  private burstLoaded = false;

  constructor(
    private readonly parent: GComponent,
    private readonly burst: GObject | null | undefined,
    private readonly begin: GObject | null | undefined,
    private readonly shop: GObject | null | undefined,
    /** The shop button's pulse: its scales and the time of each step. */
    private readonly pulse: { scales: number[]; step: number },
  ) {}

  get FlyingCount(): number {
    return this.flying.size;
  }

  Play(): void {
    const burst = this.burst;
    if (burst instanceof UISpineShow) {
      if (!this.burstLoaded) {
        burst.LoadSpine(ResPath.UIEffect(BURST), false);
        this.burstLoaded = true;
      }
      burst.visible = true;
      burst.firePlay("animation", true);
      burst.setCompFunc(() => void (burst.visible = false));
    }
    const from = this.local(this.begin);
    for (let i = 0; i < COIN_ICONS; i++) this.fly(i, from);
  }

  private local(o: GObject | null | undefined): { x: number; y: number } {
    if (!o) return { x: 0, y: 0 };
    const g = o.localToGlobal(0, 0);
    return this.parent.globalToLocal(g.x, g.y);
  }

  private take(): GObject | null {
    const icon = this.pool.pop() ?? UIPackage.createObject("Summon", "FlyScoreIcon");
    if (!icon) return null;
    const eff = icon instanceof GComponent ? icon.getChild("Effect") : null;
    if (eff instanceof UISpineShow) eff.LoadSpine(ResPath.UIEffect(COIN), true);
    const under = this.burst && this.burst.parent === this.parent ? this.parent.getChildIndex(this.burst) : this.parent.numChildren;
    this.parent.addChildAt(icon, Math.max(0, under));
    return icon;
  }

  private give(icon: GObject): void {
    this.flying.delete(icon);
    icon.visible = false;
    icon.removeFromParent();
    if (this.pool.length < COIN_POOL_MAX) this.pool.push(icon);
    else icon.dispose();
  }

  /** Keeps a tween to stop with the effect; finished ones are let go on the way. */
  private tween(t: GTweener): GTweener {
    for (const old of this.tweens) if (old.completed || old.killed) this.tweens.delete(old);
    this.tweens.add(t);
    return t;
  }

  private fly(i: number, from: { x: number; y: number }): void {
    const icon = this.take();
    if (!icon) return;
    this.flying.add(icon);
    icon.visible = true;
    icon.setPosition(from.x, from.y);
    icon.setScale(0.1, 0.1);
    const ring = ringPoint(from, i);
    const near = { x: from.x + (ring.x - from.x) * 0.9, y: from.y + (ring.y - from.y) * 0.9 };
    const move = (a: { x: number; y: number }, b: { x: number; y: number }, s: number, delay: number, ease: string): GTweener =>
      this.tween(
        GTween.to2(a.x, a.y, b.x, b.y, s)
          .setDelay(delay)
          .setEase(ease)
          .onUpdate((t) => icon.setPosition(t.value[0]!, t.value[1]!)),
      );
    move(from, near, 0.45, 0.05, "circOut").onComplete(() => {
      move(near, ring, 0.15, 0, "linear").onComplete(() => {
        const to = this.local(this.shop);
        this.tween(
          GTween.to(icon.scaleX, 0.4, 0.25)
            .setEase("linear")
            .onUpdate((t) => icon.setScale(t.value[0]!, t.value[0]!)),
        );
        move(ring, to, 0.25, 0, "linear").onComplete(() => {
          this.give(icon);
          if (i === 0) this.pulseShop();
        });
      });
    });
    this.tween(
      GTween.delayedCall(0.1).onComplete(() => {
        icon.setScale(0.5, 0.5);
        this.tween(
          GTween.to(0.5, 0.9, 0.2)
            .setEase("linear")
            .onUpdate((t) => icon.setScale(t.value[0]!, t.value[0]!)),
        );
      }),
    );
  }

  private pulseShop(): void {
    const btn = this.shop;
    if (!btn) return;
    const steps = this.pulse.scales;
    const next = (k: number, from: number): void => {
      if (k >= steps.length) return;
      const to = steps[k]!;
      this.tween(
        GTween.to(from, to, this.pulse.step)
          .onUpdate((t) => btn.setScale(t.value[0]!, t.value[0]!))
          .onComplete(() => next(k + 1, to)),
      );
    };
    next(0, btn.scaleX);
  }

  /** Stops every tween, puts the flying icons back and disposes the pool. */
  Dispose(): void {
    for (const t of [...this.tweens]) t.kill();
    this.tweens.clear();
    for (const icon of [...this.flying]) this.give(icon);
    for (const icon of this.pool) icon.dispose();
    this.pool.length = 0;
  }
}
