import { EffectConfig } from "./EffectConfig.js";
import { FuWenPointItem } from "./FuWenPointItem.js";

/** A large rune point: the same as a normal one with the large effects. */
export class FuWenPointItemBig extends FuWenPointItem {
  override pointType = 2;

  protected override effects(): Readonly<Record<number, string>> {
    return EffectConfig.ResIdBig;
  }
}
