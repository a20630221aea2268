/** How one channel names its products. */
export type ProductIdRule =
  /** The prefix followed by the tier code of the price (or of the offer). */
  | { kind: "tier"; prefix: string }
  /** The game configuration's `productId` table, else the prefix and the price. */
  | { kind: "config"; fallbackPrefix: string }
  /** The game configuration's `productId` table, else the fixed id of the setting. */
  | { kind: "config"; fallbackSetting: string };

/** The setting holding channel pe8's fixed fallback product id (32 lowercase hexadecimal characters). */
export const PE8_FALLBACK_PRODUCT_SETTING = "Z9K_PE8_FALLBACK_PRODUCT_ID";

/** The product-id rule of each channel; a channel not listed uses `dev`'s. */
export const agentToProductID: Readonly<Record<string, ProductIdRule>> = {
  dev: { kind: "tier", prefix: "qb" },
  ro1: { kind: "tier", prefix: "qb" },
  ro2: { kind: "tier", prefix: "qb" },
  pe6: { kind: "config", fallbackPrefix: "Korv_" },
  pe8: { kind: "config", fallbackSetting: PE8_FALLBACK_PRODUCT_SETTING },
};

/** The store's tier code of each price (a diamond amount). */
export const TierCodeByPrice: ReadonlyMap<number, string> = new Map([
  [10, "029"],
  [20, "029"],
  [60, "099"],
  [100, "10"],
  [120, "199"],
  [180, "299"],
  [300, "499"],
  [450, "45"],
  [500, "50"],
  [600, "999"],
  [680, "999"],
  [780, "78"],
  [880, "88"],
  [900, "1499"],
  [980, "1499"],
  [1000, "100"],
  [1080, "108"],
  [1200, "1999"],
  [1280, "1999"],
  [1500, "150"],
  [1680, "200"],
  [1800, "2999"],
  [1980, "2999"],
  [2000, "200"],
  [3000, "4999"],
  [3280, "4999"],
  [4500, "450"],
  [6000, "9999"],
  [6480, "9999"],
  [7500, "750"],
  [9000, "900"],
  [10000, "1000"],
  [15000, "1500"],
]);

/** The tier codes of the first-recharge grades, by order type, seq and charge id joined with "-". */
export const chargeIDToUst: Readonly<Record<string, string>> = {
  "3-1-0": "099",
  "3-2-0": "499",
  "3-3-0": "1499",
};
