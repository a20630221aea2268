import { BaseCtrl } from "../core/BaseCtrl.js";
import type { UIEffectConf } from "./UIEffectConf.js";

/**
 * Keeps live copies of one looping effect in step: copies register under the
 * effect's name, and when one starts every copy of that name restarts at once.
 * A copy keeps the place it registered at; a removed copy leaves a hole so
 * that the places of the others stay valid.
 */
export class ParticleSyncSys extends BaseCtrl {
  readonly list_effect = new Map<string, (UIEffectConf | null)[]>();

  /** Registers a copy; its place in the name's list, or -1 (nothing registered) without a name or controller. */
  addEffect(name: string, ctrl: UIEffectConf | null | undefined): number {
    if (!name || !ctrl) return -1;
    let list = this.list_effect.get(name);
    if (!list) {
      list = [];
      this.list_effect.set(name, list);
    }
    list.push(ctrl);
    return list.length - 1;
  }

  /** Restarts every live copy of the name on screen (the caller's own included); the place is not used. */
  onPlay(name: string, _place?: number): number {
    if (!name) return -1;
    const list = this.list_effect.get(name);
    if (!list) return -1;
    // Only copies on screen restart: one back in a pool (or hidden by its owner) is not shown by another's start.
    for (const ctrl of list.slice()) if (ctrl && ctrl.isValid && !ctrl.isOnPool && ctrl.node.activeInHierarchy) ctrl.rePlay();
    return -1;
  }

  /** Takes the copy at that place out; nothing for a place that is not a number or is -1. */
  removeEffect(name: string, place: number): void {
    if (typeof place !== "number" || Number.isNaN(place) || place < 0) return;
    const list = this.list_effect.get(name);
    if (!list || place >= list.length) return;
    list[place] = null;
    if (list.every((c) => c === null)) this.list_effect.delete(name);
  }

  /** The live copies of a name, in order of loading. */
  Live(name: string): UIEffectConf[] {
    return (this.list_effect.get(name) ?? []).filter((c): c is UIEffectConf => c !== null);
  }
}
