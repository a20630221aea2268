import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ResPath } from "../../ui/ResPath.js";
import { AppearCtrl } from "./AppearCtrl.js";
import { AppearLookItem, CellState, type AppearCellData } from "./AppearLookItem.js";

/** The unlock effect of the head and head frame cells. */
const UNLOCK_EFFECT = "119005";

/**
 * A head or head frame cell with the unlock effect: it plays once on the entry just unlocked (the
 * request's `SelectId`, the page's selection, unlocked and not in use), then hides and clears the id.
 */
export abstract class AppearEffectItem extends AppearLookItem {
  private loaded = false;

  /** Whether this entry may play the effect (head 0 never). */
  protected playable(_d: AppearCellData): boolean {
    return true;
  }

  private effect(): UISpineShow | null {
    const e = this.child("SpineShow");
    return e instanceof UISpineShow ? e : null;
  }

  override SetData(data: unknown, index?: number): void {
    const fx = this.effect();
    if (fx && !this.loaded) {
      this.loaded = true;
      fx.LoadSpine(ResPath.UIEffect(UNLOCK_EFFECT), false);
    }
    if (fx) fx.visible = false;
    super.SetData(data, index);
    const d = this._data,
      ctrl = AppearCtrl.Inst();
    if (!d || !fx || ctrl.SelectId === 0 || this.state !== CellState.Unlocked) return;
    const id = d.kind.id(d.row);
    if (id !== d.selectId || id !== ctrl.SelectId || !this.playable(d)) return;
    fx.visible = true;
    fx.firePlay("animation", false, () => {
      fx.visible = false;
      AppearCtrl.Inst().SelectId = 0;
    });
  }

  override dispose(): void {
    AppearCtrl.Inst().SelectId = 0;
    super.dispose();
  }
}
