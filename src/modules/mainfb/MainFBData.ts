import { CreateSMD } from "../../core/CreateSMD.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { DataBase } from "../../core/DataBase.js";
import { MainFBFlushData } from "./MainFBFlushData.js";

/**
 * What the client knows of the main chapters so far: the highest level passed. The chapter
 * feature fills it from the server; until then the role information's main level stands in.
 */
export class MainFBData extends DataBase {
  /** Highest main-chapter level passed; 0 before anything is known. */
  passLevel = 0;
  readonly FlushData: MainFBFlushData = CreateSMD(MainFBFlushData);

  /** Whether the main-chapter stage `stage` is passed. */
  IsPass(stage: number): boolean {
    return stage <= this.passLevel;
  }

  /** Takes a new passed level; a change flips `FlushInfo`. */
  SetPassLevel(level: number): void {
    const n = Number(level);
    if (!Number.isFinite(n) || n === this.passLevel) return;
    this.passLevel = n;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** The stage row of a main-chapter stage id (the chapters' table, then the first chapters'). */
  getLevelCfgById(id: number): CfgRow | undefined {
    const t = CfgBarrierInfo;
    return t?.newmain_info?.find((r) => r["id"] === id) ?? t?.main_info?.find((r) => r.id === id);
  }

  override onSwitch(): void {
    this.passLevel = 0;
  }
}
