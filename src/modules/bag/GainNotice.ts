/** One stackable gain: the item and how many. */
export interface GainItem {
  itemId: number;
  num: number;
}

/** One instanced gain: the item and its index in the instanced-item bag. */
export interface GainInstance {
  itemId: number;
  index: number;
}

/** A gain notice as the bag hands it on: its reason and both lists, plain numbers throughout. */
export interface GainNotice {
  getType: number;
  itemList: GainItem[];
  virtualItemList: GainInstance[];
}

/** A notice as it may arrive: fields absent or null, counts as numbers or numeric text. */
export interface GainNoticeIn {
  getType?: number | null;
  itemList?: readonly ({ itemId?: number | null; num?: number | string | null } | null | undefined)[] | null;
  virtualItemList?: readonly ({ itemId?: number | null; index?: number | null } | null | undefined)[] | null;
}

const n = (v: unknown): number => {
  const x = Number(v ?? 0);
  return Number.isFinite(x) ? x : 0;
};

/** A clean copy of a notice: every list present, every number a finite number, records kept in order. */
export function ToGainNotice(msg: GainNoticeIn | null | undefined): GainNotice {
  return {
    getType: n(msg?.getType),
    itemList: (msg?.itemList ?? []).filter((r) => !!r).map((r) => ({ itemId: n(r!.itemId), num: n(r!.num) })),
    virtualItemList: (msg?.virtualItemList ?? []).filter((r) => !!r).map((r) => ({ itemId: n(r!.itemId), index: n(r!.index) })),
  };
}

/** Appends the records of `more` to `into`, in arrival order; gives `into`. */
export function AppendGainNotice(into: GainNotice, more: GainNotice): GainNotice {
  into.itemList.push(...more.itemList);
  into.virtualItemList.push(...more.virtualItemList);
  return into;
}
