/*
 * Adds no step or target handling of its own; beyond its type, its behaviour is that of `Bullet`.
 */
import { registerComponent } from "../../../platform/engine/index.js";
import { BulletType } from "../../data/BulletEnums.js";
import { Bullet } from "../Bullet.js";

/** Stays where it starts. */
export class BulletPath extends Bullet {
  constructor() {
    super();
    this._bulletType = BulletType.BulletPath;
  }
}

registerComponent("BulletPath", BulletPath);
