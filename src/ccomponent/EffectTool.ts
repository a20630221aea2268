import { LogError } from "../core/Log.js";
import { NodePools } from "../core/NodePools.js";
import { ccclass, Component, type Node } from "../platform/engine/index.js";
import { ResPath } from "../ui/ResPath.js";
import { UIEffectConf } from "./UIEffectConf.js";

/** A parent given in a prefab: a node, or a path below the tool's node ("" is the node itself). */
type ParentRef = Node | string | null | undefined;

/**
 * Loads effects by id into parent nodes of a prefab: the preset list on the
 * first enable, others on request; then plays, stops and unloads them by id.
 * Every node comes from the node pools and goes back to them at `clean` (also
 * on destroy), after which the next enable loads the presets again.
 */
@ccclass("EffectTool")
export class EffectTool extends Component {
  /** Ids of the preset effects. */
  EffectID: string[] = [];
  /** Parent of the preset effect at the same place of `EffectID`. */
  PNode: ParentRef[] = [];
  /** Loaded effects by id; null before the first enable and after `clean`. */
  _list_effect: Map<string, UIEffectConf> | null = null;
  /** Per requested id: true while a play is to follow its pending load. */
  _loading: Map<string, boolean> | null = null;
  _EffectID_byLoad: string[] = [];
  _PNode_byLoad: (Node | null)[] = [];
  _tranFNode: (Node | null)[] = [];

  protected override onEnable(): void {
    if (this._list_effect) return;
    this._list_effect = new Map();
    this._loading = new Map();
    const pools = NodePools.Inst<NodePools>();
    if (!pools) return;
    const table = this._list_effect;
    this.EffectID.forEach((id, i) => {
      if (!id) return;
      pools.Get(ResPath.UIEffect(id), (node) => this.delivered(table, String(id), node, this.parentAt(this.PNode[i]), null));
    });
  }

  /**
   * Plays a loaded effect under `parent`; with `load` an effect not loaded yet
   * is requested (from `path` when given, else by id) and played on arrival,
   * once however often it is asked meanwhile.
   */
  playEffect(id: string, parent?: Node | null, load = false, path?: string | null, follow?: Node | null): void {
    const table = this._list_effect,
      marks = this._loading;
    if (!table || !marks) return;
    const conf = table.get(id);
    if (conf) {
      conf.play(parent ?? null);
      return;
    }
    if (!load || marks.has(id)) return;
    marks.set(id, true);
    this._EffectID_byLoad.push(id);
    this._PNode_byLoad.push(parent ?? null);
    this._tranFNode.push(follow ?? null);
    const pools = NodePools.Inst<NodePools>();
    pools?.Get(path ? path : ResPath.UIEffect(id), (node) => this.delivered(table, id, node, parent ?? null, follow ?? null));
  }

  private delivered(table: Map<string, UIEffectConf>, id: string, node: Node, parent: Node | null, follow: Node | null): void {
    if (table !== this._list_effect || !this.isValid) {
      // Cleaned (or destroyed) since the request: the node is not ours to keep.
      NodePools.Inst<NodePools>()?.Put(node);
      return;
    }
    const conf = node.getComponent(UIEffectConf);
    if (!conf) {
      LogError("战斗特效缺少UIEffectConf");
      // Nothing would ever hold or return it: it goes back at once.
      NodePools.Inst<NodePools>()?.Put(node);
      return;
    }
    conf.init();
    table.set(id, conf);
    if (parent && parent.isValid) parent.addChild(node);
    conf.target = follow;
    if (this._loading?.get(id) === true) {
      conf.play(null);
      this._loading.set(id, false);
    }
  }

  /** Stops a loaded effect; a play still waiting for its load is called off. */
  stopEffect(id: string): void {
    this._list_effect?.get(id)?.stop();
    if (this._loading?.get(id) === true) this._loading.set(id, false);
  }

  stopAllEffect(): void {
    for (const id of [...(this._list_effect?.keys() ?? [])]) this.stopEffect(id);
  }

  /** Gives a loaded effect back to the pools and forgets it (its load mark stays until `clean`). */
  unLoadEffect(id: string): void {
    const conf = this._list_effect?.get(id);
    if (!conf) return;
    conf.clean();
    this._list_effect!.delete(id);
  }

  /** Gives every loaded effect back; the next enable loads the presets again. */
  clean(): void {
    for (const conf of this._list_effect?.values() ?? []) if (conf.isValid) conf.clean();
    this._list_effect = null;
    this._loading = null;
    this._EffectID_byLoad.length = 0;
    this._PNode_byLoad.length = 0;
    this._tranFNode.length = 0;
  }

  private parentAt(ref: ParentRef): Node | null {
    if (typeof ref === "string") return ref ? this.node.getChildByPath(ref) : this.node;
    return ref ?? null;
  }

  protected override onDestroy(): void {
    this.clean();
  }
}
