import { DataHelper } from "../../../modules/common/DataHelper.js";
import { GProgressBar } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BattleHarmType, type BattleHarmListItemData } from "../../data/BattleRole.js";
import { PauseTypePage } from "./HeroSkillListItem.js";
import { UH } from "../../../ui/UH.js";

const KIND_OF: Record<number, AttackerType> = { [BattleHarmType.Role]: AttackerType.Role, [BattleHarmType.Hero]: AttackerType.Hero, [BattleHarmType.PartnerObj]: AttackerType.PartnerObj };

/** One damage dealer of the pause screen: its damage to monsters and to bosses against the side's best. */
export class PauseHarmListItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BattleHarmListItemData;
    const kind = KIND_OF[d.type] ?? AttackerType.Hero;
    const page = this.getController("type");
    if (page) page.selectedIndex = PauseTypePage[kind] ?? 0;
    UH.SetText(this.getChild("HeroName"), d.heroName);
    this.bar("HarmNum1", "Bar1", d.harm_monster, d.maxHarm_monster);
    this.bar("HarmNum2", "Bar2", d.harm_boss, d.maxHarm_boss);
    const icon = this.getChild(kind === AttackerType.PartnerObj ? "PartnerItem" : "HeroIconItem") as { SetData?(d: unknown): void } | null;
    if (d.heroItemData) icon?.SetData?.(d.heroItemData);
  }

  private bar(numName: string, barName: string, value: number, max: number): void {
    UH.SetText(this.getChild(numName), DataHelper.ConverNumExactZh(value));
    const bar = this.getChild(barName);
    if (!(bar instanceof GProgressBar)) return;
    if (max !== 0) bar.max = max;
    bar.value = value;
  }
}
