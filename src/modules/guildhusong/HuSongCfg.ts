import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { LogError } from "../../core/Log.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The escort table's row lookups, shared by the escort model and its cars. */
export const HuSongCfg = {
  /** The `biaoche` row of a car id; a missing one is logged and answered with none. */
  BiaoChe(carId: number): CfgRow | undefined {
    const row = (CfgHusongBiaoche?.biaoche ?? []).find((r) => num(r["biaoche_id"]) === num(carId));
    if (!row) LogError("获取镖车配置为空", carId);
    return row;
  },

  /** The `tianqi` row of a weather id; a missing one is logged and answered with none. */
  Weather(weatherId: number): CfgRow | undefined {
    const row = (CfgHusongBiaoche?.tianqi ?? []).find((r) => num(r["tianqi_id"]) === num(weatherId));
    if (!row) LogError("获取天气配置为空", weatherId);
    return row;
  },

  /**
   * The escort background of a weather's scene column (`changjing_2` for the car choice,
   * `changjing_3` for the car detail); "" without a row (before the road's first answer too).
   */
  WeatherBg(weatherId: number, column: string): string {
    const row = (CfgHusongBiaoche?.tianqi ?? []).find((r) => num(r["tianqi_id"]) === num(weatherId));
    const name = row ? String(row[column] ?? "") : "";
    return name ? "loader/bg/HuSongScene/" + name : "";
  },

  /** The one `other` row (empty when the table has none). */
  get Other(): CfgRow {
    return CfgHusongBiaoche?.other?.[0] ?? {};
  },
};
