import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { MoneyAniItem } from "./MoneyAniItem.js";
import { MoneyTreeData } from "./MoneyTreeData.js";
import { MoneyTreeRoll, ROLL_STEP_MS } from "./MoneyTreeRoll.js";

export const MONEY_TREE_POT = "zhaocaishu_4";
/** From the roll's start to the diamonds won. */
const REVEAL_MS = 1200;

/**
 * The pot that draws a purchase: it opens on the card's first multiplier and its diamonds, rolls
 * the multiplier onto the latest win's and then shows its diamonds. A tap on its mask closes it
 * (the window bursts the coins). Its timers end with `Stop`, a new pot, or its disposal.
 */
export class PopAniItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { MaskClose: null, bei: null, MoneyAniItem: null, SpineShow: null };
  private rollTimer: TimerHandle | null = null;
  private revealTimer: TimerHandle | null = null;
  /** Counts the pots: the pot's entry of an ended or replaced pot starts no roll. */
  private ticket = 0;
  /** The pot plays its entry; the roll follows. */
  private opening = false;
  /** The window's close of the pot. */
  onMaskClose: (() => void) | null = null;
  /** The window hears that the pot has shown the diamonds won. */
  onReveal: (() => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    const pot = this.pot;
    if (pot) pot.LoadSpine(ResPath.UIEffect(MONEY_TREE_POT), false);
    this.viewNode["MaskClose"]?.on(Event.CLICK, () => this.onMaskClose?.(), this);
  }

  private get pot(): UISpineShow | null {
    const s = this.viewNode["SpineShow"];
    return s instanceof UISpineShow ? s : null;
  }

  private get money(): MoneyAniItem | null {
    const m = this.viewNode["MoneyAniItem"];
    return m instanceof MoneyAniItem ? m : null;
  }

  get BeiText(): string {
    return this.viewNode["bei"]?.text ?? "";
  }

  /** A new pot for the card's multiplier rows: the first row shown, then the roll once the pot is in. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.Stop();
    const rows = (data as CfgRow[] | null) ?? [];
    const first = rows[0];
    UH.SetText(this.viewNode["bei"], (num(first?.num1) / 100).toFixed(1));
    this.money?.ShowMoney(Math.floor((num(first?.price) * num(first?.num1)) / 100));
    const pot = this.pot;
    if (!pot) {
      this.startRoll();
      return;
    }
    const ticket = this.ticket;
    this.opening = true;
    pot.firePlay("ruchang", false, () => {
      if (ticket !== this.ticket) return;
      pot.PlaySpineList(["action", "idle"]);
      this.startRoll();
    });
  }

  private startRoll(): void {
    this.Stop();
    const data = MoneyTreeData.Inst();
    this.money?.ShowMoney(null);
    const roll = new MoneyTreeRoll(() => data.BeiLv);
    this.rollTimer = Timer.Inst().AddRunTimer(
      () => {
        const { text, done } = roll.Step();
        UH.SetText(this.viewNode["bei"], text);
        if (!done) return;
        Timer.Inst().CancelTimer(this.rollTimer);
        this.rollTimer = null;
        this.getTransition("t0")?.play();
      },
      ROLL_STEP_MS / 1000,
      -1,
      false,
    );
    this.revealTimer = Timer.Inst().AddRunTimer(
      () => {
        this.revealTimer = null;
        this.money?.ShowMoney(data.MoneyNum);
        this.money?.Play("t1");
        this.onReveal?.();
      },
      REVEAL_MS / 1000,
      1,
      false,
    );
  }

  /** Whether the roll or the reveal still waits. */
  get IsRunning(): boolean {
    return this.opening || this.rollTimer !== null || this.revealTimer !== null;
  }

  /** Ends the roll and the reveal timer. */
  Stop(): void {
    this.ticket++;
    this.opening = false;
    if (Timer.HasInst()) {
      Timer.Inst().CancelTimer(this.rollTimer);
      Timer.Inst().CancelTimer(this.revealTimer);
    }
    this.rollTimer = null;
    this.revealTimer = null;
  }

  override dispose(): void {
    this.Stop();
    this.onMaskClose = null;
    this.onReveal = null;
    super.dispose();
  }
}
