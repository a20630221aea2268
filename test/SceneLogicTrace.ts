// A recorder of the replay for tests: every event the scene logic handled, in order, with the
// handler it went to, the battle clock at that moment and what the handler said it did.
import type { BattleEventNode } from "../src/battle/data/BattleEventNode.js";
import type { SceneLogicRecorder } from "../src/battle/scene/SceneLogicRecorder.js";

export interface TraceEntry {
  kind: number;
  battleTime: number;
  params: readonly number[];
  handler: string;
  /** The battle clock when the event was handled. */
  handledAt: number;
  did: string[];
}

export class SceneLogicTrace implements SceneLogicRecorder {
  readonly entries: TraceEntry[] = [];
  private readonly byEvent = new Map<BattleEventNode, TraceEntry>();

  handled(ev: BattleEventNode, handler: string, battleTime: number): void {
    const e: TraceEntry = { kind: ev.eventType, battleTime: ev.battleTime, params: ev.eventParam, handler, handledAt: battleTime, did: [] };
    this.entries.push(e);
    this.byEvent.set(ev, e);
  }

  did(ev: BattleEventNode, what: string): void {
    this.byEvent.get(ev)?.did.push(what);
  }

  /** The entries of the kinds that match. */
  of(test: (kind: number) => boolean): TraceEntry[] {
    return this.entries.filter((e) => test(e.kind));
  }
}
