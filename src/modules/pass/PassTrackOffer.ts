import { num } from "../hero/HeroNum.js";
import type { OrderInput } from "../recharge/OrderInput.js";
import type { PassBaseData } from "./PassBaseData.js";
import { PassBaseType } from "./PassBaseType.js";

/** The button key of a pass's track: its module key, "-" and the track (115001-1); it ties the button to the order flow's lock. */
export function PassBuyKey(modKey: number, track: PassBaseType): string {
  return `${modKey}-${track}`;
}

/** The price of a paid track, as a diamond amount, from the pass table's `other` row (`price1`, `price2`). */
export function PassTrackPrice(data: PassBaseData, track: PassBaseType): number {
  const other = data.GetOtherCfg();
  return num(track === PassBaseType.Special ? other?.price2 : other?.price1);
}

/**
 * The order of a paid track: the pass's purchase type, the track's price as money and currency
 * amount, numbered by the pass (`TrackOrderIds`: the track as charge id and branch), under the
 * track's button key. No product name: the order flow names it after the event's purchase row.
 * The page orders with seq 0, the unlock popup with the track.
 */
export function PassTrackOrderInput(data: PassBaseData, track: PassBaseType, seq: number): OrderInput {
  const price = PassTrackPrice(data, track);
  return {
    ...data.TrackOrderIds(track, seq),
    type: data.RechargeType,
    moneyAmount: price,
    currencyAmount: price,
    buttonKey: PassBuyKey(data.ModKey, track),
  };
}
