import type { GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import type { ChatEntry } from "./ChatEntry.js";

/** The recruitment filter strip: it takes the whole recruitment list and shows nothing more. */
export class SmallChoiceItem extends BaseItem {
  override viewNode = { ImgBG: null, smallComboBox: null, longComboBox: null, BtnJoinGame: null, LevelList: null } as Record<string, GObject | null>;
  override _data: readonly ChatEntry[] | null = null;
}
