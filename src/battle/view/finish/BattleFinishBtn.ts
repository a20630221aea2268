import { BaseItem } from "../../../ui/BaseItem.js";

/** The pages of the button group's "showAd" controller. */
export enum FinishAdPage {
  None = 0,
  Ad = 1,
  NextLevel = 2,
}

/** The result screen's buttons: OK, and the rewarded-ad button when the mode offers one. */
export class BattleFinishBtn extends BaseItem {
  private okCb: (() => void) | null = null;
  private adCb: (() => void) | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("BtnOK")?.onClick(() => this.okCb?.(), this);
    this.getChild("BtnAd")?.onClick(() => this.adCb?.(), this);
  }

  SetOKCb(cb: (() => void) | null): void {
    this.okCb = cb;
  }
  SetAdCb(cb: (() => void) | null): void {
    this.adCb = cb;
  }
  SetAdGrayed(flag: boolean): void {
    const ad = this.getChild("BtnAd");
    if (ad) ad.grayed = flag;
  }
  SetAdShow(page: FinishAdPage): void {
    const c = this.getController("showAd");
    if (c) c.selectedIndex = page;
  }

  override dispose(): void {
    this.okCb = null;
    this.adCb = null;
    super.dispose();
  }
}
