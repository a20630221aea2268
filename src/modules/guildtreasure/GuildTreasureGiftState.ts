import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Mod } from "../../core/Mod.js";
import { num } from "./GuildTreasureCfg.js";

/** A pack of the week: its `gift` row, the packs taken this week and whether none is left. */
export interface GuildTreasureGift {
  cfg: CfgRow;
  buyCount: number;
  buyFlag: boolean;
}

/** Pages of a pack's `state` controller. */
export enum GuildTreasureGiftState {
  Ad = 0,
  Cost = 1,
  Money = 2,
  SoldOut = 3,
}

/** Row `type` values: watched for an advertisement, shown as free, the cost button. */
export const GIFT_TYPE = { Ad: 0, Free: 1, Cost: 2 } as const;

/** Whether the pack is bought with money (`is_cmd_buy` 1). */
export const IsMoneyGift = (cfg: CfgRow): boolean => num(cfg["is_cmd_buy"]) === 1;

/**
 * The page of a pack, decided in this order: sold out; bought with money; the advertisement
 * pack; the cost button for `type` 2; any other pack shows the money button reading free.
 */
export function GiftStateOf(gift: GuildTreasureGift): GuildTreasureGiftState {
  if (gift.buyFlag) return GuildTreasureGiftState.SoldOut;
  if (IsMoneyGift(gift.cfg)) return GuildTreasureGiftState.Money;
  switch (num(gift.cfg["type"])) {
    case GIFT_TYPE.Ad:
      return GuildTreasureGiftState.Ad;
    case GIFT_TYPE.Cost:
      return GuildTreasureGiftState.Cost;
    default:
      return GuildTreasureGiftState.Money;
  }
}

/** The key of a pack's money button in the buy-button lock: the treasure's module key, a hyphen, the pack's seq. */
export const GiftButtonKey = (seq: number): string => `${Mod.GuildTreasure.View}-${seq}`;
