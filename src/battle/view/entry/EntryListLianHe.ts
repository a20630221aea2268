import { GTween, type GObject } from "../../../platform/ui/index.js";
import { UH } from "../../../ui/UH.js";
import type { EntryListData } from "../../data/EntryListData.js";
import { EntryList } from "./EntryList.js";

/**
 * The joint mode's offer: the ordinary panel's cards, pick and automatic pick, with its own
 * artwork, no take all and no refresh by ad; the whole card group fades while the player looks
 * through it (not in the last second of a running count), and it never shows its change button.
 */
export class EntryListLianHe extends EntryList {
  override viewNode = {
    Entry1: null,
    Entry2: null,
    Entry3: null,
    SpineShow1: null,
    SpineShow2: null,
    SpineShow3: null,
    BtnChange: null,
    ShowGroup: null,
    BtnShow: null,
    LabelTime: null,
    BtnAutoSelect: null,
  } as Record<string, GObject | null>;
  _holding = false;

  /** The joint panel lends nothing to the tutorial and always shows its switch. */
  protected override onConstructed(): void {}

  protected override get recommendAnim(): string {
    return "tuijian_zhuxian_";
  }
  protected override get selectAnim(): string {
    return "xuanzhong_lianhe_";
  }

  protected override _refBtnGetShow(offer: EntryListData): void {
    const change = this.part("BtnChange");
    if (change) change.visible = offer.refreshType === 1;
  }

  /** The count's label stays empty until the first tick. */
  protected override onAutoCountStart(): void {
    UH.SetText(this.part("LabelTime"), "");
  }

  protected override onAutoPicked(): void {
    const group = this.part("ShowGroup");
    if (this._holding && group) {
      GTween.kill(group);
      group.alpha = 1;
    }
  }

  protected override get peekParts(): GObject[] {
    const group = this.part("ShowGroup");
    return group ? [group] : [];
  }

  protected override get canPeek(): boolean {
    return !(this.isAutoSelect && this._autoSelectTime <= 1);
  }

  protected override onPeek(holding: boolean): void {
    this._holding = holding;
  }

  /** The joint offer never shows its change button. */
  override SetGuideShow(): void {
    super.SetGuideShow(true);
  }

  /** The joint offer takes taps at once, whatever the tutorial. */
  override SetClickSelected(): void {}

  /** Only the count stops: the joint cards keep their texts. */
  override clearAll(): void {
    this.stopAutoTimer();
  }
}
