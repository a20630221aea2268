import { AudioClip, AudioSource } from "../audio/index.js";
import { director } from "../engine/Director.js";
import type { Node } from "../engine/Node.js";
import { view } from "../engine/View.js";
import { Event } from "./Event.js";
import { GComponent } from "./GComponent.js";
import { InputProcessor } from "./InputProcessor.js";
import { TweenManager } from "./TweenManager.js";
import { UIPackage } from "./UIPackage.js";
import { UIStage } from "./UIStage.js";

/** A sound the runtime was asked to play (through the audio stand-in, which records it). */
export interface PlayedSound {
  url: string;
  volumeScale: number;
}

/**
 * The root of the UI: the size of the visible design area, on a node of the running
 * scene, with the input processor on it. Exceptions of runtime tween callbacks are
 * emitted on it as `TWEENER_ERROR` with the thrown value.
 */
export class GRoot extends GComponent {
  private static _inst: GRoot | null = null;
  /** Sounds asked for by buttons and transitions, oldest first. */
  readonly playedSounds: PlayedSound[] = [];
  readonly inputProcessor: InputProcessor;
  private readonly onResize = (): void => this.fitWindow();

  /** The root; created on first use under the running scene. */
  static get inst(): GRoot {
    const r = GRoot._inst;
    if (r && !r.isDisposed && r.node.isValid) return r;
    return GRoot.create();
  }

  /** True when a root exists. */
  static get exists(): boolean {
    return !!GRoot._inst && !GRoot._inst.isDisposed;
  }

  /** Creates the root under `parent` (the running scene by default), replacing an earlier one. */
  static create(parent?: Node): GRoot {
    if (GRoot._inst && !GRoot._inst.isDisposed) GRoot._inst.dispose();
    const r = new GRoot();
    GRoot._inst = r;
    (parent ?? director.getScene()).addChild(r.node);
    return r;
  }

  private constructor() {
    super();
    this.name = "GRoot";
    this.node.name = "GRoot";
    this.opaque = false;
    this.inputProcessor = this.node.addComponent(InputProcessor)!;
    UIStage.root = this;
    UIStage.input = this.inputProcessor;
    TweenManager.onError = (error) => {
      if (!this.isDisposed) this.emit(Event.TWEENER_ERROR, error);
    };
    this.fitWindow();
    view.on(view.EVENT_CANVAS_RESIZE, this.onResize);
    view.on(view.EVENT_DESIGN_RESOLUTION_CHANGED, this.onResize);
  }

  /**
   * Plays a sound of a package (buttons, transitions) once at the volume factor, through an
   * audio source on the root's node; the clip is named by the package item.
   */
  playOneShotSound(url: string, volumeScale = 1): void {
    if (!url) return;
    this.playedSounds.push({ url, volumeScale });
    const src = this.node.getComponent(AudioSource) ?? this.node.addComponent(AudioSource);
    if (!src) return;
    src.clip = new AudioClip(UIPackage.getItemByURL(url)?.name ?? url);
    src.loop = false;
    src.volume = volumeScale;
    src.play();
  }

  /** The object under the first finger, or null. */
  get touchTarget() {
    return this.inputProcessor.getTouchTarget(0);
  }

  getTouchPosition(touchId = -1) {
    return this.inputProcessor.getTouchPosition(touchId);
  }

  private fitWindow(): void {
    const s = view.getVisibleSize();
    this.setSize(s.width, s.height);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    view.off(view.EVENT_CANVAS_RESIZE, this.onResize);
    view.off(view.EVENT_DESIGN_RESOLUTION_CHANGED, this.onResize);
    if (UIStage.root === this) {
      UIStage.root = null;
      UIStage.input = null;
      TweenManager.onError = null;
    }
    if (GRoot._inst === this) GRoot._inst = null;
    super.dispose();
  }
}
