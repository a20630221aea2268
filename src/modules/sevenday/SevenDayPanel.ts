import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { HeroData } from "../hero/HeroData.js";
import { SevenDayData } from "./SevenDayData.js";
import { SevenRewardItem } from "./SevenRewardItem.js";

/** The title animation's clip, played once and again 4 s after each play ends. */
const TITLE_CLIP = "animation1";
const TITLE_REPLAY_S = 4;
const DAYS = 7;

/**
 * A period's page of the seven-day window: its seven days on `Day1` to `Day7` and the period's
 * hero with its title animation and effects. It redraws on every login information and each
 * time its tab is chosen again; closing stops the animations and the pending title replay.
 */
export class SevenDayPanel extends BasePanel {
  /** The period the page shows. */
  readonly group: number = 1;
  private replay: TimerHandle | undefined;

  constructor() {
    super();
    this.viewNode = { HeroSpine: undefined, TitleSpine: undefined, HeroOutSpine: undefined, HeroBgSpine: undefined };
    for (let i = 1; i <= DAYS; i++) this.viewNode["Day" + i] = undefined;
  }

  protected node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  override InitPanel(): void {
    this.AddSmartDataCare(SevenDayData.Inst().flushData, () => this.Redraw(), "FlushInfo");
  }

  override OpenPanel(): void {
    this.Redraw();
  }

  override ChangePanel(): void {
    this.Redraw();
  }

  /** The period's days, the i-th row on the i-th day node; then the hero. */
  Redraw(): void {
    const rows = SevenDayData.Inst().getRewardListByGroup(this.group);
    for (let i = 1; i <= DAYS; i++) {
      const item = this.node("Day" + i);
      const row = rows[i - 1];
      if (!(item instanceof SevenRewardItem)) continue;
      item.visible = !!row;
      if (row) item.SetData(row, i - 1);
    }
    this.DrawHero();
  }

  /** The configured hero of the period with its title animation, front and back effects, placed by `size`. */
  protected DrawHero(): void {
    const other = SevenDayData.Inst().GetCfgOtehrGroup(this.group);
    if (!other) return;
    const hero = HeroData.Inst().GetHeroCfgByItemId(Number(other.id));
    const spine = this.node<UISpineShow>("HeroSpine");
    if (hero?.spine_res_id) spine?.LoadSpine?.(ResPath.BattleHero(String(hero.spine_res_id)), true);
    UH.SetCompontPos(UH.ParseCompontPos(other.size), spine);
    if (other.res_id3) this.node<UIEffectShow>("HeroBgSpine")?.PlayEff?.(other.res_id3);
    if (other.res_id2) this.node<UIEffectShow>("HeroOutSpine")?.PlayEff?.(other.res_id2);
    if (other.res_id1) this.playTitle(other.res_id1);
  }

  /** The title animation once, then again 4 s after each play; a new draw restarts the cycle. */
  private playTitle(res: string): void {
    const title = this.node<UISpineShow>("TitleSpine");
    if (!title?.LoadSpine) return;
    this.cancelReplay();
    title.LoadSpine(ResPath.UIEffect(res), true);
    const play = (): void => {
      this.replay = undefined;
      title.firePlay(TITLE_CLIP, false, () => {
        this.cancelReplay();
        this.replay = Timer.Inst().AddRunTimer(play, TITLE_REPLAY_S, 1, false);
      });
    };
    play();
  }

  private cancelReplay(): void {
    Timer.Inst().CancelTimer(this.replay);
    this.replay = undefined;
  }

  /** Whether a title replay waits (tests, diagnostics). */
  get HasReplay(): boolean {
    return this.replay !== undefined;
  }

  override ClosePanel(): void {
    this.cancelReplay();
    for (const name of ["HeroSpine", "TitleSpine"]) this.node<UISpineShow>(name)?.StopAllEff?.();
    for (const name of ["HeroOutSpine", "HeroBgSpine"]) this.node<UIEffectShow>(name)?.StopAllEff?.();
  }
}
