/*
 * Shows one skill as a card and plays its reveal in two timed steps. SetData fills the texts, icon
 * and frame; playTrans arms a timer that starts the base effect and the transition, and that timer
 * arms a second one for the icon effect and its sound. The two timer handles are the shared state:
 * each is non-null only while its step is pending.
 */
import { Timer, type TimerHandle } from "../../../core/Timer.js";
import type { GObject, Transition } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import type { JiNengItemData } from "../../data/JiNengItemData.js";
import { SkillDes, SkillHeroName } from "../../../vocabulary/SkillRows.js";
import { cfgText, ShowEntryIcon } from "../entry/EntryListItem.js";
import { spine } from "../ExpBar.js";

/** Delay between the start of a card's base animation and its icon animation, ms. */
export const iconShowTime = 500;

/** A granted skill's card: frame, icon, name and text, and a staggered reveal. */
export class JiNengItem extends BaseItem {
  override viewNode = {
    PinZhi: null,
    Icon: null,
    Desc: null,
    Title: null,
    NewSpine: null,
    DiSpine: null,
    IconSpine: null,
  } as Record<string, GObject | null>;
  private _trans: Transition | null = null;
  private _delay: TimerHandle | null = null;
  private _iconDelay: TimerHandle | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this._trans = this.getTransition("t0");
    this.part("DiSpine")?.LoadSpine(ResPath.UIEffect("118046"), false);
    this.part("IconSpine")?.LoadSpine(ResPath.UIEffect("118045"), false);
    this.part("NewSpine")?.LoadSpine(ResPath.UIEffect("118047"), false);
  }

  private part(name: string): ReturnType<typeof spine> {
    return spine(this.viewNode[name]);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // New data may arrive while a reveal is pending; the old timers would otherwise play over the
    // new skill.
    this.cancel();
    const d = data as JiNengItemData | null;
    const cfg = d?.entryCfg;
    // A missing, zero or non-numeric colour becomes 3, so the frame sprite below is then
    // JiNenPai3.
    const colour = Number(cfg?.["color"] ?? 3) || 3;
    UH.SetText(this.viewNode["Title"], cfgText(cfg?.["name"]));
    UH.SetText(this.viewNode["Desc"], SkillDes(cfgText(cfg?.["des"]), SkillHeroName(cfg)));
    ShowEntryIcon(this.viewNode["Icon"], cfg, colour);
    const mark = this.viewNode["NewSpine"];
    if (mark) mark.visible = !!d?.isNew;
    UH.SpriteName(this.viewNode["PinZhi"] as never, "CommonAtlas", "JiNenPai" + colour);
    const icon = this.viewNode["IconSpine"];
    // Stays hidden until the second reveal step turns it visible.
    if (icon) icon.visible = false;
  }

  /**
   * Reveals the card `delay` seconds from now: the base animation and the card's transition (then
   * `done`), and the icon animation with its sound `iconShowTime` later.
   */
  playTrans(delay: number, done?: () => void): void {
    // A repeated call restarts the wait. An icon step already pending survives until the new base
    // step fires and cancels it.
    this.stop("_delay");
    this._delay = Timer.Inst().AddRunTimer(
      () => {
        // The timer runs once, so its handle is cleared here; isRevealing would otherwise stay
        // true.
        this._delay = null;
        this.part("DiSpine")?.firePlay("animation", false);
        this.stop("_iconDelay");
        // AddRunTimer takes seconds, hence the division. With a delay of 0.25 the base plays at
        // 250 ms and the icon at 750 ms.
        this._iconDelay = Timer.Inst().AddRunTimer(
          () => {
            this._iconDelay = null;
            const icon = this.part("IconSpine");
            if (icon) {
              icon.visible = true;
              icon.firePlay("animation", false);
            }
            AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.JueWuEntryAppear);
          },
          iconShowTime / 1000,
          1,
          false,
        );
        // The callback follows the transition and does not wait for the icon step. Without a
        // transition it runs at once, so the caller still gets its call.
        if (this._trans) this._trans.play(done ?? null);
        else done?.();
      },
      delay,
      1,
      false,
    );
  }

  /** True while a reveal step is still to come. */
  get isRevealing(): boolean {
    return this._delay !== null || this._iconDelay !== null;
  }

  private stop(which: "_delay" | "_iconDelay"): void {
    if (this[which]) Timer.Inst().CancelTimer(this[which]);
    this[which] = null;
  }

  private cancel(): void {
    this.stop("_delay");
    this.stop("_iconDelay");
  }

  override dispose(): void {
    // Goes before the base disposal, since a late timer would reach for the card's children.
    this.cancel();
    super.dispose();
  }
}
