import { Node } from "./Node.js";

/** The root of a scene tree. Its nodes come alive when the director runs it. */
export class Scene extends Node {
  constructor(name = "Scene") {
    super(name);
  }

  /** True while this is the director's running scene. */
  get isRunning(): boolean {
    return this._isRunningScene;
  }
}
