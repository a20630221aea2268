import type { PB_SCChestInfo, PB_SCShopInfo, PB_SCSpofferInfo } from "../../proto/proto.js";

/** The last of each shop message, whole; none until it arrives and after a switch. */
export class ShopResultData {
  ShopInfo: PB_SCShopInfo.$Properties | null = null;
  ChestInfo: PB_SCChestInfo.$Properties | null = null;
  SpofferInfo: PB_SCSpofferInfo.$Properties | null = null;
}
