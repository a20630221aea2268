import { BaseItemGB } from "./BaseItemGB.js";
import { ItemCareOf } from "./ItemMixins.js";

/** A button widget that follows data by itself; its subscriptions end with it. */
export class BaseItemGBCare extends ItemCareOf(BaseItemGB) {}
