import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { MAX_FANGAN_ID, SKILL_INDEX_NUM, SkinFangAn, type SkinFangAnSource, type SkinSlotRecord } from "./SkinFangAn.js";

/** What the two look records share: the info flag, the selection and the pending skill effect. */
export interface SkinLookRecord {
  RefView: boolean;
  SelectedRef: boolean;
  SeleSkillIndex: number;
  ReqType: number;
}

/** One look of an info: image id and level (0 not owned). */
export type SkinLookEntry = { id?: number | null; level?: number | null } | null;

/**
 * What outfits and weapon skins have in common: the looks of the last info by image id, the
 * activation check, the hiding rule of the lists, the skill pool and its snapshot, the loadouts
 * and the selected slot, and the awaited image id of a success popup.
 */
export abstract class SkinLookData<R extends SkinLookRecord> extends DataBase {
  abstract readonly ResultData: R;
  readonly SkillIndexNum = SKILL_INDEX_NUM;
  readonly MaxFangAnId = MAX_FANGAN_ID;
  /** The image id whose activation or star-up answer is awaited; −1 none. */
  PendingId = -1;
  private snapshot: number[] | null = null;
  protected readonly fangAn = new SkinFangAn(() => this.source(), (id) => num(this.lookRow(id)?.["att_type"]), () => this.GetUnlockSkinList());

  /** The stored info; none before the first. */
  protected abstract source(): SkinFangAnSource | null;
  /** The looks of the stored info. */
  protected abstract entries(): readonly SkinLookEntry[];
  /** The table row of a look. */
  protected abstract lookRow(id: number): CfgRow | undefined;
  /** The star row of a look at its current level (1 while not owned). */
  protected abstract levelRow(id: number): CfgRow | undefined;
  /** The star row field naming the skill a look brings into a slot's pool. */
  protected abstract readonly poolSkill: string;

  /** The entry of a look, none without info or entry. */
  protected entry(id: number): { id: number; level: number } | undefined {
    const e = this.entries().find((x) => num(x?.id) === num(id));
    return e ? { id: num(e.id), level: num(e.level) } : undefined;
  }

  protected level(id: number): number {
    return this.entry(id)?.level ?? 0;
  }

  /** A look not owned whose row has an activation item and whose whole activation cost is held. */
  protected activatable(id: number): boolean {
    if (num(id) === 0 || this.level(id) > 0) return false;
    const costs = CfgCosts(this.lookRow(id)?.["jihuo"]);
    return costs.length > 0 && BagData.Inst().IsItemMeetList(costs) === 1;
  }

  /** The online rows; while `hiding`, a hidden row not owned only once it is activatable. */
  protected offered(rows: readonly CfgRow[], hiding: boolean, owned: (id: number) => boolean): CfgRow[] {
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
        const row = this.levelRow(id);
        return !!row && (!withSkill || num(row[this.poolSkill]) !== 0);
      });
  }

  /** The looks whose skill counts as seen this run: the pool when first read, empty before the first info. */
  protected seenList(): number[] {
    this.snapshot ??= this.source() ? this.GetUnlockSkinList() : [];
    return this.snapshot;
  }

  protected addSeen(id: number): void {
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
  protected stored(): void {
    this.fangAn.Drop();
    this.ResultData.RefView = !this.ResultData.RefView;
  }

  /** What a new role starts without: the selection, the pending effect and id, the snapshot and caches. */
  protected forget(): void {
    this.ResultData.SeleSkillIndex = -1;
    this.ResultData.ReqType = -1;
    this.PendingId = -1;
    this.snapshot = null;
    this.stored();
  }
}
