import { Animation, ccclass, type Node, UIMeshRenderer } from "../platform/engine/index.js";

type EnableStep = () => void;
type Wrapped = UIMeshRenderer & { onEnable?: EnableStep };

/**
 * The node animation with one addition: with `uvAni` it holds back its own
 * load, and every play request, until every UI mesh renderer below it has been
 * enabled once (the animation drives their texture coordinates, which exist
 * only then). A play asked before that is dropped, not queued.
 */
@ccclass("CocAnimation")
export class CocAnimation extends Animation {
  /** Wait for the UI mesh renderers below before loading. */
  uvAni = false;
  _isLoad = false;
  /** The renderers' own enable steps, in wrapping order. */
  _list_onLoad: EnableStep[] = [];
  _num_onLoad = 0;

  protected override onLoad(): void {
    if (!this.uvAni) {
      this.loadNow();
      return;
    }
    const renderers: Wrapped[] = [];
    collect(this.node, renderers);
    for (const r of renderers) {
      const own = (r.onEnable ?? (() => {})).bind(r) as EnableStep;
      this._list_onLoad.push(own);
      r.onEnable = (): void => {
        own();
        this.counted();
      };
    }
  }

  private counted(): void {
    this._num_onLoad++;
    if (this._num_onLoad < this._list_onLoad.length || this._isLoad) return;
    this.loadNow();
    this._num_onLoad = 0;
  }

  private loadNow(): void {
    super.onLoad();
    this._isLoad = true;
  }

  /** Plays as the node animation does, once loaded; before that the request is ignored. */
  override play(name?: string): ReturnType<Animation["play"]> {
    if (!this._isLoad) return null;
    return super.play(name);
  }

  protected override onDestroy(): void {
    this._list_onLoad.length = 0;
  }
}

/** Every UI mesh renderer of the subtree below `node`, each child's subtree before the child itself. */
function collect(node: Node, out: Wrapped[]): void {
  for (const child of node.children) {
    collect(child, out);
    const r = child.getComponent(UIMeshRenderer);
    if (r) out.push(r as Wrapped);
  }
}
