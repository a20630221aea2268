import type { Event } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { MechaHasFreeSlot, OpenMechaLineup } from "../MechaLineupSlots.js";
import { MechaModelItem as LineupMechaSlot } from "../MechaModelItem.js";

/**
 * A deployed slot of the mecha list page: drawn as the lineup editor's slot, but its setup button
 * opens the editor while a slot is free and a mecha waits, and else only sounds.
 */
export class MechaModelItem extends LineupMechaSlot {
  override onClickSetup(evt?: Event): void {
    evt?.stopPropagation?.();
    if (MechaHasFreeSlot()) OpenMechaLineup();
    else AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }
}
