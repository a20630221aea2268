import { BaseCtrl } from "../../core/BaseCtrl.js";
import { CtrlManager } from "../../core/CtrlManager.js";
import { FunOpenGate, type FunOpenResult } from "../../core/FunOpenGate.js";
import type { ModKey } from "../../core/Mod.js";
import { CfgFunOpen } from "../../core/cfg/CfgTables1.js";
import type { CfgFunOpenRow } from "../../core/cfg/CfgRows.js";
import { AgentCtrl } from "../agent/AgentCtrl.js";

export type { FunOpenResult };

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
    // A module shielded for the package's channel never opens.
    if (AgentCtrl.HasInst() && !AgentCtrl.Inst().checkShield(modKey)) return { is_open: false, content: "" };
    return { is_open: true, content: "" };
  }

  /** The unlock row of a module key (`client_id`), or none. */
  GetFunOpenModCfg(modKey: ModKey): CfgFunOpenRow | undefined {
    return CfgFunOpen?.funopen?.find((r) => r.client_id === Number(modKey));
  }

  /** Whether `modKey` is unlocked (`is_open` of `GetFunIsOpen`). */
  IsOpen(modKey: ModKey): boolean {
    return this.GetFunIsOpen(modKey).is_open;
  }
}

CtrlManager.Provide("FunOpen", FunOpen);
FunOpenGate.Set((modKey) => FunOpen.Inst().GetFunIsOpen(modKey));
