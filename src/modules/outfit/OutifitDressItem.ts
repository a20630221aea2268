import type { SkinLoadoutKit } from "../weapon/SkinLoadoutKit.js";
import { OutfitLoadoutKit } from "./OutfitLoadoutKit.js";
import { SkinDressItem } from "../weapon/SkinDressItem.js";

/** A row of the outfit dress popup. */
export class OutifitDressItem extends SkinDressItem {
  protected override get kit(): SkinLoadoutKit {
    return OutfitLoadoutKit;
  }
}
