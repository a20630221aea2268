import { tween, Tween } from "../platform/engine/index.js";
import type { GComponent } from "../platform/ui/index.js";
import { ViewState } from "./ViewState.js";

/** What the animations read of the view they play on. */
export interface AnimatedView {
  readonly view: GComponent | null;
  readonly state: ViewState;
  onShowEnd(): void;
}

/**
 * The pop-in of an opening view: `root` (its component) scales from 0.8 over 1.1 to 1 from
 * the centre; `onShowEnd` follows when the view is still open at the end.
 */
export function playOpenPopIn(owner: AnimatedView, root: GComponent): void {
  root.setPivot(0.5, 0.5);
  root.setScale(0.8, 0.8);
  root.visible = true;
  const s = { v: 0.8 };
  const apply = (): void => {
    if (owner.view && !owner.view.isDisposed) owner.view.setScale(s.v, s.v);
  };
  tween(s)
    .to(0.12, { v: 1.1 }, { easing: "quartOut", onUpdate: apply })
    .to(0.12, { v: 1 }, { easing: "quartOut", onUpdate: apply })
    .call(() => {
      if (owner.state === ViewState.Open) owner.onShowEnd();
    })
    .start();
}

/**
 * The fly-away of a closing view: its root shrinks a little, then flies to `to` (world) shrinking to nothing.
 * Returns a function that ends it at once (nothing after the end); `done` runs once either way, after the
 * node got back the place and scale it had, so a kept view shows normally when it opens again.
 */
export function playCloseFly(owner: AnimatedView, to: { x: number; y: number }, done: () => void): () => void {
  const node = owner.view!.node;
  Tween.stopAllByTarget(node);
  const pos = node.getPosition();
  const scale = node.getScale();
  let ended = false;
  const end = (): void => {
    if (ended) return;
    ended = true;
    Tween.stopAllByTarget(node);
    node.setPosition(pos);
    node.setScale(scale);
    done();
  };
  tween(node)
    .to(0.35, { scale: { x: 0.95, y: 0.95, z: 1 } }, { easing: "quadInOut" })
    .to(0.7, { worldPosition: { x: to.x, y: to.y, z: 1 }, scale: { x: 0, y: 0, z: 1 } }, { easing: "quadInOut" })
    .call(end)
    .start();
  return end;
}
