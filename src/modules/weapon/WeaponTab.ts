import { OutfitTab } from "../outfit/OutfitTab.js";

/** A loadout tab of the weapon skill page: the loadout's number as its title. */
export class WeaponTab extends OutfitTab {}
