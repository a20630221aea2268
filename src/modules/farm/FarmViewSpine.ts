import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpinePlayData } from "../../ccomponent/UISpinePlayData.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { FarmData } from "./FarmData.js";
import { FarmXiaoRenSpinePath, XiaoRenSpine } from "./XiaoRenSpine.js";

/** A figure's back view is its skeleton's path with this after it. */
const BACK_VIEW = "_1";

/**
 * A skeleton of the farm scene ("SceneSpine"): the farmer and visitor figures, which also carry a
 * back view for walking away, and the animated decorations. The scene decides what it shows.
 */
export class FarmViewSpine extends BaseItem {
  override viewNode: ViewNodeMap = { Spine: null, EffectShow: null, SpineBack: null };
  /** The skeleton last loaded. */
  path = "";
  /** Inside an action of the scene. */
  moving = false;
  /** One of the scene's two figures (set by the scene): only figures load and show a back view. */
  isXiaoRen = false;
  /** The last idle or walk animation started. */
  lastAnim: XiaoRenSpine = XiaoRenSpine.idle;

  private show(name: "Spine" | "SpineBack"): UISpineShow | null {
    const s = this.viewNode[name];
    return s instanceof UISpineShow ? s : null;
  }
  private get effects(): UIEffectShow | null {
    const e = this.viewNode.EffectShow;
    return e instanceof UIEffectShow ? e : null;
  }

  /** Loads the skeleton (a figure its back view too); loading what already shows does nothing. */
  LoadSpine(path: string, playOnLoad = true, onLoaded?: () => void): void {
    this.path = path;
    this.show("Spine")?.LoadSpine(path, playOnLoad, onLoaded ? () => onLoaded() : null);
    if (this.isXiaoRen) this.show("SpineBack")?.LoadSpine(path + BACK_VIEW, playOnLoad);
  }

  /** Plays one UI effect in place of those playing. */
  PlayEff(name: string | number): void {
    this.stopAllEff();
    this.effects?.PlayEff(name);
  }
  stopAllEff(): void {
    this.effects?.StopAllEff();
  }

  /**
   * Plays an animation at once in place of what plays, at the figure's time scale for it; the
   * player keeps `onComplete` (none clears it) and calls it after every completed animation, each
   * loop included, so only a single play should end an action with it.
   */
  OnPlaySpine(name: string, loop = true, onComplete?: (() => void) | null, player: UISpineShow | null = this.show("Spine")): void {
    if (!player) return;
    player.setCompFunc(onComplete ?? null);
    const req = ObjectPool.Get(UISpinePlayData);
    req.name = name;
    req.loop = loop;
    req.timeScale = FarmData.Inst().getModelAnimationScale(name);
    player.play(req, true, true);
  }

  /** Idle, in a loop, on both views (so turning round keeps the animation). */
  PlayIdle(): void {
    this.lastAnim = XiaoRenSpine.idle;
    this.bothViews(FarmXiaoRenSpinePath[XiaoRenSpine.idle]);
  }

  /** Walking, in a loop, on both views. */
  PlayWalk(): void {
    this.lastAnim = XiaoRenSpine.walk;
    this.bothViews(FarmXiaoRenSpinePath[XiaoRenSpine.walk]);
  }

  private bothViews(name: string): void {
    this.OnPlaySpine(name, true, null, this.show("Spine"));
    this.OnPlaySpine(name, true, null, this.show("SpineBack"));
  }

  /** Back to the idle or walk last started. */
  playLastAnim(): void {
    if (this.lastAnim === XiaoRenSpine.idle) this.PlayIdle();
    else this.PlayWalk();
  }

  /** An action always faces the player: the front view shows it. */
  PlayRoleAnim(anim: Exclude<XiaoRenSpine, XiaoRenSpine.Max>, loop = true, onComplete?: (() => void) | null): void {
    const front = this.show("Spine");
    const back = this.show("SpineBack");
    if (front) front.visible = true;
    if (back) back.visible = false;
    this.OnPlaySpine(FarmXiaoRenSpinePath[anim], loop, onComplete, front);
  }

  /** A figure shows its back view while `back`, its front view otherwise; a decoration has only one. */
  UpdateSpine(back: boolean): void {
    if (!this.isXiaoRen) return;
    const front = this.show("Spine");
    const rear = this.show("SpineBack");
    if (front) front.visible = !back;
    if (rear) rear.visible = back;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.stopAllEff();
    super.dispose();
  }
}
