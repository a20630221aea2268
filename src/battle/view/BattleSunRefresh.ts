import { Language } from "../../core/Language.js";
import { LogError, LogWarn } from "../../core/Log.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Color } from "../../platform/engine/index.js";
import { GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleReqEvent as R } from "../data/BattleReqEvent.js";
import type { BattleScene } from "../scene/BattleScene.js";

/** Seconds after which a refresh the server never answered stops blocking the next one. */
export const SUN_REFRESH_TIMEOUT_S = 3;

/** Title colours of a sun button: affordable, short. */
export const SUN_ENOUGH_COLOR = "#FDFFFD";
export const SUN_SHORT_COLOR = "#ff5c5c";

export function playClick(): void {
  AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
}

export function setTitle(btn: GObject | null | undefined, text: string | number, color?: string): void {
  if (!btn) return;
  btn.text = String(text);
  if (color && btn instanceof GButton) btn.titleColor = Color.fromHEX(color);
}

/**
 * One bag refresh for sun, shared by both sun button bars. The request is refused while the last
 * one waits for its new bag; a refresh the server refuses or never answers lets go of that lock
 * after a short time, so one lost answer does not block every later refresh. A free refresh is
 * sent whatever the sun.
 */
export class BattleSunRefresh {
  private _timeout: TimerHandle | null = null;

  /** Sends the refresh when the sun pays for it (or it is free); answers whether it went out. */
  Refresh(scene: BattleScene | null | undefined, free: boolean): boolean {
    const model = BattleData.Inst();
    if (model.clickRefHero) {
      LogError("上次阳光刷新未完成!!!");
      return false;
    }
    model.ClearLastEnerg();
    const price = model.otherInfo.energyObj.refreshPrice;
    if (!free && (scene?.energy ?? 0) < price) {
      PublicPopupCtrl.Inst().Center(Language.Text("Battle", "NotEnergy"));
      return false;
    }
    model.clickRefHero = true;
    BattleCtrl.Inst().sendBattleEvent(R.RefreshHero, []);
    this.cancel();
    this._timeout = Timer.Inst().AddRunTimer(
      () => {
        this._timeout = null;
        if (!BattleData.Inst().clickRefHero) return;
        LogWarn("[BattleSunRefresh] the refresh got no new bag: the next one may go");
        const model = BattleData.Inst();
        model.clickRefHero = false;
        // No new bag is coming: the next bag event is one slot's, not a whole new bag.
        model.isRefHero = false;
      },
      SUN_REFRESH_TIMEOUT_S,
      1,
      false,
    );
    return true;
  }

  cancel(): void {
    if (this._timeout) Timer.Inst().CancelTimer(this._timeout);
    this._timeout = null;
  }
}

/** Debounce of a refresh press, by the bar's kind. */
export function pressAllowed(target: object, seconds: number): boolean {
  return UH.CheckClickButton(target, seconds);
}
