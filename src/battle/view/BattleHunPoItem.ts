import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Mod } from "../../core/Mod.js";
import { TimeCtrl } from "../../modules/time/TimeCtrl.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { BattleData } from "../data/BattleData.js";
import { BattleReqEvent } from "../data/BattleReqEvent.js";
import type { BattleScene } from "../scene/BattleScene.js";
import { BattleMainPort } from "../data/BattleMainPort.js";

/** Server seconds within which a second absorb effect is not played again. */
const FINISH_GAP_S = 0.5;

/** Soul points and points per universal hero from the soul event's list; missing counts 0 and 1. */
export function SoulPoints(data: readonly number[] | null | undefined): { p: number; q: number } {
  const p = Number(data?.[0]) || 0;
  const q = Number(data?.[1]) || 0;
  // A price of 0 would divide by 0: one point per hero.
  return { p: Math.max(0, p), q: q > 0 ? q : 1 };
}

/**
 * The main chapter's soul button: heroes dropped on it are sold for soul points (the drag code
 * shows the vortex while one is over it); with a full bar a tap fetches a universal hero,
 * otherwise it opens a short help.
 */
export class BattleHunPoItem extends BaseItemGBCare {
  override viewNode = { ExpBar: null, LabelCount: null, XiShouSpine: null, FinishSpine: null } as Record<string, GObject | null>;
  /** Points cover a universal hero. */
  _isMeet = false;
  /** Server seconds of the last absorb effect. */
  _lastTime = -Infinity;

  private spine(name: "XiShouSpine" | "FinishSpine"): UISpineShow | null {
    const s = this.viewNode[name];
    return s instanceof UISpineShow ? s : null;
  }

  override InitData(): void {
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.refresh(), "HunPoData");
    const vortex = this.spine("XiShouSpine");
    vortex?.LoadSpine(ResPath.BattleUIEffect("hunpo_xuanwo"), true);
    if (vortex) vortex.visible = false;
    this.onClick(() => this.onTap(), this);
  }

  /** Shows the points and, when they first cover a hero, loops the full look ("t0"). */
  refresh(): void {
    const { p, q } = SoulPoints(BattleData.Inst().refreshData.HunPoData);
    const bar = this.viewNode["ExpBar"];
    if (bar instanceof GProgressBar) {
      bar.max = q;
      bar.value = p % q;
    }
    UH.SetText(this.viewNode["LabelCount"], "x" + Math.floor(p / q));
    const meet = p >= q;
    if (meet === this._isMeet) return;
    this._isMeet = meet;
    const t0 = this.getTransition("t0");
    if (meet) t0?.play(null, -1);
    else t0?.stop(true, false);
  }

  /** Refreshes; at the first level after the soul button unlocks, opens the help. */
  override SetData(scene: unknown, index?: number): void {
    super.SetData(scene, index);
    this.refresh();
    const row = BattleMainPort.GetFunOpenModCfg(Mod.HunPoSell.View as never);
    const level = (scene as BattleScene | null)?.GetBattleId?.() ?? BattleCtrl.Inst().scene?.GetBattleId() ?? 0;
    if (row && row.open_barrier + 1 === level) BattleScreens.open("BattleHunPoHintView");
  }

  private onTap(): void {
    if (this._isMeet) BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.GetWanNengHero, []);
    else BattleScreens.open("BattleHunPoHintView");
  }

  /** The vortex while a sellable hero is dragged over the button. */
  playDragAni(show: boolean): void {
    const vortex = this.spine("XiShouSpine");
    if (vortex) vortex.visible = show;
  }

  /** The absorb effect when a sold hero's icon has flown in; once per half second of server time. */
  playFinishAni(): void {
    const now = TimeCtrl.Inst().ServerTime;
    if (now - this._lastTime < FINISH_GAP_S) return;
    this._lastTime = now;
    const fx = this.spine("FinishSpine");
    fx?.StopAllEff();
    fx?.LoadSpine(ResPath.BattleUIEffect("hunpo_xishou"), true);
  }
}
