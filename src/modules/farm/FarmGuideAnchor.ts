import type { GObject } from "../../platform/ui/index.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";

/** A list item's name in the tutorial registry: moved when the item shows another entry, cleared when the item goes. */
export class FarmGuideAnchor {
  private key = "";

  constructor(private readonly obj: GObject) {}

  Set(key: string): void {
    if (key === this.key) return;
    this.Clear();
    this.key = key;
    GuideCtrl.Inst().AddGuideUi(key, this.obj);
  }

  Clear(): void {
    if (this.key && GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(this.key, this.obj);
    this.key = "";
  }
}
