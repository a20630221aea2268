import { Node } from "../../platform/engine/index.js";

/** The child of `parent` named `name`, made and added at the end when missing. */
export function childOrNew(parent: Node, name: string): Node {
  let n = parent.getChildByName(name);
  if (!n) {
    n = new Node(name);
    parent.addChild(n);
  }
  return n;
}
