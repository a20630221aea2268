import type { SkinLoadoutKit } from "./SkinLoadoutKit.js";
import { WeaponLoadoutKit } from "./WeaponLoadoutKit.js";
import { SkinDressItem } from "./SkinDressItem.js";

/** A row of the weapon-skin dress popup. */
export class WeaponDressItem extends SkinDressItem {
  protected override get kit(): SkinLoadoutKit {
    return WeaponLoadoutKit;
  }
}
