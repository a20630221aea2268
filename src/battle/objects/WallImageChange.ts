import { LogError } from "../../core/Log.js";
import { NodePools } from "../../core/NodePools.js";
import { UISPineConf } from "../../ccomponent/UISPineConf.js";
import { battleContext } from "./BattleContext.js";
import { getClock } from "../../platform/clock/index.js";
import { Component, type Node, registerComponent } from "../../platform/engine/index.js";
import { BattleWallPort } from "../data/BattleWallPort.js";

/** Folder of the wall skins' pictures and downgrade effects. */
const SKIN_FOLDER = "effect/battle/battle_ui/";

/**
 * The city wall of a level as an animated picture with four damage levels by the wall keeper's
 * remaining health: a short hit animation when health drops (at most one per `hitCd`), the
 * downgrade effect when the level changes, and the whole picture swapped for the skin in use.
 */
export class WallImageChange extends Component {
  wallImage: UISPineConf | null = null;
  wallJiangJi: UISPineConf | null = null;
  /** Health thresholds in percent, highest first: at or above the k-th gives level k + 1. */
  wallProAry: number[] = [80, 60, 30, 10];
  /** Shortest time between two hit animations, seconds. */
  hitCd = 0.7;
  private _wallHpPro = 100;
  private _wallLevel = -1;
  private _skinId = 0;
  private _lastTime = 0;
  /** A skin load still on its way: a newer skin makes its answers stale. */
  private _skinSeq = 0;

  get wallHpPro(): number {
    return this._wallHpPro;
  }
  /** A new health percentage; a drop is a hit. */
  set wallHpPro(p: number) {
    if (p === this._wallHpPro) return;
    const hit = p < this._wallHpPro;
    this._wallHpPro = p;
    this.refresh(hit);
  }
  /** The damage level last shown: 1 to 4, 0 right after initialisation, -1 before any. */
  get wallLevel(): number {
    return this._wallLevel;
  }
  get skinId(): number {
    return this._skinId;
  }

  /** Damage level of a health percentage: 1 at 80 and above, then 2, 3 and 4 below 30. */
  levelOf(p: number): number {
    const k = this.wallProAry.findIndex((t) => t <= p);
    return k < 0 ? this.wallProAry.length : k + 1;
  }

  /** Starts over at a percentage (100 when missing or 0), without a hit. */
  initWallHp(p?: number): void {
    this._wallLevel = 0;
    this._wallHpPro = p || 100;
    this.refresh(false);
  }

  /**
   * Shows the current health. A hit within `hitCd` of the last played one skips only its
   * animation: the damage level still changes, so the wall never shows less damage than it has.
   */
  private refresh(hit: boolean): void {
    const img = this.wallImage;
    if (!img) return;
    const now = getClock().now();
    const L = this.levelOf(this._wallHpPro);
    if (this._wallHpPro === 0) {
      img.setAnimationAndEndFrame("animation4");
      return;
    }
    const animate = hit && now - this._lastTime >= this.hitCd * 1000;
    if (!hit || animate) this._lastTime = now;
    if (L !== this._wallLevel) {
      if (!animate) this.showSteady(L);
      if (this._wallLevel !== 0) this.wallJiangJi?.play();
      this._wallLevel = L;
    }
    if (!animate) return;
    const ske = img.skeleton;
    ske?.setAnimation(0, "animation" + L, false);
    if (this._skinId) ske?.addAnimation(0, String(L), true);
  }

  /** The steady look of a level: a skin loops its level animation, the prefab's picture holds its hit's last frame. */
  private showSteady(L: number): void {
    const img = this.wallImage!;
    if (this._skinId) img.skeleton?.setAnimation(0, String(L), true);
    else img.setAnimationAndEndFrame("animation" + L);
  }

  /** Swaps the wall picture and downgrade effect for a skin's; the same skin again changes nothing. */
  SetWallSkin(id: number): void {
    if (id === this._skinId) return;
    this._skinId = id;
    const row = BattleWallPort.GetWallSkinConfigById(id);
    if (!row) {
      LogError("WallImageChange: 城墙皮肤配置为空: skinId " + id + " not found");
      return;
    }
    for (const c of [...this.node.children]) c.destroy();
    this.wallImage = null;
    this.wallJiangJi = null;
    const seq = ++this._skinSeq;
    const stale = (n: Node): boolean => {
      if (seq === this._skinSeq && this.node.isValid) return false;
      NodePools.Inst<NodePools>()?.Put(n);
      return true;
    };
    const loader = battleContext().resLoader;
    loader.SetNodePoolsLoad(SKIN_FOLDER + String(row["res_jiangji"] ?? ""), (n) => {
      if (stale(n)) return;
      this.node.insertChild(n, Math.min(2, this.node.childrenCount));
      this.wallJiangJi = n.getComponent(UISPineConf);
    });
    loader.SetNodePoolsLoad(SKIN_FOLDER + String(row["res"] ?? ""), (n) => {
      if (stale(n)) return;
      this.node.insertChild(n, Math.min(1, this.node.childrenCount));
      this.wallImage = n.getComponent(UISPineConf);
      this._wallLevel = -1;
      this.refresh(false);
    });
  }
}

registerComponent("WallImageChange", WallImageChange);
