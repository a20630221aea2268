import { GetWayItem } from "./GetWayItem.js";

/** The get-way row of the item dialogs: the row of the item information dialog itself. */
export class ItemInfoDialogGetWayItem extends GetWayItem {}
