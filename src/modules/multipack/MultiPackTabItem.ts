import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { MultiPackData, type MultiPackGift } from "./MultiPackData.js";

/** A tab of the multi-pack window: the pack's description as its title. */
export class MultiPackTabItem extends BaseItemGB {
  override viewNode = { title: null };

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const gift = data as MultiPackGift | null;
    const row = gift ? MultiPackData.Inst().GetMultiPackCfg(num(gift.giftId)) : undefined;
    UH.SetText(this.viewNode.title, row?.advertise ?? "");
  }
}
