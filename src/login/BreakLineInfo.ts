/**
 * The record that fills the dialog for broken connections and forced logouts. Pooled: taken with
 * `ObjectPool.Get(BreakLineInfo)`, given back with `Push`, which resets it.
 */
export class BreakLineInfo {
  /** Carried, not shown. */
  title = "";
  /** The message. */
  tip = "";
  /** Cancel button text. */
  str_close = "";
  /** Confirm button text. */
  str_tautology = "";
  showClose = true;
  showTautology = true;
  res_icon = "";
  confirmFunc: (() => void) | undefined = undefined;
  cancelFunc: (() => void) | undefined = undefined;

  constructor() {
    this.reInit();
  }

  /** Pool hand-out: starts from the reset state. */
  reInit(): void {
    this.onPoolReset();
  }

  /** Pool return: texts empty, both buttons shown, no icon, no actions. */
  onPoolReset(): void {
    this.title = "";
    this.tip = "";
    this.str_close = "";
    this.str_tautology = "";
    this.showClose = true;
    this.showTautology = true;
    this.res_icon = "";
    this.confirmFunc = undefined;
    this.cancelFunc = undefined;
  }
}
