import { CfgBarrierInfo } from "../../core/cfg/CfgTables1.js";
import { CfgGuildTreasure } from "../../core/cfg/CfgTables4.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { ServerClock } from "../common/ServerClock.js";
import { TimeCalendar } from "../common/TimeCalendar.js";
import type { GuildInfoMsg } from "./GuildRefreshData.js";
import { GuildTreasureResultData } from "./GuildTreasureResultData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * The guild treasure game's model as far as the guild's replies reach it: the layer and opened
 * cells of the guild information, the hooks the guild model and controller call, and the
 * stamina answers; the treasure feature builds the rest of its model here.
 */
export class GuildTreasureData extends DataBase {
  readonly ResultData: GuildTreasureResultData = CreateSMD(GuildTreasureResultData);
  /** Next stamina restore time (server seconds), 0 when unknown. */
  EnergyTimeStamp = 0;
  /** Opened flag of each cell (by 0-based index) of the current layer. */
  GridStatusList: number[] = [];

  /** The total hybrid level of the heroes deployed in this mode's lineup, as the lineup last reported it. */
  upDeployZaJiaoLevel = 0;

  getUpDeployZaJiaoLevel(): number {
    return this.upDeployZaJiaoLevel;
  }

  /** The treasure table's `other` rows; the first holds the stamina cap `power_max`. */
  get CfgOther(): readonly CfgRow[] {
    return CfgGuildTreasure?.other ?? [];
  }

  /** The highest layer: the `level` of the last `layers` row. */
  get GuildTreasureLayerMax(): number {
    return num(CfgGuildTreasure?.layers?.at(-1)?.["level"]);
  }

  /**
   * The current layer: the layer of the guild information last stored, capped at the highest
   * layer (when the table has layers); 1 while no information carried a treasure record.
   */
  get Layer(): number {
    const ground = this.ResultData.OldGuildInfo?.groundData;
    if (!ground) return 1;
    const max = this.GuildTreasureLayerMax;
    return max > 0 ? Math.min(ground.groundLevel, max) : ground.groundLevel;
  }

  /** A weekday (1 Monday to 7 Sunday) and an hour of the `other` row's field ("weekday|hour"). */
  private weekHour(field: string): [number, number] {
    const [day = 0, hour = 0] = String(this.CfgOther[0]?.[field] ?? "")
      .split("|")
      .map((s) => Number(s) || 0);
    return [day, hour];
  }

  /** When the game opens each week: weekday and hour. */
  get openTime(): [number, number] {
    return this.weekHour("open_time");
  }

  /** When it closes each week: weekday and hour. */
  get endTime(): [number, number] {
    return this.weekHour("end_time");
  }

  /** This week's server time of a weekday and hour (the server's day and week, UTC+8). */
  private stampOf([day, hour]: [number, number]): number {
    const now = ServerClock.ServerTime;
    return TimeCalendar.GetTimeDayStart(now) + (day - TimeCalendar.GetWeek(now)) * 86_400 + hour * 3600;
  }

  /** This week's opening. */
  get OpenTimeStamp(): number {
    return this.stampOf(this.openTime);
  }

  /** This week's closing. */
  get EndTimeStamp(): number {
    return this.stampOf(this.endTime);
  }

  /** The treasure battle's level row. */
  getLevelCfg(level: number): CfgRow | undefined {
    return CfgBarrierInfo?.digong_info?.find((r) => r["id"] === level);
  }

  /**
   * A guild information is about to be stored: another layer than the previous information's
   * ends the figure's placement; the layer is told; the information becomes the previous one.
   */
  OnGuildInfoComing(info: GuildInfoMsg): void {
    const rec = this.ResultData;
    const old = rec.OldGuildInfo;
    if (old?.groundData && info.groundData && old.groundData.groundLevel !== info.groundData.groundLevel) {
      rec.isFirstEnter = false;
      rec._curRoleId = 1;
    }
    this.SetLayerChange(info.groundData ? info.groundData.groundLevel : undefined);
    rec.OldGuildInfo = info;
  }

  /** The layer is now `level` (none: unchanged): a change from a layer shown places the figures again. */
  SetLayerChange(level?: number): void {
    const layer = this.Layer;
    if (level !== undefined && layer !== 0 && layer !== level) this.ResultData.FlushSetRoleInfo = !this.ResultData.FlushSetRoleInfo;
  }

  /** A guild information was stored: its opened cells, one flag per cell, least significant bit first. */
  onGuildDataChange(info: GuildInfoMsg): void {
    const flags = info.groundData?.groundFlags;
    if (!flags) return;
    const list: number[] = [];
    for (const byte of flags) for (let bit = 0; bit < 8; bit++) list.push((byte >> bit) & 1);
    this.GridStatusList = list;
  }

  /** The player's role global information was stored: the figures move. */
  FlushRoleMoveInfo(): void {
    this.ResultData.FlushRoleMoveInfo = !this.ResultData.FlushRoleMoveInfo;
  }

  override onSwitch(): void {
    this.EnergyTimeStamp = 0;
    this.upDeployZaJiaoLevel = 0;
    this.GridStatusList = [];
    // The previous role's records must not make differences with the next role's first ones.
    const rec = this.ResultData;
    rec.OldGuildInfo = null;
    rec.OldGuildRoleGlobalInfo = null;
    rec.isFirstEnter = false;
    rec._rankIdx = 0;
  }
}
