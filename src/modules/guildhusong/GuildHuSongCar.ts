import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { PB_HuSongCatInfo, PB_RoleInfo } from "../../proto/proto.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import { E_BiaoCheStatus } from "./E_BiaoCheStatus.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";
import { HuSongCarCamp } from "./HuSongCarCamp.js";
import { HuSongCfg } from "./HuSongCfg.js";

export type HuSongCarNode = PB_HuSongCatInfo.$Properties;
type RoleSummary = PB_RoleInfo.$Properties;

/** The road's x range a car's position runs over (the escort record holds it). */
export interface HuSongRoadRange {
  readonly sceneStartPosX: number;
  readonly sceneEndPosX: number;
}

const NO_ROAD: HuSongRoadRange = { sceneStartPosX: 0, sceneEndPosX: 0 };
/** The quality of a car without a row. */
const DEFAULT_QUALITY = 2;
const num = (v: unknown): number => Number(v ?? 0) || 0;

/**
 * One car on the escort road: the node last received for its key, its lane (set once) and the
 * rows it is drawn by, looked up on first use (the car row again after its id changes).
 */
export class GuildHuSongCar {
  private node: HuSongCarNode;
  private cfg: CfgRow | null | undefined = undefined;
  private skinCfg: CfgRow | null | undefined = undefined;
  /** Lane 0 to 4; 0 until the list diff sets it. */
  Pos: number;
  hijackInfo: RoleSummary | null;

  constructor(
    node: HuSongCarNode,
    pos = 0,
    private readonly road: HuSongRoadRange = NO_ROAD,
  ) {
    this.node = node;
    this.Pos = pos;
    this.hijackInfo = node.hijackInfo ?? null;
  }

  /** Takes a newer node of the same key; another key, or none, is ignored. */
  UpdatePbData(node: HuSongCarNode | null | undefined): void {
    if (!node || num(node.key) !== this.BiaoCheKey) return;
    if (num(node.id) !== num(this.node.id)) this.cfg = undefined;
    this.node = node;
    this.hijackInfo = node.hijackInfo ?? null;
  }

  get data(): HuSongCarNode {
    return this.node;
  }
  get RoleInfo(): RoleSummary | null {
    return this.node.roleInfo ?? null;
  }
  get BiaoCheKey(): number {
    return num(this.node.key);
  }
  get BiaoCheStatus(): E_BiaoCheStatus {
    return num(this.node.status) as E_BiaoCheStatus;
  }
  get UseSkinId(): number {
    return num(this.node.pifuId);
  }
  /** Arrival time, server seconds. */
  get EndTime(): number {
    return num(this.node.catTime);
  }
  get hijackCdTime(): number {
    return num(this.node.hijackCdTime);
  }
  /** End of the rest after a hijack. */
  get delayTime(): number {
    return num(this.node.resetTime);
  }
  get CarHp(): number {
    return num(this.node.catHp);
  }
  get IsEnemy(): boolean {
    return !!this.node.isEnemy;
  }

  /** The car's `biaoche` row, none when the table lacks its id. */
  get BiaoCheCfg(): CfgRow | undefined {
    if (this.cfg === undefined) this.cfg = HuSongCfg.BiaoChe(num(this.node.id)) ?? null;
    return this.cfg ?? undefined;
  }

  /** The worn skin's row, looked up once for the car's life. */
  get BiaoCheSkinCfg(): CfgRow | undefined {
    if (this.skinCfg === undefined) this.skinCfg = (this.UseSkinId ? GuildHuSongSkinData.Inst().GetHuSongSkinConfigById(this.UseSkinId) : undefined) ?? null;
    return this.skinCfg ?? undefined;
  }

  get BiaoCheColor(): number {
    return num(this.BiaoCheCfg?.["pinzhi"]) || DEFAULT_QUALITY;
  }

  /** The car skeleton's resource: the skin's when one is worn, else the car row's; "" without a row. */
  get BiaoCheResName(): string {
    const row = this.BiaoCheCfg;
    if (!row) return "";
    const skin = this.BiaoCheSkinCfg;
    return String((skin ? skin["ziyuan"] : row["biaoche_ziyuan"]) ?? "");
  }

  get Camp(): HuSongCarCamp {
    const owner = num(this.RoleInfo?.roleId);
    if (owner > 0 && owner === RoleData.Inst().InfoRoleId) return HuSongCarCamp.self;
    return this.node.isFriend ? HuSongCarCamp.guild : HuSongCarCamp.other;
  }

  get IsHijackProtect(): boolean {
    return this.hijackCdTime >= ServerClock.ServerTime;
  }

  /** Whether the car has finished (the road never shows it). */
  get IsEnd(): boolean {
    return this.BiaoCheStatus === E_BiaoCheStatus.End;
  }

  /**
   * The car's x on the road: at the start with a whole duration left, at the arrival point from its
   * arrival on. A car without a duration (no row) stands at the start.
   */
  GetCarPosX(): number {
    const { sceneStartPosX: start, sceneEndPosX: end } = this.road;
    const duration = num(this.BiaoCheCfg?.["husong_shijian"]);
    if (duration <= 0) return start;
    const p = Math.min(1, Math.max(0, 1 - (this.EndTime - ServerClock.ServerTime) / duration));
    return start + (end - start) * p;
  }
}
