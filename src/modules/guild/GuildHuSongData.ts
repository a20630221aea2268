import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { HeroData } from "../hero/HeroData.js";

/** The escort answers the common widgets read; the escort feature fills them from its role information. */
export class GuildHuSongData extends DataBase {
  private hijackCount: number | undefined = undefined;
  /** Next hijack stamina refill (server seconds), 0 when unknown. */
  HijackAddTime = 0;

  /** The escort table's first `other` row (`jb_tili_shangxian`: the hijack stamina cap). */
  get CfgOther(): CfgRow {
    return CfgHusongBiaoche?.other?.[0] ?? {};
  }

  /** Current hijack stamina; the table's initial value until the first escort information. */
  get HijackCount(): number {
    return this.hijackCount ?? (Number(this.CfgOther["jb_tili_chushi"] ?? 0) || 0);
  }

  set HijackCount(n: number) {
    this.hijackCount = n;
  }

  /** The escort battle's target: the opponent's data of the car chosen to hijack; none until the escort screens choose one. */
  hijackTarget: unknown = null;

  /** The escort mode's own fighting lineup; none until the escort screens set it. */
  lineupInfo2: { heroId: number[] } | null = null;

  /** The own escort lineup's summed hero power, 0 without a lineup. */
  getOwnerPower(): number {
    return HeroData.Inst().GetLineupPower(this.lineupInfo2?.heroId);
  }

  /** The hijack fight's level row: the arena row with id 1 (the escort fight is a duel). */
  getLevelCfg(): CfgRow | undefined {
    return CfgBarrierInfo?.clash_info.find((r) => Number(r["id"]) === 1);
  }

  override onSwitch(): void {
    this.hijackTarget = null;
    this.lineupInfo2 = null;
    this.hijackCount = undefined;
    this.HijackAddTime = 0;
  }
}
