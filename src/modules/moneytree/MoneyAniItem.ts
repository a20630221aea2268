import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** The diamonds under the pot: `moneyShow` with the count, and its two transitions. */
export class MoneyAniItem extends BaseItem {
  override viewNode: Record<string, GObject | null> = { money: null, money1: null, money2: null, money3: null, moneyShow: null };

  /** Shows `n` diamonds (or hides the count with `null`). */
  ShowMoney(n: number | null): void {
    const show = this.viewNode["moneyShow"];
    if (!show) return;
    show.visible = n !== null;
    if (n !== null) UH.SetText(show, n);
  }

  get MoneyText(): string {
    const show = this.viewNode["moneyShow"];
    return show?.visible ? (show.text ?? "") : "";
  }

  Play(name: "t0" | "t1"): void {
    this.getTransition(name)?.play();
  }
}
