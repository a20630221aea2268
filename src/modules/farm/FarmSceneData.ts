import type { CfgFarmDecorationRow } from "../../core/cfg/CfgFarmRows.js";
import type { PB_RoleInfo, PB_SCZhuangYuanInfo } from "../../proto/proto.js";
import { ServerClock } from "../common/ServerClock.js";
import { RoleData } from "../role/RoleData.js";
import { FarmCfg, farmNum } from "./FarmCfg.js";
import type { FarmPlot } from "./FarmCrop.js";
import { FarmLandData, type FarmLandTip } from "./FarmLandData.js";

export type { FarmLandTip };

/** One farm's record as the server sends it; every field may be absent. */
export type FarmInfoMsg = PB_SCZhuangYuanInfo.$Properties;

/** What a farm scene needs of the farm model that holds it. */
export interface FarmSceneHost {
  /** The shown farm was entered in steal mode. */
  readonly IsStealEnter: boolean;
  /** The dress-up view edits the decorations. */
  readonly ResultData: { readonly IsDressModel: boolean };
  IsLandCanPlant(land: FarmLandData): boolean;
  /** Helps and steals the player has left today. */
  GetHelpCountToday(): number;
  GetCanStealCount(): number;
  FireFlushScene(): void;
  FireFlushLandTips(): void;
}

/** Plot numbers run 0 to 15. */
const PLOT_COUNT = 16;
/** The six decorations every farm shows until it names its own for their slots. */
const DEFAULT_ADORN_ITEMS = [40207, 40211, 40215, 40219, 40223, 40227];
const INITIAL_ADORN = [0, 4, 8, 12, 16, 20, 24, 28, 32, 36, 40];
const MAX_PLOT_LEVEL = 3;

/** One farm as the farm scene shows it: its record, one `FarmLandData` per plot, its decorations and its tips. */
export class FarmSceneData {
  private info: FarmInfoMsg | undefined;
  private readonly own: boolean;
  /** Plot number to its plot, in the order the plots first came. */
  readonly landMap = new Map<number, FarmLandData>();
  /** The last plot list received, whole. */
  nodeList: readonly FarmPlot[] = [];
  /** Decoration `seq` values shown, at most one per slot. */
  adornIdList: number[] = [...INITIAL_ADORN];
  readonly tipsList: FarmLandTip[] = [];

  constructor(
    private readonly host: FarmSceneHost,
    info?: FarmInfoMsg | null,
    isSelf = true,
  ) {
    this.own = isSelf;
    if (info) this.FlushFarmInfo(info);
  }

  get isSelf(): boolean {
    return this.own;
  }
  get farmInfo(): FarmInfoMsg | undefined {
    return this.info;
  }
  get roleInfo(): PB_RoleInfo.$Properties | undefined {
    return this.info?.userInfo ?? undefined;
  }
  /** The owner's role id; the player's own without a farm record. */
  get roleId(): number {
    return this.info ? farmNum(this.info.userInfo?.roleId) : RoleData.Inst().InfoRoleId;
  }
  get level(): number {
    return this.info?.level ?? 1;
  }

  GetLandData(plot: number): FarmLandData | undefined {
    return this.landMap.get(plot);
  }

  /**
   * Takes a farm record and its plots; the decorations come with it, except on the own farm while
   * the dress-up view edits them, so that an edit in progress is not overwritten.
   */
  FlushFarmInfo(info: FarmInfoMsg): void {
    this.info = info;
    this.FlushLandInfo(info.plotList ?? []);
    if (!(this.own && this.host.ResultData.IsDressModel)) this.FlushAdornInfo(info.correspondenceItemId ?? []);
  }

  /** Each position 0 to 15 updates its plot or adds one; later positions are ignored. */
  FlushLandInfo(list: readonly FarmPlot[]): void {
    list.forEach((node, i) => {
      if (i >= PLOT_COUNT) return;
      const land = this.landMap.get(i);
      if (land) land.info = node ?? {};
      else this.landMap.set(i, new FarmLandData(node, this, i));
    });
    this.nodeList = list;
  }

  /**
   * The decorations shown from their items: the six defaults, then the given items; an item of a
   * slot already filled takes that slot's place. Items without a row are skipped.
   */
  FlushAdornInfo(itemIds: readonly number[]): void {
    const bySlot = new Map<number, CfgFarmDecorationRow>();
    for (const id of [...DEFAULT_ADORN_ITEMS, ...itemIds]) {
      const row = FarmCfg.GetDecorationCfgByItemId(id);
      if (row) bySlot.set(farmNum(row.sort), row);
    }
    this.adornIdList = [...bySlot.values()].map((r) => farmNum(r.seq));
  }

  /**
   * Shows decorations by `seq`: `replaceAll` puts exactly these; otherwise they replace the shown
   * ones of their slots (and any seq without a row goes). An empty list changes nothing.
   */
  ChangeAdorn(seqs: readonly number[] | null | undefined, replaceAll = false): void {
    if (!seqs || seqs.length === 0) return;
    if (replaceAll) this.adornIdList = [...seqs];
    else {
      const slots = new Set(seqs.map((s) => farmNum(FarmCfg.GetDecorationCfg(s)?.sort)));
      this.adornIdList = this.adornIdList.filter((s) => {
        const row = FarmCfg.GetDecorationCfg(s);
        return row !== undefined && !slots.has(farmNum(row.sort));
      });
      this.adornIdList.push(...seqs);
    }
    this.host.FireFlushScene();
  }

  /** Takes away the shown decoration of a slot, if any. */
  DeleteAdorn(slot: number): void {
    const at = this.adornIdList.findIndex((s) => farmNum(FarmCfg.GetDecorationCfg(s)?.sort) === slot);
    if (at < 0) return;
    this.adornIdList.splice(at, 1);
    this.host.FireFlushScene();
  }

  /** The plots that can be planted now. */
  GetFreeLandList(): FarmLandData[] {
    return this.filterLand((l) => this.host.IsLandCanPlant(l));
  }

  /** The first open plot below the top level; plot 0 when every open one is at the top; none without plots. */
  GetLandLevelData(): FarmLandData | undefined {
    const below = this.findLand((l) => l.IsLandUnlock() && l.GetLandLevel() < MAX_PLOT_LEVEL);
    if (below) return below;
    return this.nodeList.length > 0 ? this.landMap.get(0) : undefined;
  }

  filterLand(fn: (land: FarmLandData) => boolean): FarmLandData[] {
    return [...this.landMap.values()].filter(fn);
  }
  findLand(fn: (land: FarmLandData) => boolean): FarmLandData | undefined {
    for (const l of this.landMap.values()) if (fn(l)) return l;
    return undefined;
  }
  foreachLand(fn: (land: FarmLandData) => void): void {
    for (const l of this.landMap.values()) fn(l);
  }

  /** Queues a plot tip for the farm view. */
  ShowTips(tip: FarmLandTip): void {
    this.tipsList.push(tip);
    this.host.FireFlushLandTips();
  }
  get LandTipsList(): FarmLandTip[] {
    return this.tipsList;
  }

  get QiuJinCount(): number {
    return farmNum(this.info?.apprehendCount);
  }
  get HelpCount(): number {
    return farmNum(this.info?.canHelpNum);
  }
  get StealCount(): number {
    return farmNum(this.info?.canStealNum);
  }
  IsFarmHelpLimited(): boolean {
    return this.HelpCount <= 0;
  }
  IsTodayHelpLimited(): boolean {
    return this.host.GetHelpCountToday() <= 0;
  }
  IsFarmStealLimited(): boolean {
    return this.StealCount <= 0;
  }
  IsTodayStealLimited(): boolean {
    return this.host.GetCanStealCount() <= 0;
  }
  IsStealMode(): boolean {
    return this.host.IsStealEnter;
  }
  /** The shown farm's owner is under arrest now. */
  IsApprehend(): boolean {
    return farmNum(this.info?.apprehendTime) > ServerClock.ServerTime;
  }
  GetDogLevel(): number {
    return farmNum(this.info?.dogLevel);
  }
  /** The special events waiting by slot: the own farm's only; a visited farm offers none. */
  get eventId(): readonly number[] {
    return this.own ? (this.info?.eventSeq ?? []) : [];
  }
  /** The dog has too little energy to guard. */
  IsDogEYun(): boolean {
    return farmNum(this.info?.dogEnergy) < FarmCfg.GetGuardUseEnergy();
  }
}
