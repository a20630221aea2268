import { GButton } from "../platform/ui/index.js";
import { ItemData } from "./ItemMixins.js";

/**
 * Base of list items and widgets built as a button: named children in
 * `viewNode` (bound once the component is built) and the record set by `SetData`.
 */
export class BaseItemGB extends ItemData(GButton) {}
