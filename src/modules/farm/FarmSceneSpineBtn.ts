import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { UISpinePlayData } from "../../ccomponent/UISpinePlayData.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import type { ModKey } from "../../core/Mod.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { FarmXiaoGouSpinePath } from "./FarmXiaoGouSpinePath.js";

const FAINTED_EFFECT = "119010_2";
const DANGER_EFFECT = "119017";

/**
 * A tappable building of the farm scene (house, guard dog, shop, balloon, god statue): its
 * skeleton, its title with the building's red dot, and for the guard dog its animations and the
 * fainted and danger effects. Its title shows only in the farm view's normal mode.
 */
export class FarmSceneSpineBtn extends BaseItemGB {
  override viewNode: ViewNodeMap = { Spine: null, EffectShow: null, Title: null, Title2: null, XuanYunEffect: null, DangerEffect: null };
  /** The skeleton last loaded. */
  path = "";

  protected override onConstruct(): void {
    super.onConstruct();
    EventCtrl.Inst().on(FarmSceneEventType.ShowTypeChange, this.onShowType, this);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    EventCtrl.Inst().off(FarmSceneEventType.ShowTypeChange, this.onShowType, this);
    this.stopAllEff();
    super.dispose();
  }

  private onShowType(mode: unknown): void {
    this.ShowTitle(mode === FarmSceneShowType.Normal);
  }

  private spine(name: "Spine" | "DangerEffect"): UISpineShow | null {
    const s = this.viewNode[name];
    return s instanceof UISpineShow ? s : null;
  }
  private effects(name: "EffectShow" | "XuanYunEffect"): UIEffectShow | null {
    const e = this.viewNode[name];
    return e instanceof UIEffectShow ? e : null;
  }

  LoadSpine(path: string): void {
    this.path = path;
    this.spine("Spine")?.LoadSpine(path);
  }

  /** Shows or hides the title; a building without the "showType" controller keeps it. */
  ShowTitle(show: boolean): void {
    const c = this.getController("showType");
    if (c) c.selectedIndex = show ? 0 : 1;
  }

  /** Shows or hides both titles (a building's title shows on the own farm only, the guard's always). */
  ShowTitleOn(show: boolean): void {
    for (const name of ["Title", "Title2"] as const) {
      const t = this.viewNode[name] as GObject | null;
      if (t) t.visible = show;
    }
  }

  /** The title's look: 0 on the own farm, 1 on a visited farm. */
  SetTitleType(index: number): void {
    const c = this.getController("titleType");
    if (c) c.selectedIndex = index;
  }

  SetTitle2(text: string): void {
    UH.SetText(this.viewNode.Title2 as GObject | null, text);
  }

  /** The title's red dot follows those keys. */
  SetRemindId(keys: ModKey | readonly ModKey[] | null | undefined): void {
    RedPoint.bindRemind(this.viewNode.Title as GObject | null, keys);
  }

  PlayEff(name: string | number): void {
    this.stopAllEff();
    this.effects("EffectShow")?.PlayEff(name);
  }
  stopAllEff(): void {
    this.effects("EffectShow")?.StopAllEff();
  }

  /** Plays an animation at once in place of what plays; the player keeps `onComplete` (none clears it). */
  OnPlaySpine(name: string, loop = true, onComplete?: (() => void) | null): void {
    const player = this.spine("Spine");
    if (!player) return;
    player.setCompFunc(onComplete ?? null);
    const req = ObjectPool.Get(UISpinePlayData);
    req.name = name;
    req.loop = loop;
    player.play(req, true, true);
  }

  PlayIdle(): void {
    this.OnPlaySpine(FarmXiaoGouSpinePath.idle, true);
  }
  /** Fainted from hunger, in a loop until the next refresh. */
  PlayEYun(): void {
    this.OnPlaySpine(FarmXiaoGouSpinePath.eyun, true);
  }
  /** One bark, then idle again. */
  PlayJiao(): void {
    this.OnPlaySpine(FarmXiaoGouSpinePath.jiao, false, () => this.PlayIdle());
  }

  /** The fainted dog's stars. */
  effectXuanYun(on = false): void {
    const e = this.effects("XuanYunEffect");
    if (!e) return;
    if (on) e.PlayEff(FAINTED_EFFECT);
    else e.StopAllEff();
  }

  /** The danger warning over the guard. */
  effectDanger(on = false): void {
    const s = this.spine("DangerEffect");
    if (!s) return;
    if (on) s.LoadSpine(ResPath.BulletEffect(DANGER_EFFECT));
    else s.StopAllEff();
  }
}
