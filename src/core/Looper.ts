import { director, game, Node, registerComponent } from "../platform/engine/index.js";
import { LogError } from "./Log.js";
import { SingletonCom } from "./SingletonCom.js";
import { SmartDatRouter } from "./SmartDatRouter.js";

/** A loop function: called once per frame with the frame's time step in seconds. */
export type LoopFunc = (dt: number) => void;

/**
 * The client's frame heartbeat. Each frame it counts the frame, keeps the
 * time step, delivers the observable-data changes collected since the last
 * frame, then calls the loop functions in registration order.
 */
export class Looper extends SingletonCom {
  /** Frames counted since the looper started; 0 before the first frame. */
  frameCount = 0;
  /** The current frame's time step in seconds; 0 before the first frame. */
  deltaTime = 0;
  /** Loop functions in registration order; removed ones leave a hole until the walk ends. */
  private loopFuncs: (LoopFunc | null)[] = [];
  private loopIndex = new Map<LoopFunc, number>();
  private holes = 0;
  private walking = false;

  constructor() {
    super();
    SmartDatRouter.Init();
  }

  /** The current frame number; 1 during the first frame. */
  get FrameCount(): number {
    return this.frameCount;
  }

  /** The current frame's time step in seconds. */
  get DeltaTime(): number {
    return this.deltaTime;
  }

  /** Adds a loop function; one already present stays where it is. A function added during the walk runs later in it. */
  BeginLoop(func: LoopFunc): void {
    if (this.loopIndex.has(func)) return;
    this.loopIndex.set(func, this.loopFuncs.length);
    this.loopFuncs.push(func);
  }

  /** Removes a loop function; one not present is ignored. Removed during the walk before its turn, it is not called. */
  StopLoop(func: LoopFunc): void {
    const i = this.loopIndex.get(func);
    if (i === undefined) return;
    this.loopIndex.delete(func);
    this.loopFuncs[i] = null;
    this.holes++;
    if (!this.walking) this.compact();
  }

  /** Registered loop functions (leak checks). */
  get LoopCount(): number {
    return this.loopIndex.size;
  }

  /** Whether the function is registered. */
  HasLoop(func: LoopFunc): boolean {
    return this.loopIndex.has(func);
  }

  /**
   * One frame step: count, keep dt, deliver data changes, run the loop
   * functions. A failing loop function is logged and the others still run.
   */
  override update(dt: number): void {
    this.frameCount++;
    this.deltaTime = dt;
    SmartDatRouter.Update();
    if (this.walking) return;
    this.walking = true;
    const funcs = this.loopFuncs;
    try {
      // The length is read on each step so functions added by a loop function run in this frame.
      for (let i = 0; i < funcs.length; i++) {
        const f = funcs[i];
        if (f === null || f === undefined) continue;
        try {
          f(dt);
        } catch (e) {
          LogError("loop function failed:", e);
        }
      }
    } finally {
      this.walking = false;
      if (this.holes > 0) this.compact();
    }
  }

  private compact(): void {
    const funcs = this.loopFuncs;
    let w = 0;
    for (let r = 0; r < funcs.length; r++) {
      const f = funcs[r];
      if (f === null || f === undefined) continue;
      funcs[w] = f;
      this.loopIndex.set(f, w);
      w++;
    }
    funcs.length = w;
    this.holes = 0;
  }

  /** Adds `func` to the registered looper; without one it is logged and never runs. */
  static Begin(func: LoopFunc): void {
    const looper = Looper.Inst();
    if (looper === undefined) {
      LogError("loop handle added before the looper exists; it will not run");
      return;
    }
    looper.BeginLoop(func);
  }

  /** Removes `func` from the registered looper, if there is one. */
  static Stop(func: LoopFunc): void {
    Looper.Inst()?.StopLoop(func);
  }

  /**
   * The registered looper, or a new one on a persistent node "Looper" of the
   * running scene, so it survives scene changes. Start-up and tests call this
   * before the first timer, controller or loop handle.
   */
  static Install(): Looper {
    const existing = Looper.Inst();
    if (existing !== undefined) return existing;
    const node = new Node("Looper");
    director.getScene().addChild(node);
    game.addPersistRootNode(node);
    const looper = node.addComponent(Looper);
    if (looper === null || Looper.Inst() !== looper) LogError("Looper could not be installed");
    return looper!;
  }
}

registerComponent("Looper", Looper);
