import { LotteryListItem } from "./LotteryListItem.js";

/** The super-reward row of the pavilion: its cells carry no big-prize mark and it has no layer icon. */
export class BigLotteryListItem extends LotteryListItem {
  protected override marksBig = false;

  protected override placeIcon(): void {
    const icon = this.viewNode["bigIcon"];
    if (icon) icon.visible = false;
  }
}
