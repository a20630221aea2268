import { BaseItemGL } from "./BaseItemGL.js";
import { ItemCareOf } from "./ItemMixins.js";

/** A label widget that follows data by itself; its subscriptions end with it. */
export class BaseItemGLCare extends ItemCareOf(BaseItemGL) {}
