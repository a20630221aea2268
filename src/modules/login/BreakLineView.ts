import { ObjectPool } from "../../core/ObjectPool.js";
import { GButton, GLoader, type GObject } from "../../platform/ui/index.js";
import { BreakLineInfo } from "../../login/BreakLineInfo.js";
import { BaseView } from "../../ui/BaseView.js";
import { ViewHooks } from "../../ui/ViewHooks.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";

/** Where the confirm button sits beside the cancel button, and alone. */
const CONFIRM_X = 445;
const CONFIRM_CENTRE_X = 274;

type TextObj = GObject & { text: string };

/**
 * The top-layer dialog of broken connections and forced logouts, filled from a pooled
 * `BreakLineInfo`. Either button closes it first and then runs its action; closing hides the
 * wait popup and gives the record back to the pool.
 */
export class BreakLineView extends BaseView {
  private info: BreakLineInfo | undefined;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BreakLine",
      ViewName: "BreakLineView",
      LayerType: ViewLayer.Top,
      ViewMask: ViewMask.BgBlock,
      ShowAnim: true,
    };
    this.viewNode = { tip: undefined, icon: undefined, BtnCancel: undefined, BtnConfirm: undefined };
  }

  override InitData(param?: unknown): void {
    this.info = param instanceof BreakLineInfo ? param : undefined;
  }

  override InitUI(): void {
    this.KeyVN("BtnCancel")?.onClick(() => this.press("cancelFunc"), this);
    this.KeyVN("BtnConfirm")?.onClick(() => this.press("confirmFunc"), this);
  }

  override OpenCallBack(): void {
    const info = this.info;
    if (!info) {
      this.closeView();
      return;
    }
    const tip = this.KeyVN<TextObj>("tip");
    if (tip) tip.text = info.tip;
    const icon = this.KeyVN("icon");
    if (icon instanceof GLoader) icon.url = info.res_icon;
    const cancel = this.KeyVN("BtnCancel");
    const confirm = this.KeyVN("BtnConfirm");
    if (cancel instanceof GButton) {
      cancel.title = info.str_close;
      cancel.visible = info.showClose;
    }
    if (confirm instanceof GButton) {
      confirm.title = info.str_tautology;
      confirm.visible = info.showTautology;
      confirm.x = info.showClose ? CONFIRM_X : CONFIRM_CENTRE_X;
    }
  }

  /** Closes the view, then runs the button's action (taken first: closing resets the record). */
  private press(which: "cancelFunc" | "confirmFunc"): void {
    const action = this.info?.[which];
    this.closeView();
    action?.();
  }

  override CloseCallBack(): void {
    this.finish();
  }

  override LoadingCloseBack(): void {
    this.finish();
  }

  /** Hides the wait popup and gives the record back to the pool. */
  private finish(): void {
    // Closed while still loading, the record was never handed to `InitData`.
    const param = this.ViewParams();
    const info = this.info ?? (param instanceof BreakLineInfo ? param : undefined);
    this.info = undefined;
    ViewHooks.HideWait();
    if (info) ObjectPool.Push(info);
    this.SetViewParams(undefined);
  }
}

BaseView.registView(BreakLineView);
