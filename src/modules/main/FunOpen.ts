import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import type { ModKey } from "../../core/Mod.js";

/** The unlock verdict of a module key: whether it is open, and the text that says what is missing. */
export interface FunOpenResult {
  is_open: boolean;
  content: string;
}

/**
 * The function-unlock rules. Until the unlock table and its rules are built
 * every key is reported open, so nothing is hidden by a missing rule.
 */
export class FunOpen extends BaseCtrl {
  /**
   * The unlock verdict of `modKey`, always a record. `_def` is the caller's
   * default, unused while every key is open.
   */
  GetFunIsOpen(modKey: ModKey, _def?: unknown): FunOpenResult {
    void modKey;
    return { is_open: true, content: "" };
  }

  /** Whether `modKey` is unlocked (`is_open` of `GetFunIsOpen`). */
  IsOpen(modKey: ModKey): boolean {
    return this.GetFunIsOpen(modKey).is_open;
  }
}

CtrlManager.Provide("FunOpen", FunOpen);
