import { ObjectPool } from "../../core/ObjectPool.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { UISpinePlayData } from "../../ccomponent/UISpinePlayData.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { HeroListAniType } from "../data/HeroListAniType.js";
import { BattleEliteList } from "./BattleEliteList.js";

/** Playback speed of the running belt. */
const BELT_TIME_SCALE = 3;

/**
 * The conveyor belt of the scrolling modes: its skeleton (loaded on the first fill, named after
 * the battle's property), its side images and the list riding on it. The belt runs while its
 * list says so.
 */
export class BattleEliteBg extends BaseItem {
  override viewNode = { SpineShow: null, List: null, leftImg: null, rightImg: null } as Record<string, GObject | null>;
  /** The belt's animation runs. */
  isPlay = false;
  /** The belt's skeleton was asked for. */
  init = false;
  private readonly beltSwitch = (on: boolean): void => this.onPlayAni(on);

  /** The belt's list. */
  get HeroList(): BattleEliteList | null {
    const l = this.viewNode["List"];
    return l instanceof BattleEliteList ? l : null;
  }

  /** Shows the bag on the belt. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.onPlayAni(true);
    this.loadBelt();
    const s = BattleCtrl.Inst().WindowScale || 1;
    this.viewNode["SpineShow"]?.setScale(s, s);
    for (const side of ["leftImg", "rightImg"]) {
      const img = this.viewNode[side];
      if (img) img.setScale(img.scaleX, s);
    }
    const list = this.HeroList;
    list?.SetData(data);
    list?.SetChuanSongAni(this.beltSwitch);
  }

  /** Runs or stops the belt's animation; an unchanged state does nothing. */
  onPlayAni(on: boolean): void {
    if (this.isPlay === on) return;
    this.isPlay = on;
    const spine = this.viewNode["SpineShow"];
    if (!(spine instanceof UISpineShow)) return;
    const req = ObjectPool.Get(UISpinePlayData);
    req.name = "1";
    req.loop = true;
    req.timeScale = on ? BELT_TIME_SCALE : 0;
    spine.play(req, true, true);
  }

  private loadBelt(): void {
    if (this.init) return;
    const scene = BattleCtrl.Inst().scene;
    if (scene?.logic?.heroBagRefAniMode !== HeroListAniType.Scroll) return;
    const spine = this.viewNode["SpineShow"];
    if (!(spine instanceof UISpineShow)) return;
    this.init = true;
    spine.LoadSpine(ResPath.BattleUIEffect("chuansongdai_" + scene.GetBattleInfoProperty()), false, () => this.onPlayAni(true));
  }

  override dispose(): void {
    this.HeroList?.SetChuanSongAni(null);
    super.dispose();
  }
}
