import type { RoleState } from "./RoleState.js";
import { serverDay } from "./ServerDay.js";
import { tableRows, num } from "./ServerTables.js";

type Row = Record<string, unknown>;

/** The reform table's constants: the cost of a reset (`reset`) and the resets a day allows (`reset_num`). */
export function reformOther(): Row {
  return tableRows("cfg_pak1", "reform_auto", "other")[0] ?? {};
}

/** The reform row of a colour and level; none for level 0 or past the colour's last. */
export function reformRow(color: number, level: number): Row | undefined {
  return tableRows("cfg_pak1", "reform_auto", "reform").find((r) => num(r["color"]) === color && num(r["level"]) === level);
}

/** Resets left today: the day's allowance less those used since the server day began. */
export function reformResetsLeft(role: RoleState, now: number): number {
  const perDay = num(reformOther()["reset_num"]);
  const sameDay = num(role.counters["reformResetDay"]) === serverDay(now);
  return sameDay ? Math.max(0, perDay - num(role.counters["reformResetUsed"])) : perDay;
}

/** Counts one reset used today. */
export function useReformReset(role: RoleState, now: number): void {
  const today = serverDay(now);
  if (num(role.counters["reformResetDay"]) !== today) role.counters["reformResetUsed"] = 0;
  role.counters["reformResetDay"] = today;
  role.counters["reformResetUsed"] = num(role.counters["reformResetUsed"]) + 1;
}
