/*
 * Draws one source row of the energy window and opens the matching window when it is tapped.
 * SetData stores the kind and writes the held count and cap from that kind's data class; the click
 * handler later reads the stored kind, so it follows the last SetData call.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ViewNodeMap } from "../../ui/ItemNodeBinder.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { TextHelper } from "../common/TextHelper.js";
import { CanteenData } from "./CanteenData.js";
import { EnergyBuyData } from "./EnergyBuyData.js";

/** The kinds of source row. */
export const EnergyDownKind = { Stored: 0, Canteen: 1 } as const;

/** A source row of the energy window: the stored purchases (kind 0) or the canteen's meals (kind 1), each with its cap. */
export class EnergyDownItem extends BaseItem {
  override viewNode: ViewNodeMap = { Desc: null };
  kind: number = EnergyDownKind.Stored;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickRow, this);
  }

  /** `data` is the kind. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    // Anything that doesn't convert to 1 becomes Stored: undefined turns into NaN and so falls
    // back to 0.
    this.kind = Number(data) === EnergyDownKind.Canteen ? EnergyDownKind.Canteen : EnergyDownKind.Stored;
    const text =
      this.kind === EnergyDownKind.Stored
        ? TextHelper.Format(Language.Text("EnergyBuy", "tips2"), EnergyBuyData.Inst().InfoEnergyMaxCount, EnergyBuyData.Inst().LimitMax)
        : TextHelper.Format(Language.Text("EnergyBuy", "tips4"), CanteenData.Inst().GetReawrdCount, CanteenData.Inst().UpperLimit);
    UH.SetText(this.viewNode.Desc as GObject | null, text);
  }

  private onClickRow(): void {
    // Views are opened by name, and the canteen's has to keep the spelling of its class,
    // CannteenView.
    ViewManager.Inst().OpenView(this.kind === EnergyDownKind.Stored ? "EnergyGetView" : "CannteenView");
  }
}
