import { Language } from "../../core/Language.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";

/** A tab of the game page's side list: 0 guilds, 1 members, 2 the log. */
export class GuildTreasureButtonTab extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    UH.SetText(this.getChild("title"), Language.List("GuildTreasure", "rankTabNames")[Number(data ?? 0)] ?? "");
  }
}
