import { EquipGemData } from "./EquipGemData.js";
import { SetupGemState } from "./SetupGemState.js";

/** One hole row of the equipment information dialog. */
export interface EquipGemHole {
  /** Hole 0 to 4. */
  index: number;
  /** The hole's content: -1 locked, 0 empty, else the gem. */
  itemId: number;
  state: SetupGemState;
  isOther: boolean;
  part: number;
  /** The content differs from what the dialog showed before. */
  isPlaySpine: boolean;
}

/**
 * The states of a part's five holes from its contents: a list shorter than five shows the rest as
 * empty; the first locked hole is the one to unlock, later ones cannot be; a worn gem's state is
 * `worn`'s (plainly worn by default).
 */
export function GemHoleStates(
  contents: readonly number[],
  worn: (itemId: number) => SetupGemState = () => SetupGemState.Equip,
): { index: number; itemId: number; state: SetupGemState }[] {
  let firstLock = true;
  const out: { index: number; itemId: number; state: SetupGemState }[] = [];
  for (let index = 0; index < EquipGemData.MAX_EQUIP_HOLE_NUM; index++) {
    const itemId = contents[index] ?? 0;
    let state = SetupGemState.Empty;
    if (itemId < 0) {
      state = firstLock ? SetupGemState.Lock : SetupGemState.LockNoUnlock;
      firstLock = false;
    } else if (itemId > 0) state = worn(itemId);
    out.push({ index, itemId, state });
  }
  return out;
}

/** The five hole rows of a part from its contents; a row plays its change effect only when its content differs from the one shown before. */
export function BuildGemHoles(contents: readonly number[], before: readonly number[], part: number, isOther: boolean): EquipGemHole[] {
  return GemHoleStates(contents).map((h) => ({ ...h, isOther, part, isPlaySpine: h.itemId !== (before[h.index] ?? 0) }));
}

/** The description font size for a measured width: 20 from five lines (of 290 by default), 22 for four, else 24. */
export function GemDescFontSize(measuredWidth: number, lineWidth = 290): number {
  const lines = Math.ceil(measuredWidth / lineWidth);
  return lines >= 5 ? 20 : lines === 4 ? 22 : 24;
}
