import type { GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import type { FarmBuffDescRow } from "./FarmBuffDescItem.js";
import type { FarmBuffEntry } from "./FarmGuard.js";

/** A row of n skills: icons 76 × n wide, descriptions 120 × n − 10 high, their backing 40 higher. */
const BUFF_ICON_W = 76;
const BUFF_ROW_H = 120;

/** Fills one row of farm skills: its icons, its descriptions (the last without a separator) and their backing, sized to the count. */
export function FillFarmBuffRow(
  icons: GObject | null | undefined,
  descs: GObject | null | undefined,
  bg: GObject | null | undefined,
  entries: readonly FarmBuffEntry[],
): void {
  const n = entries.length;
  if (icons instanceof UIList) {
    icons.SetData(entries);
    icons.width = BUFF_ICON_W * n;
  }
  if (descs instanceof UIList) {
    descs.SetData(entries.map((e, i): FarmBuffDescRow => ({ ...e, isLast: i === n - 1 })));
    descs.height = BUFF_ROW_H * n - 10;
  }
  if (bg) bg.height = BUFF_ROW_H * n + 30;
}
