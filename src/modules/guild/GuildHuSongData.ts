import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";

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

  /** The escort battle's level row: the escort table's first `other` row. */
  getLevelCfg(): CfgRow | undefined {
    return CfgHusongBiaoche?.other?.[0];
  }

  override onSwitch(): void {
    this.hijackTarget = null;
    this.hijackCount = undefined;
    this.HijackAddTime = 0;
  }
}
