import { CommonEvent } from "../core/CommonEvent.js";
import { ccclass, Component, type Node, NodeEventType } from "../platform/engine/index.js";
import { Event, type GComponent, GList, GObject, GRichTextField } from "../platform/ui/index.js";
import { UIEffectShow } from "./UIEffectShow.js";
import { UISpineShow } from "./UISpineShow.js";

/** The content node of a toolkit list and of any scroll pane. */
const CONTAINER = "Container";

type Flattened = Node & { children2?: Node[]; cochp?: Node | null };

/**
 * Flattens the display tree of a list's items into `children2` of its node:
 * the nodes that hold the same place in each item stand together (every
 * item's root, then every item's first descendant, and so on), so that a
 * renderer drawing in that order meets like nodes one after another. The list
 * is rebuilt when items are added or removed, scroll, get new data, or when
 * one of their late-filled widgets receives its content.
 */
@ccclass("CocHighPerfList")
export class CocHighPerfList extends Component {
  /** The node whose scroll and data events trigger a rebuild; null when none. */
  p: Node | null = null;
  /** Components whose containers are flattened instead of the node's children. */
  _comps: GComponent[] | null = null;
  private readonly watched = new Set<Node>();
  /** Nodes by place within their item, reused by every rebuild. */
  private readonly groups: Node[][] = [];
  private readonly rebuild = (): void => this.reList();
  private readonly rebuildAfterFill = (): void => this.reList();

  protected override onLoad(): void {
    this.p = this.node.name === CONTAINER ? listAbove(this.node) : this.node;
    this.node.on(NodeEventType.CHILD_ADDED, this.rebuild, this);
    this.node.on(NodeEventType.CHILD_REMOVED, this.rebuild, this);
    this.node.on(CommonEvent.NODE_CHILDREN_LIST, this.rebuild, this);
    this.p?.on(Event.SCROLL, this.rebuild, this);
    this.p?.on(Event.SETDATA, this.rebuild, this);
  }

  protected override onEnable(): void {
    this.reList();
  }

  /** The components whose containers are flattened (none: the node's own children). */
  setComp(...comps: GComponent[]): void {
    this._comps = comps.length ? comps : null;
  }

  /** Asks the list that flattened `node` to rebuild. */
  static emit(node: Node | null | undefined): void {
    const owner = (node as Flattened | null | undefined)?.cochp;
    if (owner && owner.isValid) owner.emit(CommonEvent.NODE_CHILDREN_LIST);
  }

  /** Rebuilds `children2`; with `watch`, late-filled widgets rebuild it again when they get a child. */
  reList(watch = true): void {
    const groups = this.groups;
    for (const g of groups) g.length = 0;
    if (this._comps) for (const c of this._comps) this.walk(c._container ?? c.node, 0);
    else for (const item of this.node.children) this.walk(item, 0);
    this.unmark();
    // A fresh list each time: whoever read the last one keeps what it read.
    const flat: Node[] = [];
    for (const g of groups) for (const n of g) flat.push(n);
    const self = this.node as Flattened;
    self.children2 = flat;
    for (const n of flat) (n as Flattened).cochp = this.node;
    if (watch) this.watchLateFilled(flat);
  }

  /** Pre-order walk of one item from place `place`; answers the next free place. */
  private walk(n: Node, place: number): number {
    const group = (this.groups[place] ??= []);
    if (n.name !== CONTAINER) group.push(n);
    let next = place + 1;
    for (const c of n.children) next = this.walk(c, next);
    return next;
  }

  private watchLateFilled(nodes: readonly Node[]): void {
    this.unwatch();
    for (const n of nodes) {
      const o = GObject.cast(n);
      // These widgets get their content after they are built: the first child they receive rebuilds the list.
      if (!(o instanceof UIEffectShow || o instanceof UISpineShow || o instanceof GRichTextField)) continue;
      n.once(NodeEventType.CHILD_ADDED, this.rebuildAfterFill, this);
      this.watched.add(n);
    }
  }

  private unwatch(): void {
    for (const n of this.watched) if (n.isValid) n.off(NodeEventType.CHILD_ADDED, this.rebuildAfterFill, this);
    this.watched.clear();
  }

  private unmark(): void {
    for (const n of (this.node as Flattened).children2 ?? []) if ((n as Flattened).cochp === this.node) (n as Flattened).cochp = null;
  }

  protected override onDestroy(): void {
    this.unwatch();
    this.node.off(NodeEventType.CHILD_ADDED, this.rebuild, this);
    this.node.off(NodeEventType.CHILD_REMOVED, this.rebuild, this);
    this.node.off(CommonEvent.NODE_CHILDREN_LIST, this.rebuild, this);
    if (this.p && this.p.isValid) {
      this.p.off(Event.SCROLL, this.rebuild, this);
      this.p.off(Event.SETDATA, this.rebuild, this);
    }
    this.unmark();
    delete (this.node as Flattened).children2;
    this._comps = null;
  }
}

/** The node of the nearest toolkit list above `node`, or null. */
function listAbove(node: Node): Node | null {
  for (let n = node.parent; n; n = n.parent) if (GObject.cast(n) instanceof GList) return n;
  return null;
}
