/*
 * Holds one buff's id, end time and config row, with construction and reuse sharing one
 * initialiser.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BattleData } from "../data/BattleData.js";

/** One active buff of an attacker; pooled. */
export class BattleBuffData {
  buffId = 0;
  endTime = 0;
  buffCfg: CfgRow | undefined;
  /** The buff's effect node is shown. */
  isExecution = false;
  constructor(buffId: number, endTime: number) {
    this.reInit(buffId, endTime);
  }
  /**
   * The config row is looked up here only, so assigning buffId alone would leave buffCfg
   * describing the previous buff.
   */
  reInit(buffId: number, endTime: number): void {
    this.buffId = buffId;
    this.endTime = endTime;
    this.buffCfg = BattleData.Inst().getDebuffCfg(buffId);
    this.isExecution = false;
  }
  onPoolReset(): void {
    this.buffId = 0;
    this.endTime = 0;
    this.buffCfg = undefined;
    this.isExecution = false;
  }
}
