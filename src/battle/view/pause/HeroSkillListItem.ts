import { GList } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { ViewManager } from "../../../ui/ViewManager.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import type { BattleEntryData } from "../../../vocabulary/BattleEntryData.js";

/** One owner's row of the pause screen: the role, a hero or a partner, with its entries. */
export interface HeroSkillRow {
  skills: BattleEntryData[];
  /** The hero's or partner's icon record; none for the role. */
  hero_data: { id: number; kind?: string } | null;
  attackerType: AttackerType;
  /** The hero's id, for the hero rows. */
  heroId?: number;
}

/** Page of the owner kinds on the items' "type" controller. */
export const PauseTypePage: Partial<Record<AttackerType, number>> = { [AttackerType.Role]: 0, [AttackerType.Hero]: 1, [AttackerType.PartnerObj]: 2 };

const PER_ROW = 5;

/** A tapped entry icon opens the entry's information. */
export function OpenEntryInfo(item: unknown): void {
  const data = (item as { GetData?(): unknown } | null)?.GetData?.();
  if (data && ViewManager.HasInst()) BattleScreens.open("EntryInfoView", data);
}

/** One owner with its entry icons, five a row; a tapped icon opens its entry's information. */
export class HeroSkillListItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("List")?.on("fui_click_item", OpenEntryInfo);
  }

  override dispose(): void {
    this.getChild("List")?.off("fui_click_item", OpenEntryInfo);
    super.dispose();
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as HeroSkillRow;
    const page = this.getController("type");
    if (page) page.selectedIndex = PauseTypePage[row.attackerType] ?? 0;
    const icon = this.getChild(row.attackerType === AttackerType.PartnerObj ? "PartnerItem" : "HeroIconItem") as { SetData?(d: unknown): void } | null;
    if (row.hero_data) icon?.SetData?.(row.hero_data);
    const list = this.getChild("List");
    const rows = Math.max(1, Math.ceil(row.skills.length / PER_ROW));
    if (list instanceof GList) {
      list.removeChildrenToPool();
      row.skills.forEach((s, i) => (list.addItemFromPool() as { SetData?(d: unknown, i: number): void } | null)?.SetData?.(s, i));
      list.height = 167 * rows + 10 * (rows - 1);
    }
    this.height = 90 * rows + 10 * (rows - 1);
  }
}
