import { BaseItem } from "../../ui/BaseItem.js";

/** The bag list's background; a drag over the list lights it. */
export class BattleHeroListBg extends BaseItem {
  /** Lit (page 1) or plain (page 0). */
  SetShow(show: boolean): void {
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = show ? 1 : 0;
  }
}
