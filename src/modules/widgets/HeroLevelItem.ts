import type { GObject } from "../../platform/ui/index.js";
import { UH } from "../../ui/UH.js";
import { HeroIconItem, HeroIconItemData } from "./HeroIconItem.js";

/** A hero head with a level number. */
export class HeroLevelItemData extends HeroIconItemData {
  constructor(
    id: number,
    public level = 0,
    isClick = false,
  ) {
    super(id, isClick);
  }
}

/** The hero head with its level, as rank rows show a player's deployed heroes. */
export class HeroLevelItem extends HeroIconItem {
  override viewNode = { Level: null, Bg: null, Icon: null, Cell: null, Race: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.viewNode["Level"], Number((data as HeroLevelItemData | null)?.level ?? 0));
  }
}
