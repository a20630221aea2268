import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { Event, type GButton, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../AudioManager.js";
import { AudioTag } from "../AudioTag.js";
import { BaseView } from "../BaseView.js";
import { BoardData } from "../board/BoardData.js";
import { CommonBoard2 } from "../board/CommonBoard2.js";
import { UH } from "../UH.js";
import { ViewLayer } from "../ViewLayer.js";
import { ViewMask } from "../ViewMask.js";
import type { DialogTipsParamRecord } from "./DialogTipsParamRecord.js";
import { PublicPopupData } from "./PublicPopupData.js";

/** Confirm buttons move here (the design's centre) when there is no cancel button. */
const CENTRE_X = 400;

/**
 * The common confirm dialog: a message, a plain or item-cost confirm button,
 * an optional cancel button, title, description block, do-not-remind tick
 * and confirm countdown. Closing without confirming counts as cancelling;
 * the tick is saved on every close.
 */
export class DialogTipsView extends BaseView {
  private record: DialogTipsParamRecord = {};
  private confirmFunc: (() => void) | undefined;
  private cancelFunc: (() => void) | undefined;
  private confirmTime = 0;
  private countdown: TimerHandle | undefined;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "DialogTips",
      ViewName: "DialogTipsView",
      LayerType: ViewLayer.Dialog,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "DialogBoard", ExtendsClass: CommonBoard2 }];
  }

  private child<T extends GObject = GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }

  override InitData(param?: unknown): void {
    const rec = (param ?? {}) as DialogTipsParamRecord;
    this.record = rec;
    this.confirmFunc = rec.confirmFunc;
    this.cancelFunc = rec.cancelFunc;
    const board = this.child("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this, rec.titleShow || undefined));
    const confirm = this.child<GButton>("BtnConfirm");
    const confirmItem = this.child<GButton>("BtnConfirmItem");
    const cancel = this.child<GButton>("BtnCancel");
    for (const b of [confirm, confirmItem]) {
      b?.off(Event.CLICK, this.OnClickConfirm, this);
      b?.on(Event.CLICK, this.OnClickConfirm, this);
    }
    cancel?.off(Event.CLICK, this.OnClickCancel, this);
    cancel?.on(Event.CLICK, this.OnClickCancel, this);
    UH.SetText(this.child("Message"), rec.content ?? "");

    if (rec.confirmCost) {
      if (confirmItem) {
        confirmItem.visible = true;
        confirmItem.title = String(rec.confirmCost.num);
        UH.SetButtonIcon(confirmItem, rec.confirmCost.item_id, ICON_TYPE.ITEM);
      }
      if (confirm) confirm.visible = false;
    } else {
      if (confirm) {
        confirm.visible = true;
        UH.SetText(confirm, rec.confirmText || Language.Text("Common", "Confirm"));
      }
      if (confirmItem) confirmItem.visible = false;
    }
    if (cancel) {
      UH.SetText(cancel, rec.cancelText || Language.Text("Common", "Cancel"));
      cancel.visible = !rec.noCancel;
    }
    if (rec.noCancel) for (const b of [confirm, confirmItem]) if (b) b.x = CENTRE_X;
    const gDesc = this.child("gDesc");
    if (gDesc) gDesc.visible = !!rec.desc;
    if (rec.desc) UH.SetText(this.child("Desc"), rec.desc);
    if (rec.toggleObj) {
      const toggle = this.child<GButton>("Toggle");
      toggle?.off(Event.CLICK, this.onClickToggle, this);
      toggle?.on(Event.CLICK, this.onClickToggle, this);
      UH.SetText(this.child("ToggleText"), rec.toggleObj.toggleText);
    }
    const state = (this.view as GComponent | null)?.getController("state");
    if (state) state.selectedIndex = rec.desc ? 2 : rec.toggleObj ? 1 : 0;
  }

  /** Asks for a countdown of `seconds` before confirming; call on the view returned by opening. */
  setConfirmTime(seconds: number): void {
    this.confirmTime = seconds;
  }

  override OpenCallBack(): void {
    if (this.confirmTime <= 0) return;
    const btn = this.child<GButton>(this.record.confirmCost ? "BtnConfirmItem" : "BtnConfirm");
    if (!btn) return;
    const text = this.record.confirmText || Language.Text("Common", "Confirm");
    const end = Timer.Inst().ClientTime + this.confirmTime;
    btn.touchable = false;
    btn.grayed = true;
    const title = btn.getChild("title") ?? btn;
    const show = (): void => UH.SetText(title, text + Math.max(0, Math.ceil(end - Timer.Inst().ClientTime - 1e-6)));
    this.countdown = Timer.Inst().AddCountDownTT(
      show,
      () => {
        this.countdown = undefined;
        btn.touchable = true;
        btn.grayed = false;
      },
      this.confirmTime,
      1,
      true,
    );
  }

  /**
   * Confirms: runs the confirm function and closes without counting as a cancel.
   * The dialog closes before the function runs, so a function that opens the
   * next confirm dialog gets a fresh one instead of this closing one.
   */
  OnClickConfirm(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const fn = this.confirmFunc;
    this.cancelFunc = undefined;
    this.closeViewJump();
    fn?.();
  }

  /** The cancel button: its own action when the record has one (then the close action does not run), else the close action. */
  OnClickCancel(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const fn = this.record.cancelButtonFunc;
    if (fn) this.cancelFunc = undefined;
    this.closeViewJump();
    fn?.();
  }

  private onClickToggle(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  override CloseCallBack(): void {
    if (this.countdown !== undefined) Timer.Inst().CancelTimer(this.countdown);
    this.countdown = undefined;
    this.confirmTime = 0;
    const cancel = this.cancelFunc;
    this.cancelFunc = undefined;
    cancel?.();
    const toggle = this.record.toggleObj;
    if (toggle) PublicPopupData.Inst().SetToggle(toggle, this.child<GButton>("Toggle")?.selected === true);
  }
}

BaseView.registView(DialogTipsView);
