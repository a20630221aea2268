import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";

/** The head a row names, or undefined for no row or an empty name. */
function headOf(row: CfgRow | undefined): string | number | undefined {
  const head = row?.["head_res_id"];
  return head === undefined || head === null || head === "" ? undefined : (head as string | number);
}

/**
 * Shows the head a hero's row names (`head_res_id`): several heroes share one head, so a hero's id
 * is no icon name. Without a row the slot is left as it was, and nothing is asked of the bundle.
 */
export function SetHeroHead(slot: GObject | null | undefined, row: CfgRow | undefined): void {
  const head = headOf(row);
  if (head !== undefined) UH.SetIcon(slot, head, ICON_TYPE.HERO_HEAD);
}

/** Shows the head a partner's row names, as `SetHeroHead` does a hero's. */
export function SetPartnerHead(slot: GObject | null | undefined, row: CfgRow | undefined): void {
  const head = headOf(row);
  if (head !== undefined) UH.SetIcon(slot, head, ICON_TYPE.PARTNER_HEAD);
}
