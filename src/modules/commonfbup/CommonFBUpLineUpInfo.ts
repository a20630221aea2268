/** One hero of a mode's lineup as the lineup screen shows it on its grid. */
export interface CommonFBUpLineUpInfo {
  heroId: number;
  /** Column of the hero's anchor cell, 0-7. */
  groupI: number;
  /** Row of the anchor cell, 0-4 (0 the lowest). */
  groupJ: number;
  /** Slot index, 0-5. */
  groupIndex: number;
}

/** The place callback: (heroId, group, i, j, slotIndex); group is always 1. */
export type FBUpUpFunc = (heroId: number, group: number, i: number, j: number, slotIndex: number) => void;
/** The take-down callback: (heroId). */
export type FBUpDownFunc = (heroId: number) => void;

/** A copy of a lineup entry, numbers made plain (a server list may carry 64-bit or missing fields). */
export function CopyLineUpInfo(e: { [K in keyof CommonFBUpLineUpInfo]?: number | null } | null | undefined): CommonFBUpLineUpInfo {
  return {
    heroId: Number(e?.heroId ?? 0) || 0,
    groupI: Number(e?.groupI ?? -1),
    groupJ: Number(e?.groupJ ?? -1),
    groupIndex: Number(e?.groupIndex ?? -1),
  };
}
