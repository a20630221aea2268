import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { SkinFangAn, type SkinFangAnSource, type SkinSlotRecord } from "./SkinFangAn.js";

/** What the two look records share: the info flag, the selection and the pending skill effect. */
export interface SkinLookRecord {
  RefView: boolean;
  SelectedRef: boolean;
  SeleSkillIndex: number;
  ReqType: number;
}

/** One look of an info: image id and level (0 not owned). */
export type SkinLookEntry = { id?: number | null; level?: number | null } | null;

/** What a look model tells the shared rules. */
export interface SkinLookSource<R extends SkinLookRecord> {
  /** The observable record. */
  record(): R;
  /** The stored info; none before the first. */
  source(): SkinFangAnSource | null;
  /** The looks of the stored info. */
  entries(): readonly SkinLookEntry[];
  /** The table row of a look. */
  lookRow(id: number): CfgRow | undefined;
  /** The star row of a look at its current level (1 while not owned). */
  levelRow(id: number): CfgRow | undefined;
  /** The star row field naming the skill a look brings into a slot's pool. */
  readonly poolSkill: string;
}

/**
 * What outfits and weapon skins have in common: the looks of the last info by image id, the
 * activation check, the hiding rule of the lists, the skill pool and its snapshot, the loadouts
 * and the selected slot, and the awaited image id of a success popup. Each model holds one (a
 * member rather than a base class, so that the two models load in any order).
 */
export class SkinLookData<R extends SkinLookRecord> {
  /** The image id whose activation or star-up answer is awaited; −1 none. */
  PendingId = -1;
  private snapshot: number[] | null = null;
  readonly fangAn: SkinFangAn;

  constructor(private readonly of: SkinLookSource<R>) {
    this.fangAn = new SkinFangAn(
      () => of.source(),
      (id) => num(of.lookRow(id)?.["att_type"]),
      () => this.GetUnlockSkinList(),
    );
  }

  private get ResultData(): R {
    return this.of.record();
  }

  private source(): SkinFangAnSource | null {
    return this.of.source();
  }

  private entries(): readonly SkinLookEntry[] {
    return this.of.entries();
  }

  private lookRow(id: number): CfgRow | undefined {
    return this.of.lookRow(id);
  }

  /** The entry of a look, none without info or entry. */
  entry(id: number): { id: number; level: number } | undefined {
    const e = this.entries().find((x) => num(x?.id) === num(id));
    return e ? { id: num(e.id), level: num(e.level) } : undefined;
  }

  level(id: number): number {
    return this.entry(id)?.level ?? 0;
  }

  /** A look not owned whose row has an activation item and whose whole activation cost is held. */
  activatable(id: number): boolean {
    if (num(id) === 0 || this.level(id) > 0) return false;
    const costs = CfgCosts(this.lookRow(id)?.["jihuo"]);
    return costs.length > 0 && BagData.Inst().IsItemMeetList(costs) === 1;
  }

  /** The online rows; while `hiding`, a hidden row not owned only once it is activatable. */
  offered(rows: readonly CfgRow[], hiding: boolean, owned: (id: number) => boolean): CfgRow[] {
    return rows.filter((r) => {
      const id = num(r["image_id"]);
      if (num(r["is_online"]) === 0) return false;
      if (hiding && num(r["show_type"]) !== 0 && !owned(id)) return this.activatable(id);
      return true;
    });
  }

  get FangAnId(): number {
    return this.fangAn.FangAnId;
  }

  get SeleSkillIndex(): number {
    return this.ResultData.SeleSkillIndex;
  }

  /** Owned looks in the server's order with a current star row (and, by default, a pool skill). */
  GetUnlockSkinList(withSkill = true): number[] {
    return this.entries()
      .filter((e) => num(e?.level) > 0)
      .map((e) => num(e?.id))
      .filter((id) => {
        const row = this.of.levelRow(id);
        return !!row && (!withSkill || num(row[this.of.poolSkill]) !== 0);
      });
  }

  /** The looks whose skill counts as seen this run: the pool when first read, empty before the first info. */
  seenList(): number[] {
    this.snapshot ??= this.source() ? this.GetUnlockSkinList() : [];
    return this.snapshot;
  }

  addSeen(id: number): void {
    if (!this.seenList().includes(num(id))) this.seenList().push(num(id));
  }

  get DressSkill(): ReadonlyMap<number, number> {
    return this.fangAn.DressSkill;
  }

  GetSkilDataByFangAnId(loadout = this.FangAnId): SkinSlotRecord[] {
    return this.fangAn.Slots(loadout);
  }

  SetSkillSeleted(slot: number): void {
    if (this.ResultData.SeleSkillIndex === slot) return;
    this.ResultData.SeleSkillIndex = slot;
    this.ResultData.SelectedRef = !this.ResultData.SelectedRef;
  }

  RemoveSkillSeleted(): void {
    this.SetSkillSeleted(-1);
  }

  /** After an info is stored: the dress map dropped, `RefView` flipped. */
  stored(): void {
    this.fangAn.Drop();
    this.ResultData.RefView = !this.ResultData.RefView;
  }

  /** What a new role starts without: the selection, the pending effect and id, the snapshot and caches. */
  forget(): void {
    this.ResultData.SeleSkillIndex = -1;
    this.ResultData.ReqType = -1;
    this.PendingId = -1;
    this.snapshot = null;
    this.stored();
  }
}
