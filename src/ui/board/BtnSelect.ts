import { Event } from "../../platform/ui/index.js";
import { BtnSelectBase } from "./BtnSelectBase.js";

/** A select button whose click flips its state. */
export class BtnSelect extends BtnSelectBase {
  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, () => this.setIsSelect(!this.isSelect));
  }
}
