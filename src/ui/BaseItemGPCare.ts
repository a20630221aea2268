import { BaseItemGP } from "./BaseItemGP.js";
import { ItemCareOf } from "./ItemMixins.js";

/** A progress bar widget that follows data by itself; its subscriptions end with it. */
export class BaseItemGPCare extends ItemCareOf(BaseItemGP) {}
