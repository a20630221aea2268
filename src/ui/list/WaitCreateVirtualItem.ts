import type { ItemInfo } from "../../platform/ui/list/ItemInfo.js";

/** One request of a virtual list's creation queue: the object to build for a record and where it goes. */
export interface WaitCreateVirtualItem {
  itemInfo: ItemInfo;
  /** The data index the object will render. */
  rndI: number;
  posX: number;
  posY: number;
  /** Size to give the object; 0 or less keeps its own width / height. */
  sizeW: number;
  sizeH: number;
  url: string | null;
}
