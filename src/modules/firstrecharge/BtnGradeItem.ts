/*
 * Draws one grade's button from nothing but the grade number it is given, looking up the price and
 * red dot in the first-recharge data. It remembers the animation it plays, so a redraw for the
 * same grade refreshes picture, price and dot without restarting it.
 */
import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { Language } from "../../core/Language.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { FirstRechargeData } from "./FirstRechargeData.js";

/** The animation over a grade's button: this id followed by the grade. */
const GRADE_EFFECT = "116010_5";

/** A grade's button of the first-recharge screen: its picture, its price as the pack's name, its red dot. */
export class BtnGradeItem extends BaseItemGB {
  override viewNode = { icon: null, title: null, SpineShow: null, RedPoint: null } as Record<string, GObject | null>;
  private effect = "";

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Grade 2, for example, gives the picture "Grade2" and the animation "116010_52".
    const grade = Number(data);
    const model = FirstRechargeData.Inst();
    UH.SpriteName(this.viewNode["icon"] as GLoader | null, "FirstRecharge", "Grade" + grade);
    const price = OrderCtrl.GetShowMoney(model.GetGradePrice(grade));
    UH.SetText(this, TextHelper.Format(Language.Text("FirstRecharge", "price"), price));
    (this.viewNode["RedPoint"] as RedPoint | null)?.SetNum(model.GetGradeRed(grade));
    const effect = GRADE_EFFECT + grade;
    // Leaves early while the animation stays the same, so anything needed on every redraw belongs
    // above this line.
    if (effect === this.effect) return;
    const show = this.viewNode["SpineShow"] as unknown as UIEffectShow | null;
    // A reused button still plays its former grade's animation, which must stop before the new one
    // starts.
    if (this.effect) show?.StopEff(this.effect);
    this.effect = effect;
    show?.PlayEff(effect);
  }
}
