import type { DialogTipsToggle } from "./DialogTipsToggle.js";

/** The confirm dialog's parameters; every field optional. */
export interface DialogTipsParamRecord {
  /** The message (translated when shown); "" when absent. */
  content?: string | number;
  /** Run on confirm, or at once when a tick suppresses the dialog. */
  confirmFunc?: () => void;
  confirmText?: string;
  /** Shows the item-cost confirm button instead of the plain one. */
  confirmCost?: { item_id: number; num: number };
  /** The board's title; empty keeps the board's own. */
  titleShow?: string;
  /** Run when the dialog closes without confirming (its close, a tap outside; the cancel button too unless `cancelButtonFunc` is given). */
  cancelFunc?: () => void;
  /** Run by the cancel button alone, in place of `cancelFunc`: for a second choice that is not "never mind". */
  cancelButtonFunc?: () => void;
  cancelText?: string;
  /** Shows the do-not-remind tick and saves it on close. */
  toggleObj?: DialogTipsToggle;
  /** Hides the cancel button and centres the confirm buttons. */
  noCancel?: boolean;
  closeIgnoreFunc?: boolean;
  /** Shows the description block. */
  desc?: string;
}
