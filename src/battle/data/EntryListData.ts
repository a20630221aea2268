/** One entry of an entry offer. */
export interface EntryListItemData {
  entryId: number;
  [field: string]: unknown;
}

/** An entry offer: up to three entries, how it was refreshed, whether all may be taken, its level. */
export class EntryListData {
  list: EntryListItemData[] = [];
  refreshType = 0;
  canAllGet = false;
  levelId = 0;
}
