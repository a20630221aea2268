import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { EquipData } from "./EquipData.js";

/**
 * The level-up success toast, shown when the server's state says a part rose, not when the
 * request is sent: a refused request brings only the server's notice. `Expect` takes the levels
 * before a request; the next equipment change shows the toast when any part's level went up, and
 * ends the wait either way.
 */
export class EquipUpgradeToast {
  private before: Map<number, number> | null = null;
  /** How many success toasts this has shown. */
  Shown = 0;

  Expect(): void {
    this.before = new Map(
      EquipData.Inst()
        .GetEquipList()
        .map((g) => [g.gridIndex, g.level]),
    );
  }

  /** Call on every equipment change. */
  OnFlush(): void {
    const before = this.before;
    if (!before) return;
    this.before = null;
    if (
      EquipData.Inst()
        .GetEquipList()
        .some((g) => g.level > (before.get(g.gridIndex) ?? Infinity))
    ) {
      this.Shown++;
      PublicPopupCtrl.Inst().Center(Language.Text("Equip", "Hint11"));
    }
  }

  get Waiting(): boolean {
    return this.before !== null;
  }
}
