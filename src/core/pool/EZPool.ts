import type { Node } from "../../platform/engine/index.js";
import { Log, LogError } from "../Log.js";

/** Parked nodes of one path, first in first out, on top of the prefab pools. */
export class EZPool {
  readonly nodes: Node[] = [];

  constructor(
    readonly path: string,
    private readonly giveBack: (node: Node) => void,
  ) {}

  /** The first parked node when valid; an invalid one is logged and dropped. */
  Get(): Node | null {
    const n = this.nodes.shift();
    if (!n) return null;
    if (!n.isValid) {
      LogError("[EZPool] Get到了isValid=false的节点! name=", n.name, n.isValid);
      return null;
    }
    return n;
  }

  /** Parks a valid node at the end; an invalid one is logged and dropped. */
  Put(node: Node): void {
    if (!node.isValid) {
      LogError("[EZPool] Put了isValid=false的节点! name=", node.name);
      return;
    }
    this.nodes.push(node);
  }

  /** Returns every parked node to the prefab pools. */
  Clear(): void {
    const all = this.nodes.splice(0);
    for (const n of all) this.giveBack(n);
  }

  PrintInfo(): void {
    Log("[EZPool信息]", this.path, "池子数量:", this.nodes.length);
  }
}
