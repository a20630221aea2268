import { num } from "../hero/HeroNum.js";

/** One skill slot of a loadout as the screens read it: its number from 1 and its holes' ids. */
export interface SkinSlotRecord {
  index: number;
  skillList: number[];
}

/** The loadout half of an outfit or weapon-skin info, as the server sends it. */
export interface SkinFangAnSource {
  useFanganId?: number | null;
  fanganList?: ({ data?: ({ id?: (number | null)[] | null } | null)[] | null } | null)[] | null;
}

/** Slots per loadout, and skins per slot. */
export const SKILL_INDEX_NUM = 3;
/** Loadouts. */
export const MAX_FANGAN_ID = 3;

/**
 * The three loadouts of three skill slots that outfits and weapon skins share: the slot records,
 * the dress map of the loadout in use (cached until the next info), the slot rule (at most three,
 * all of the first one's element, none twice in the loadout in use) and the slot dots.
 */
export class SkinFangAn {
  private dress: Map<number, number> | null = null;

  /**
   * `source` gives the stored info (none before the first); `attType` a skin's element;
   * `pool` the owned skins whose skill may go into a slot, in the server's order.
   */
  constructor(
    private readonly source: () => SkinFangAnSource | null,
    private readonly attType: (id: number) => number,
    private readonly pool: () => number[],
  ) {}

  /** The loadout in use, 0 without info. */
  get FangAnId(): number {
    return num(this.source()?.useFanganId);
  }

  /** Drops the dress map; the next read rebuilds it from the stored info. */
  Drop(): void {
    this.dress = null;
  }

  /** Up to three slot records of a loadout; nothing without info or without that loadout. */
  Slots(loadout = this.FangAnId): SkinSlotRecord[] {
    const info = this.source();
    if (!info) return [];
    const data = info.fanganList?.[num(loadout)]?.data ?? [];
    return data.slice(0, SKILL_INDEX_NUM).map((s, k) => ({ index: k + 1, skillList: (s?.id ?? []).map(num) }));
  }

  /** Image id → slot index (from 0) of every skin in the loadout in use. */
  get DressSkill(): ReadonlyMap<number, number> {
    if (!this.dress) {
      this.dress = new Map();
      for (const s of this.Slots()) for (const id of s.skillList) if (id !== 0) this.dress.set(id, s.index - 1);
    }
    return this.dress;
  }

  /** The non-zero ids of a loadout's slots in slot and hole order, each once. */
  Ids(loadout = this.FangAnId): number[] {
    const out: number[] = [];
    for (const s of this.Slots(loadout)) for (const id of s.skillList) if (id !== 0 && !out.includes(id)) out.push(id);
    return out;
  }

  /** Whether a skin may join a slot holding `slotIds`: not dressed in the loadout in use, room left, same element. */
  MayJoin(id: number, slotIds: readonly number[]): boolean {
    const held = slotIds.filter((x) => x !== 0);
    if (this.DressSkill.has(id) || held.length >= SKILL_INDEX_NUM) return false;
    return held.length === 0 || this.attType(id) === this.attType(held[0]!);
  }

  /** The pool skins that may join a slot (from 0) of a loadout, in pool order; none for a missing slot. */
  Candidates(slot: number, loadout = this.FangAnId): number[] {
    const rec = this.Slots(loadout)[num(slot)];
    return rec ? this.pool().filter((id) => this.MayJoin(id, rec.skillList)) : [];
  }

  /** 1 when some pool skin may join the slot; 0 for a missing or full slot. */
  SlotRed(slot: number, loadout = this.FangAnId): number {
    return this.Candidates(slot, loadout).length > 0 ? 1 : 0;
  }

  /** 1 when any slot of the loadout has its dot. */
  FangAnRed(loadout = this.FangAnId): number {
    for (let k = 0; k < SKILL_INDEX_NUM; k++) if (this.SlotRed(k, loadout)) return 1;
    return 0;
  }
}
