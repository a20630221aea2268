// The main lineup's mecha slots, as the mecha list page and its slot cells both read them.
import { ViewManager } from "../../ui/ViewManager.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { num } from "../hero/HeroNum.js";
import { MechaData } from "./MechaData.js";

/** Deployed slots of the main lineup. */
export const MECHA_LINEUP_SLOTS = 3;
/** The lineup editor's mecha page. */
const LINEUP_MECHA_PAGE = 1;

/** The lineup editor on its mecha page. */
export function OpenMechaLineup(): void {
  ViewManager.Inst().OpenView("HeroLineupView", { showType: LINEUP_MECHA_PAGE });
}

/**
 * Whether an empty slot leads to the lineup editor: the main lineup has a free slot and an
 * activated mecha is not deployed. A stored list shorter than three counts its missing entries as
 * free, as the slots show them.
 */
export function MechaHasFreeSlot(): boolean {
  const used = HeroData.Inst().getLineupForMecha(HeroFightType.Main);
  const free = used.length < MECHA_LINEUP_SLOTS || used.slice(0, MECHA_LINEUP_SLOTS).some((id) => num(id) === 0);
  return (
    free &&
    MechaData.Inst()
      .getMechaListForLineup(0)
      .some((r) => !used.includes(num(r["mecha_id"])))
  );
}
