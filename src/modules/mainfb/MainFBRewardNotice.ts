/** A reward notice being gathered: the stackable items summed by id, the instanced ones appended. */
export interface MainFBRewardNotice {
  getType: number;
  itemList: { itemId: number; num: number }[];
  virtualItemList: { itemId: number; index?: number }[];
}

/** The item records of a notice from the wire (fields may be absent). */
export interface RewardNoticeIn {
  getType?: number | null;
  itemList?: readonly { itemId?: number | null; num?: number | null }[] | null;
  virtualItemList?: readonly { itemId?: number | null; index?: number | null }[] | null;
}

/** Adds `notice` into `pending` (a fresh record when none): equal item ids sum, instanced items append. */
export function MergeRewardNotice(pending: MainFBRewardNotice | null, notice: RewardNoticeIn): MainFBRewardNotice {
  const out = pending ?? { getType: Number(notice.getType ?? 0) || 0, itemList: [], virtualItemList: [] };
  for (const e of notice.itemList ?? []) {
    const itemId = Number(e.itemId ?? 0) || 0;
    const num = Number(e.num ?? 0) || 0;
    const same = out.itemList.find((x) => x.itemId === itemId);
    if (same) same.num += num;
    else out.itemList.push({ itemId, num });
  }
  for (const v of notice.virtualItemList ?? []) out.virtualItemList.push({ itemId: Number(v.itemId ?? 0) || 0, index: Number(v.index ?? 0) || 0 });
  return out;
}
