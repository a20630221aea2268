import type { Node } from "../../platform/engine/index.js";

/** What the re-sort reads of a monster's model parameters. */
export interface MonsterSortParam {
  modelDir: number;
  isMoveEnd: boolean;
  attackerKey: number;
  spwanIdx: number;
  toTargetLen: number;
  dalculDir: number;
}

/** Seconds between two re-sorts of the monster layer. */
const SORT_PERIOD = 0.5;
const DIRECTIONS = 5;

interface Entry {
  node: Node;
  p: MonsterSortParam;
}

function compare(a: Entry, b: Entry): number {
  if (a.p.isMoveEnd && b.p.isMoveEnd) return b.p.attackerKey - a.p.attackerKey;
  if (a.p.spwanIdx !== b.p.spwanIdx) return a.p.spwanIdx - b.p.spwanIdx;
  return b.p.dalculDir < 0 ? a.p.toTargetLen - b.p.toTargetLen : b.p.toTargetLen - a.p.toTargetLen;
}

/**
 * Re-sorts the normal monsters' draw order at most every 0.5 s of real time: by walking
 * direction, then arrival, spawn order and distance, so the nearer monster draws on top.
 * Buckets and entries are kept between sorts.
 */
export class BattleMonsterSort {
  /** Accumulated real seconds. */
  _sortTime = 0;
  /** Sorts done, for the tests of the period. */
  sorts = 0;
  private readonly buckets: Entry[][] = Array.from({ length: DIRECTIONS }, () => []);
  private readonly pool: Entry[] = [];

  update(dtS: number, scene: { readonly monsterParent: Node }): void {
    this._sortTime += dtS;
    if (this._sortTime < SORT_PERIOD) return;
    this._sortTime -= SORT_PERIOD;
    this.sorts++;
    this.sort(scene.monsterParent.getChildByName("monster_0"));
  }

  private sort(layer: Node | null): void {
    if (!layer || layer.childrenCount < 2) return;
    let used = 0;
    const children = layer.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      const p = child.getComponent("ModelParam") as unknown as MonsterSortParam | null;
      if (!p) continue;
      const e = this.pool[used] ?? (this.pool[used] = { node: child, p });
      e.node = child;
      e.p = p;
      used++;
      this.buckets[Math.min(DIRECTIONS - 1, Math.max(0, p.modelDir | 0))]!.push(e);
    }
    let index = 0;
    for (let b = 0; b < DIRECTIONS; b++) {
      const bucket = this.buckets[b]!;
      bucket.sort(compare);
      for (let i = 0; i < bucket.length; i++) bucket[i]!.node.setSiblingIndex(index++);
      bucket.length = 0;
    }
  }
}
