import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { GButton, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonId } from "../common/CommonId.js";
import { TextHelper } from "../common/TextHelper.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { SummonCoinEffect } from "./SummonCoinEffect.js";
import { SummonData } from "./SummonData.js";

/** The design size the page's big animations are drawn for. */
const DESIGN_W = 800;
const DESIGN_H = 1600;
/** The legendary quality the pity leads to, and its text colour. */
export const PITY_QUALITY = 5;
export const PITY_COLOR = "EC6A00";

/**
 * What the normal and the high summon pages share: the background they wait for, the three
 * currency bars, the level bar, the page's big animation scaled to the screen, the play timer
 * before a result view, and the coin effect.
 */
export abstract class SummonPanelBase extends BasePanel {
  /** A result waits for the page's animation. */
  isPlaying = false;
  playTimer: TimerHandle | null = null;
  coin: SummonCoinEffect | null = null;
  private spineLoaded = false;

  protected node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  protected abstract readonly bgPath: string;
  /** The page's big animation and its effect id. */
  protected abstract readonly spineName: string;
  protected abstract readonly spineEffect: string;
  protected abstract readonly pulse: { scales: number[]; step: number };

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), this.bgPath, "[" + this.constructor.name + "]");
  }

  protected get spine(): UISpineShow | undefined {
    const s = this.node(this.spineName);
    return s instanceof UISpineShow ? s : undefined;
  }

  /** The currency bars: the page's draw item, diamonds and summon points. */
  protected drawCurrencies(drawItem: number | undefined): void {
    const ids = [drawItem ?? 0, CommonId.Diamond, CommonId.SummonJiFen];
    ["CurrencyShow", "CurrencyShow2", "CurrencyShow3"].forEach((name, i) => {
      const bar = this.node(name);
      if (bar instanceof CurrencyShow && ids[i]! > 0) bar.SetCurrency(ids[i]!, true);
    });
  }

  /** The level bar: experience towards the next level, full and titled at the highest. */
  protected drawLevel(): void {
    const data = SummonData.Inst();
    const level = data.getNormalDrawLevel();
    const bar = this.node("LevelProg");
    if (bar instanceof GProgressBar) {
      if (data.isNormalMaxLevel(level)) {
        bar.max = 100;
        bar.value = 100;
        UH.SetText(bar.getChild("title"), Language.Text("Summon", "NormalMaxLevel"));
      } else {
        const need = Number(data.getNormalLevelCfg(level)?.["exp_need"] ?? 1) || 1;
        bar.max = need;
        bar.value = data.getNormalDrawExp();
        UH.SetText(bar.getChild("title"), `${data.getNormalDrawExp()}/${need}`);
      }
    }
    UH.SetText(this.node("LevelText"), TextHelper.Format(Language.Text("Common", "LevelShow"), level));
  }

  /** Shows the page's animation looping "idle"; the first load scales it to cover the screen. */
  protected showSpine(): void {
    const spine = this.spine;
    if (!spine) return;
    if (!this.spineLoaded) {
      this.spineLoaded = true;
      spine.LoadSpine(ResPath.UIEffect(this.spineEffect), true, () => {
        const size = ViewManager.Inst().GetShowScreenSize();
        const k = Math.max(size.width / DESIGN_W, size.height / DESIGN_H);
        spine.setScale(k, k);
      });
    }
    spine.firePlay("idle", true);
  }

  /** Plays an animation once, then "idle" again. */
  protected playOnce(name: string): void {
    const spine = this.spine;
    spine?.firePlay(name, false, () => spine.firePlay("idle", true));
  }

  /** Starts the play timer, a pending one first cancelled. */
  protected startPlayTimer(ms: number, fire: () => void): void {
    this.cancelPlayTimer();
    this.playTimer = Timer.Inst().AddRunTimer(
      () => {
        this.playTimer = null;
        fire();
      },
      ms / 1000,
      1,
      false,
    );
  }

  protected cancelPlayTimer(): void {
    if (this.playTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.playTimer);
    this.playTimer = null;
  }

  protected skipToggled(): boolean {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const skip = this.node("BtnSkip");
    return skip instanceof GButton && skip.selected;
  }

  protected setSkip(on: boolean): void {
    const skip = this.node("BtnSkip");
    if (skip instanceof GButton) skip.selected = on;
  }

  /** While a result is presented: the toast and the click sound, and true. */
  protected refusedWhileDrawing(): boolean {
    if (!SummonData.Inst().isDrawing(true)) return false;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    return true;
  }

  protected playCoins(): void {
    if (!this.view) return;
    this.coin ??= new SummonCoinEffect(this.view, this.node("CoinBoomSpine"), this.node("FlyBegin"), this.node("BtnShop"), this.pulse);
    this.coin.Play();
  }

  override ClosePanel(): void {
    this.coin?.Dispose();
    this.coin = null;
  }
}
