import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { SkinSlotRecord } from "./SkinFangAn.js";

/** A row of a dress popup: the skin's current level row, the slot (from 0) holding it or −1, its image id. */
export interface SkinDressRow {
  cfgSkill: CfgRow;
  dressCode: number;
  imgid: number;
}

/** What a loadout page, its slots and its dress popup read and send for outfits or weapon skins. */
export interface SkinLoadoutKit {
  /** The text category ("Outfit" or "Weapon"). */
  readonly texts: string;
  readonly dressView: string;
  /** The level row's skill column and its text column. */
  readonly skillField: string;
  readonly showField: string;
  readonly helpWord: number;
  readonly setSkill: number;
  readonly remveSkill: number;
  readonly setFangAn: number;
  record(): { ReqType: number };
  fangAnId(): number;
  selected(): number;
  select(slot: number): void;
  unselect(): void;
  slots(): SkinSlotRecord[];
  row(id: number): CfgRow | undefined;
  slotRed(slot: number): number;
  dressList(): SkinDressRow[];
  seen(): number[];
  addSeen(id: number): void;
  send(kind: number, param: number[]): void;
  /** Forgets the look whose answer is awaited (the dress popup closed). */
  clearPending(): void;
}

/** What a look model answers for the loadout page, its slots and its dress popup. */
export interface SkinLoadoutModel {
  readonly ResultData: { ReqType: number };
  readonly FangAnId: number;
  readonly SeleSkillIndex: number;
  SetSkillSeleted(slot: number): void;
  RemoveSkillSeleted(): void;
  GetSkilDataByFangAnId(): SkinSlotRecord[];
  GetSelectSkillList(): SkinDressRow[];
}

/** The kit entries every look model answers alike: its record, loadout in use, selected slot, slots and dress rows. */
export function ModelKitEntries(
  m: () => SkinLoadoutModel,
): Pick<SkinLoadoutKit, "record" | "fangAnId" | "selected" | "select" | "unselect" | "slots" | "dressList"> {
  return {
    record: () => m().ResultData,
    fangAnId: () => m().FangAnId,
    selected: () => m().SeleSkillIndex,
    select: (slot) => m().SetSkillSeleted(slot),
    unselect: () => m().RemoveSkillSeleted(),
    slots: () => m().GetSkilDataByFangAnId(),
    dressList: () => m().GetSelectSkillList(),
  };
}

/** The selected slot's own skins first, then (when fewer than three) the candidates that may join it. */
export function DressRows(
  slot: number,
  slots: readonly SkinSlotRecord[],
  row: (id: number) => CfgRow | undefined,
  candidates: (slot: number) => number[],
  size: number,
): SkinDressRow[] {
  const rec = slots[slot];
  if (!rec) return [];
  const own = rec.skillList.filter((id) => id !== 0);
  const out: SkinDressRow[] = [];
  const add = (imgid: number, dressCode: number): void => {
    const cfgSkill = row(imgid);
    if (cfgSkill) out.push({ cfgSkill, dressCode, imgid });
  };
  for (const id of own) add(id, slot);
  if (own.length < size) for (const id of candidates(slot)) add(id, -1);
  return out;
}
