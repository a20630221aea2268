import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { ObjectPool } from "../../core/ObjectPool.js";
import type { ValueItem } from "../bag/ValueItemBagData.js";
import { Item } from "../bag/Item.js";
import { EquipAwakenRow, EquipLevelRow, EquipUpColorRow } from "./EquipRows.js";
import type { IEquipVO } from "./IEquipVO.js";

/**
 * A pooled view of one part: its copied record and the configuration rows it needs, fetched on
 * first use and kept until the object is released. Because the rows stay cached, whoever holds
 * one rebuilds it after every change of the records.
 */
export class EquipObj {
  vo: IEquipVO | null = null;
  private rows = new Map<string, CfgRow | undefined>();

  constructor(vo?: IEquipVO | null) {
    this.reInit(vo);
  }

  reInit(vo?: IEquipVO | null): void {
    this.vo = vo ?? null;
    this.rows.clear();
  }

  /** Gives its copy back to the pool too. */
  onPoolReset(): void {
    if (this.vo) ObjectPool.Push(this.vo);
    this.vo = null;
    this.rows.clear();
  }

  private row(key: string, fetch: () => CfgRow | undefined): CfgRow | undefined {
    if (!this.rows.has(key)) this.rows.set(key, fetch());
    return this.rows.get(key);
  }

  /** The part; 1 when the stored part is 0. */
  get Part(): number {
    return this.vo?.part || 1;
  }
  get AwakeStar(): number {
    return this.vo?.awakeStar ?? 0;
  }
  get AwakeValue(): number {
    return this.vo?.awakeValue ?? 0;
  }
  get Level(): number {
    return this.vo?.level ?? 0;
  }
  get Item(): ValueItem | null {
    return this.vo?.item ?? null;
  }
  get GemList(): number[] {
    return this.vo?.gem ?? [];
  }
  get ItemId(): number {
    return Number(this.vo?.item?.itemId ?? 0);
  }

  get LevelCfg(): CfgRow | undefined {
    return this.row("level", () => EquipLevelRow(this.Part, this.Level));
  }
  get NextLevelCfg(): CfgRow | undefined {
    return this.row("nextLevel", () => EquipLevelRow(this.Part, this.Level + 1));
  }
  get AwakenCfg(): CfgRow | undefined {
    return this.row("awaken", () => EquipAwakenRow(this.AwakeStar));
  }
  get NextAwakeCfg(): CfgRow | undefined {
    return this.row("nextAwaken", () => EquipAwakenRow(this.AwakeStar + 1));
  }
  get ItemCfg(): CfgRow | undefined {
    return this.row("item", () => Item.GetConfig(this.ItemId));
  }
  get ColorCfg(): CfgRow | undefined {
    return this.row("color", () => EquipUpColorRow(this.ItemId));
  }

  /** No next level row. */
  get LevelMax(): boolean {
    return !this.NextLevelCfg;
  }
  /** No next awaken row. */
  get AwakeMaxStar(): boolean {
    return !this.NextAwakeCfg;
  }
  /** No colour-up row for this piece; looked up each time. */
  get MaxColor(): boolean {
    return !EquipUpColorRow(this.ItemId);
  }
}
