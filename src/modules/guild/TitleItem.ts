import { CommonTitleItem } from "../widgets/CommonTitleItem.js";

/**
 * The title widget the escort screens declare and the arena's rank rows reuse: `SetData` (title
 * id) shows the badge of that title, nothing for an id without a row.
 */
export class TitleItem extends CommonTitleItem {}
