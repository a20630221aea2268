import type { Component } from "../platform/engine/index.js";
import { MotionStreak, ParticleSystem2D, ParticleSystem3D } from "../platform/particle/index.js";
import { Skeleton } from "../platform/skeleton/index.js";

/** The kinds of playable element an effect is made of. */
export type EffectElement = ParticleSystem3D | ParticleSystem2D | Skeleton | MotionStreak;

/** One playable element of an effect, with one play and one stop for every kind (pooled). */
export class UIEffectParticle {
  particle: EffectElement | null = null;

  constructor(element?: EffectElement | null) {
    this.reInit(element ?? null);
  }

  reInit(element: EffectElement | null): void {
    this.particle = element;
  }

  onPoolReset(): void {
    this.particle = null;
  }

  /** 3D: play; 2D: restart emission; skeleton: its current animation again on track 0; streak: nothing. */
  play(): void {
    const p = this.particle;
    if (!p || !p.isValid) return;
    if (p instanceof ParticleSystem3D) p.play();
    else if (p instanceof ParticleSystem2D) p.resetSystem();
    else if (p instanceof Skeleton) {
      const name = p.animation || p.defaultAnimation;
      if (name) p.setAnimation(0, name, p.loop);
    }
  }

  /** 3D and 2D: stop; skeleton: end the cache (cached mode) or clear the tracks; streak: reset. */
  stop(): void {
    const p = this.particle;
    if (!p || !p.isValid) return;
    if (p instanceof ParticleSystem3D) p.stop();
    else if (p instanceof ParticleSystem2D) p.stopSystem();
    else if (p instanceof Skeleton) {
      if (p.isAnimationCached()) p.endCache();
      else p.clearTracks();
    } else if (p instanceof MotionStreak) p.reset();
  }

  /** The element kind a component is, or null. */
  static elementOf(c: Component | null): EffectElement | null {
    return c instanceof ParticleSystem3D || c instanceof ParticleSystem2D || c instanceof Skeleton || c instanceof MotionStreak ? c : null;
  }
}
