import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PartnerData } from "./PartnerData.js";
import { PartnerTopItem } from "./PartnerTopItem.js";

/** The partner slots of a lineup. */
export const PARTNER_PAIR = 2;

/** A stored partner pair as the two slots a lineup screen edits: each id, 0 for an empty slot or anything not a number. */
export function PartnerPairOf(stored: readonly unknown[]): number[] {
  return Array.from({ length: PARTNER_PAIR }, (_, k) => Number(stored[k] ?? 0) || 0);
}

/**
 * A partner card's tap on the pair being edited: a partner in the pair leaves its slot, one not in
 * it takes the first empty slot. With both slots taken nothing changes, the full pair is toasted
 * and the answer is false.
 */
export function TogglePartnerInPair(slots: number[], id: number): boolean {
  const at = slots.indexOf(id);
  if (at >= 0) {
    slots[at] = 0;
    return true;
  }
  const free = slots.indexOf(0);
  if (free < 0 || free >= PARTNER_PAIR) {
    PublicPopupCtrl.Inst().Center(Language.Text("Partner", "tips"));
    return false;
  }
  slots[free] = id;
  return true;
}

/** Shows the pair in a screen's slots "Partner0" and "Partner1", each skeleton placed by its partner's `offset` column. */
export function ShowPartnerPair(child: (name: string) => unknown, slots: readonly number[], offset: string): void {
  const data = PartnerData.Inst();
  for (let k = 0; k < PARTNER_PAIR; k++) {
    const slot = child(`Partner${k}`);
    if (!(slot instanceof PartnerTopItem)) continue;
    const id = slots[k] ?? 0;
    slot.SetData(id);
    const model = id > 0 ? data.GetPartnerModel(id) : undefined;
    if (model) slot.SetSpinePos(String(model.BaseCfg[offset] ?? ""));
  }
}
