import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { UISpinePlayData } from "../../ccomponent/UISpinePlayData.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { Tween, tween } from "../../platform/engine/index.js";
import { GTween, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BoxSkillNewMainSpeed } from "../data/BattleSkillEnums.js";
import { WorldToLocal } from "./BattleUIPos.js";

/** A chosen box skill's flight from its card to the skill tab button. */
export interface MiBaoFlight {
  /** The skill's entry row (its `icon`). */
  cfg: CfgRow | null | undefined;
  /** World start and end. */
  sPos: { x: number; y: number };
  ePos: { x: number; y: number };
  /** The chosen card's place 0, 1 or 2: its flight's speed. */
  index: number;
  /** Run on arrival, just before the item goes. */
  call?: (() => void) | null;
}

/**
 * A chosen box skill flying to the skill tab: the trail plays its burst while the icon pops up
 * and away, then its flight part while the item moves to the button; on arrival the item runs
 * the flight's callback and removes itself.
 */
export class MiBaoAniItem extends BaseItem {
  override viewNode = { SpineShow: null, icon: null } as Record<string, GObject | null>;
  private _flight: MiBaoFlight | null = null;

  private get trail(): UISpineShow | null {
    const s = this.viewNode["SpineShow"];
    return s instanceof UISpineShow ? s : null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const f = data as MiBaoFlight | null;
    if (!f) return;
    this._flight = f;
    const k = BoxSkillNewMainSpeed[f.index] ?? 1;
    const icon = this.viewNode["icon"];
    icon?.setScale(0, 0);
    UH.SetIcon(icon, String(f.cfg?.["icon"] ?? ""), ICON_TYPE.SKILL);
    const parent = this.parent;
    const at = parent ? WorldToLocal(parent, f.sPos.x, f.sPos.y) : { x: f.sPos.x, y: f.sPos.y };
    this.setPosition(at.x, at.y);
    const trail = this.trail;
    if (!trail) {
      this.fly(k);
      return;
    }
    const started = trail.LoadSpine(ResPath.BattleUIEffect("box_effect/mibao_tuowei"), false, () => {
      if (this.isDisposed) return;
      this.playOnce("animation", k, () => this.fly(k));
      if (icon) this.popIcon(icon);
    });
    // Without its trail the skill still arrives.
    if (!started) this.fly(k);
  }

  private playOnce(name: string, speed: number, done: (() => void) | null): void {
    const req = ObjectPool.Get(UISpinePlayData);
    req.name = name;
    req.loop = false;
    req.timeScale = speed;
    req.comp = done;
    this.trail?.play(req, true, true);
  }

  /** The icon waits, grows to 0.8, waits and shrinks away. */
  private popIcon(icon: GObject): void {
    const scale = (t: { value: number[] }): void => icon.setScale(t.value[0]!, t.value[0]!);
    GTween.to(0, 0.8, 0.2)
      .setDelay(0.25)
      .setTarget(icon)
      .onUpdate(scale)
      .onComplete(() => {
        GTween.to(0.8, 0, 0.2).setDelay(0.3).setTarget(icon).onUpdate(scale);
      });
  }

  /** The flight part to the end in 1/k s; on arrival the callback, then the item goes. */
  private fly(k: number): void {
    const f = this._flight;
    if (!f || this.isDisposed) return;
    this.playOnce("idle", k, null);
    tween(this.node)
      .to(1 / k, { worldPosition: { x: f.ePos.x, y: f.ePos.y, z: 0 } })
      .call(() => {
        this._flight = null;
        f.call?.();
        this.dispose();
      })
      .start();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    Tween.stopAllByTarget(this.node);
    const icon = this.viewNode["icon"];
    if (icon) GTween.kill(icon);
    this._flight = null;
    super.dispose();
  }
}
