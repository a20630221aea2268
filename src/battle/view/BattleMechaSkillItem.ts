/*
 * Keeps one button in step with a `BattleMechaData` record by two routes. `SetData` redraws
 * everything at each refresh: icon, look, idle effect and, while the mecha is active, its duration
 * and the seconds already gone. `update` then advances those seconds frame by frame and notices
 * when `IsPlay` drops without a refresh. A tap reads the same record at that moment and either
 * asks the controller for a release or shows a hint.
 */
import { Language } from "../../core/Language.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { GImage, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleMechaData } from "../data/BattleRole.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleMechaPort } from "../data/BattleMechaPort.js";

/**
 * The mecha button: it releases the next mecha of the lineup not used yet, and drains its bar
 * while the active mecha lasts. The bar runs on real time times the speed level, re-based on the
 * battle clock at each refresh.
 */
export class BattleMechaSkillItem extends BaseItemGB {
  override viewNode = { icon: null, bar: null, Mask: null, Spine: null } as Record<string, GObject | null>;
  override _data: BattleMechaData | null = null;
  /** Seconds the active mecha lasts, and seconds of it gone. */
  needTime = 0;
  _time = 0;

  protected override onConstruct(): void {
    super.onConstruct();
    const spine = this.viewNode["Spine"];
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.BattleUIEffect(119047), true);
    this.viewNode["icon"]?.onClick(this.onRelease, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const m = data as BattleMechaData | null;
    if (!m) return;
    const v = this.viewNode;
    if (v["bar"]) v["bar"].visible = m.IsPlay;
    const mechaId = Number(BattleData.Inst().getSkillCfg(m.ShowIconId)?.["type2"] ?? 0);
    const mecha = BattleMechaPort;
    const star = mecha.getMechaStarCfgById(mechaId, mecha.getMechaStar(mechaId));
    this.setLook(m);
    UH.SetIcon(v["icon"], mechaId, ICON_TYPE.BATTLE_MECHA);
    const spine = v["Spine"];
    if (m.IsPlay) {
      this.needTime = Number(star?.["percent_hp"] ?? 0);
      this.setFill(1);
      // `endTime` and the battle clock count milliseconds. With 10 seconds in all, an end at 25000
      // and a clock at 21000, 4 seconds remain, so `_time` becomes 6 and the next `update` sets
      // the fill to about 0.4.
      this._time = this.needTime - (m.endTime - BattleScene.battleTime) / 1000;
      if (spine) spine.visible = false;
    } else if (spine) spine.visible = !m.isEnd;
  }

  /** Every frame while shown, real seconds. */
  update(dt: number): void {
    const m = this._data;
    if (!m) return;
    if (!m.IsPlay) {
      // A bar still visible means the end has not been handled yet; hiding it makes this branch
      // run once.
      if (this.viewNode["bar"]?.visible) {
        this.viewNode["bar"].visible = false;
        this.setLook(m);
      }
      return;
    }
    this._time += dt * BattleScene.timeScaleShow;
    const left = this.needTime - this._time;
    // A duration of 0 would divide by zero and an overrun would give a negative fill; in both
    // cases the bar keeps its last value.
    if (left >= 0 && this.needTime > 0) this.setFill(left / this.needTime);
  }

  /** The bar's fill, 0 to 1. */
  get fill(): number {
    const bar = this.viewNode["bar"];
    return bar instanceof GImage ? bar.fillAmount : 0;
  }

  private setLook(m: BattleMechaData): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = !m.IsPlay && m.isEnd ? 1 : 0;
  }

  private setFill(f: number): void {
    const bar = this.viewNode["bar"];
    if (bar instanceof GImage) bar.fillAmount = f;
  }

  private onRelease(): void {
    const m = this._data;
    if (!m) return;
    // The active state is tested before `isEnd`, the same precedence as in `setLook`.
    if (m.IsPlay) PublicPopupCtrl.Inst().Center(Language.Text("BattleTip", "MechaHint"));
    else if (m.isEnd) PublicPopupCtrl.Inst().Center(Language.Text("BattleTip", "MechaHint1"));
    else BattleCtrl.Inst().sendMechaSkill(m.ShowIconId);
  }
}
