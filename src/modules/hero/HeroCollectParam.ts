/** What the collection opens with: its tab, and in the battle layout the battle's base heroes. */
export interface HeroCollectParam {
  modkey?: number;
  /** 1: the battle layout. */
  logicIndex?: number;
  dataList?: readonly { id: number; heroModel?: unknown }[];
}

/** The collection's battle layout. */
export const COLLECT_BATTLE_LAYOUT = 1;
