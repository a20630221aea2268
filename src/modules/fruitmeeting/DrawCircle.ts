import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { MathHelper } from "../common/MathHelper.js";

/** The dart's effect and its flight. */
export const DART_EFFECT = "116001_1";
const DART_ANIMATION = "feibiao";
/** The ring lights this long after the dart left, s. */
export const RING_DELAY_S = 0.25;
/** The target's rings' edges, outermost first: ring r is the band inside edge r and outside edge r + 1. */
const EDGES = [350, 281, 191, 125, 62, -20] as const;
/** The target's centre within the component. */
const CENTRE_X = 185 + 16;
const CENTRE_Y = 183 + 12;

/** The band of radii a dart of ring `ring` (1 outermost to 5) lands in; any other ring hits the centre. */
export function RingBand(ring: number): { inner: number; outer: number } {
  if (!Number.isInteger(ring) || ring < 1 || ring >= EDGES.length) return { inner: 0, outer: 0 };
  return { inner: (EDGES[ring]! + 20) / 2, outer: (EDGES[ring - 1]! - 20) / 2 };
}

/**
 * The shooting draw's target: a shot's ring plays as a dart landing at a point of that ring's band
 * (drawn from the client's random source), then 250 ms later the ring lights (controller `ring`)
 * and the transition `show` plays, after which the target is still again. A new shot replaces a
 * pending one; a forced stop ends what plays at once but leaves the pending ring step, which still
 * lights and plays when it comes.
 */
export class DrawCircle extends BaseItem {
  override viewNode = { Shoot: null, SpineShow: null } as Record<string, GObject | null>;
  /** From a shot until its transition ended (or a forced stop). */
  isPlaying = false;
  private ringTimer: TimerHandle | null = null;

  private get dart(): UISpineShow | null {
    const s = this.viewNode["SpineShow"];
    return s instanceof UISpineShow ? s : null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    const dart = this.dart;
    if (dart) {
      dart.LoadSpine(ResPath.UIEffect(DART_EFFECT), false);
      dart.visible = false;
    }
  }

  private setRing(ring: number): void {
    const c = this.getController("ring");
    if (c) c.selectedIndex = ring;
  }

  /** Plays the shot of ring `ring`. */
  Play(ring: number): void {
    this.isPlaying = true;
    this.setRing(0);
    this.getTransition("show")?.stop(false);
    const band = RingBand(ring);
    const angle = MathHelper.Random() * 2 * Math.PI;
    const radius = MathHelper.GetRandomFloat(band.inner, band.outer);
    const dart = this.dart;
    if (dart) {
      dart.setPosition(radius * Math.cos(angle) + CENTRE_X, radius * Math.sin(angle) + CENTRE_Y);
      dart.visible = true;
      dart.firePlay(DART_ANIMATION, false);
    }
    this.cancelRingTimer();
    this.ringTimer = Timer.Inst().AddRunTimer(() => this.lightRing(ring), RING_DELAY_S, 1, false);
  }

  private lightRing(ring: number): void {
    this.ringTimer = null;
    this.setRing(ring);
    const show = this.getTransition("show");
    if (show) show.play(() => this.still());
    else this.still();
  }

  /** The shot is over: the ring dark, the dart gone. */
  private still(): void {
    this.setRing(0);
    if (this.dart) this.dart.visible = false;
    this.isPlaying = false;
  }

  /** Ends what plays at once (the page was left); the ring step still pending stays. */
  ForceStop(): void {
    if (!this.isPlaying) return;
    this.getTransition("show")?.stop(true);
    if (this.dart) this.dart.visible = false;
    this.isPlaying = false;
  }

  /** Whether the 250 ms ring step is pending. */
  get HasPendingRing(): boolean {
    return this.ringTimer !== null;
  }

  private cancelRingTimer(): void {
    if (this.ringTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.ringTimer);
    this.ringTimer = null;
  }

  override dispose(): void {
    this.cancelRingTimer();
    super.dispose();
  }
}
