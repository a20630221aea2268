import { getClock } from "../clock/ClockContext.js";
import { EventTarget } from "./EventTarget.js";
import type { Node } from "./Node.js";

/**
 * The running game: show/hide events of the application, persistent root
 * nodes that survive scene changes, pause, and the restart request.
 */
export class Game extends EventTarget {
  /** The application went to the background. */
  readonly EVENT_HIDE = "game_on_hide";
  /** The application came back to the foreground. */
  readonly EVENT_SHOW = "game_on_show";
  /** A restart of the engine was asked for (nothing is restarted on this machine). */
  readonly EVENT_RESTART = "game_on_restart";

  private readonly persist = new Set<Node>();
  private paused = false;
  private hidden = false;
  /** How many times `restart` was called; a host may act on it. */
  restartCount = 0;

  /** Engine running time in ms. */
  get totalTime(): number {
    return getClock().now();
  }

  /** True while the application is in the background. */
  get isHidden(): boolean {
    return this.hidden;
  }

  /** Sends the application to the background: emits `EVENT_HIDE` once (repeated calls do nothing). */
  hide(): void {
    if (this.hidden) return;
    this.hidden = true;
    this.emit(this.EVENT_HIDE);
  }

  /** Brings the application back: emits `EVENT_SHOW` once after a `hide`. */
  show(): void {
    if (!this.hidden) return;
    this.hidden = false;
    this.emit(this.EVENT_SHOW);
  }

  /** Keeps `node` (a direct child of the scene) alive across `runScene`. */
  addPersistRootNode(node: Node): void {
    this.persist.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persist.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persist.has(node);
  }

  /** @internal */
  get persistRootNodes(): ReadonlySet<Node> {
    return this.persist;
  }

  /** While paused, `director.tick` does nothing. */
  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Records a restart request and emits `EVENT_RESTART`. */
  restart(): void {
    this.restartCount++;
    this.emit(this.EVENT_RESTART);
  }

  /** @internal test reset */
  _reset(): void {
    this.persist.clear();
    this.paused = false;
    this.hidden = false;
    this.restartCount = 0;
    this.removeAllListeners();
  }
}

/** The one game. */
export const game = new Game();
