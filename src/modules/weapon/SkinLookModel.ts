import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { DataBase } from "../../core/DataBase.js";
import { MAX_FANGAN_ID, SKILL_INDEX_NUM, type SkinSlotRecord } from "./SkinFangAn.js";
import { DressRows, type SkinDressRow } from "./SkinLoadoutKit.js";
import type { SkinLookData, SkinLookRecord } from "./SkinLookData.js";

/**
 * The selection, loadout and pool members the outfit and weapon-skin models expose alike, each
 * answered by the model's shared look rules. The rules stay a member that each model builds
 * (only its type is imported here), so the two models still load in any order.
 */
export abstract class SkinLookModel<R extends SkinLookRecord> extends DataBase {
  readonly SkillIndexNum = SKILL_INDEX_NUM;
  readonly MaxFangAnId = MAX_FANGAN_ID;
  protected abstract readonly looks: SkinLookData<R>;
  /** The star row a look brings into a slot: its current one (row 1 while not owned). */
  protected abstract slotRow(id: number): CfgRow | undefined;

  /** The image id whose activation or star-up answer is awaited; −1 none. */
  get PendingId(): number {
    return this.looks.PendingId;
  }

  set PendingId(id: number) {
    this.looks.PendingId = id;
  }

  get FangAnId(): number {
    return this.looks.FangAnId;
  }

  get SeleSkillIndex(): number {
    return this.looks.SeleSkillIndex;
  }

  get DressSkill(): ReadonlyMap<number, number> {
    return this.looks.DressSkill;
  }

  GetSkilDataByFangAnId(loadout = this.FangAnId): SkinSlotRecord[] {
    return this.looks.GetSkilDataByFangAnId(loadout);
  }

  SetSkillSeleted(slot: number): void {
    this.looks.SetSkillSeleted(slot);
  }

  RemoveSkillSeleted(): void {
    this.looks.RemoveSkillSeleted();
  }

  /** Owned looks in the server's order with a current star row (and, by default, a pool skill). */
  GetUnlockSkinList(withSkill = true): number[] {
    return this.looks.GetUnlockSkinList(withSkill);
  }

  /** The selected slot's own looks first, then (when fewer than three) every look that may join it. */
  GetSelectSkillList(): SkinDressRow[] {
    return DressRows(
      this.SeleSkillIndex,
      this.GetSkilDataByFangAnId(),
      (id) => this.slotRow(id),
      (slot) => this.looks.fangAn.Candidates(slot),
      SKILL_INDEX_NUM,
    );
  }
}
