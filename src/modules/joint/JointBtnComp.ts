import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { LooperHandle } from "../../core/LooperHandle.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { TextHelper } from "../common/TextHelper.js";
import { BtnJointFuncItem } from "./BtnJointFuncItem.js";
import { BtnPosState } from "./BtnPosState.js";
import type { JointRoomInfo } from "./JointData.js";

/** Horizontal place of the button inside the widget, by state (the screen is 800 wide). */
export const JOINT_BTN_X: Readonly<Record<BtnPosState, number>> = {
  [BtnPosState.Unknown]: 810,
  [BtnPosState.Hide]: 810,
  [BtnPosState.Fold]: 732,
  [BtnPosState.Show]: 549,
};
/** Units a second the button slides. */
export const JOINT_BTN_SPEED = 400;
const SHOW_S = 2;
const FOLD_S = 10;
/** The room screen closed with its room full. */
export const JOINT_MAIN_VIEW_CLOSE = "JointMainView_Close";

/**
 * The main screen's joint button: it slides in from the right to announce received invitations or
 * to lead back to a room, stays shown 2 s, folds to the edge, and for invitations hides 10 s later.
 */
export class JointBtnComp extends BaseItemCare {
  override viewNode = { BtnJointFunc: null } as Record<string, GObject | null>;
  private target = BtnPosState.Hide;
  private reached = BtnPosState.Hide;
  private timer: TimerHandle | null = null;
  private inviteNum = 0;
  private room: JointRoomInfo | null = null;
  private clickFunc: (() => void) | null = null;
  /** The host's rule, disposed with the button. */
  private host: { Dispose(): void } | null = null;

  override InitData(): void {
    this.button?.onClick(this.onClickBtn, this);
    this.handleCollector.Add(LooperHandle.Create((dt) => this.step(dt)));
    EventCtrl.Inst().on(JOINT_MAIN_VIEW_CLOSE, this.onRoomScreenClosed, this);
    const b = this.button;
    if (b) b.x = JOINT_BTN_X[BtnPosState.Hide];
    this.visible = false;
  }

  get button(): BtnJointFuncItem | null {
    const b = this.viewNode["BtnJointFunc"];
    return b instanceof BtnJointFuncItem ? b : null;
  }

  get TargetState(): BtnPosState {
    return this.target;
  }

  get ReachedState(): BtnPosState {
    return this.reached;
  }

  /** The host rule that follows the records for this button; it goes when the button goes. */
  SetHost(host: { Dispose(): void } | null): void {
    this.host = host;
  }

  /** What a click on the shown button does (the host screen's). */
  setClickFunc(fn: (() => void) | null): void {
    this.clickFunc = fn;
  }

  private step(dt: number): void {
    if (this.reached === this.target) return;
    const b = this.button;
    if (!b) return;
    const to = JOINT_BTN_X[this.target];
    const step = dt * JOINT_BTN_SPEED;
    const left = Math.abs(to - b.x);
    if (step >= left) {
      b.x = to;
      this.reached = this.target;
    } else b.x += Math.sign(to - b.x) * step;
  }

  private onClickBtn(): void {
    if (this.reached !== this.target) return;
    if (this.reached === BtnPosState.Fold) this.Show();
    else if (this.reached === BtnPosState.Show) this.clickFunc?.();
  }

  /** Gives the room record: with a key the button leads back to it. Does not slide the button. */
  setRoomInfo(room: JointRoomInfo | null): void {
    this.room = room;
    if (Number(room?.roomKey ?? 0) > 0) this.setTitle(Language.Text("Joint", "BackRoom"));
  }

  /** Gives the count of received invitations: a higher count (or any while hidden) slides the button out. */
  setInviteNum(n: number): void {
    this.setTitle(TextHelper.Format(Language.Text("Joint", "InviteNum"), n));
    if (n > this.inviteNum || this.target === BtnPosState.Hide) this.Show();
    this.inviteNum = n;
  }

  private setTitle(text: string): void {
    const b = this.button as (GObject & { title?: string }) | null;
    if (b) b.title = text;
  }

  /** Slides out, folds after 2 s, and for invitations hides 10 s later. */
  Show(): void {
    this.setTarget(BtnPosState.Show);
    this.cancelTimer();
    this.timer = Timer.Inst().AddRunTimer(
      () => {
        this.setTarget(BtnPosState.Fold);
        this.cancelTimer();
        if (this.button?.SelectedIndex === 2) this.timer = Timer.Inst().AddRunTimer(() => this.setTarget(BtnPosState.Hide), FOLD_S, 1, false);
      },
      SHOW_S,
      1,
      false,
    );
  }

  private setTarget(s: BtnPosState): void {
    this.target = s;
    this.visible = s !== BtnPosState.Hide;
  }

  private cancelTimer(): void {
    if (this.timer && Timer.HasInst()) Timer.Inst().CancelTimer(this.timer);
    this.timer = null;
  }

  private onRoomScreenClosed(): void {
    if (Number(this.room?.roomKey ?? 0) > 0) this.Show();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.cancelTimer();
    EventCtrl.Inst().off(JOINT_MAIN_VIEW_CLOSE, this.onRoomScreenClosed, this);
    const host = this.host;
    this.host = null;
    host?.Dispose();
    super.dispose();
  }
}
