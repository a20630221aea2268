/*
 * Fills one pause-screen row with a fighter's icon, name and two damage figures. SetData picks the
 * controller page, the icon child and the icon record from the attacker type, then passes each
 * value and maximum to one helper, which writes the number as text and sets the matching progress
 * bar.
 */
import { DataHelper } from "../../../modules/common/DataHelper.js";
import { GProgressBar } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import type { BattleHarmListItemData } from "../../data/BattleHarmListItemData.js";
import { PauseTypePage } from "./HeroSkillListItem.js";
import { UH } from "../../../ui/UH.js";

/** One damage dealer of the pause screen: its damage to monsters and to bosses against the side's best. */
export class PauseHarmListItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BattleHarmListItemData;
    const kind = d.attackerType;
    const page = this.getController("type");
    if (page) page.selectedIndex = PauseTypePage[kind] ?? 0;
    UH.SetText(this.getChild("HeroName"), d.heroName);
    this.bar("HarmNum1", "Bar1", d.harm_monster, d.maxHarm_monster);
    this.bar("HarmNum2", "Bar2", d.harm_boss, d.maxHarm_boss);
    const icon = this.getChild(kind === AttackerType.PartnerObj ? "PartnerItem" : "HeroIconItem") as { SetData?(d: unknown): void } | null;
    const iconData = kind === AttackerType.PartnerObj ? d.partnerItmData : d.heroItemData;
    if (iconData) icon?.SetData?.(iconData);
  }

  private bar(numName: string, barName: string, value: number, max: number): void {
    UH.SetText(this.getChild(numName), DataHelper.ConverNumExactZh(value));
    const bar = this.getChild(barName);
    if (!(bar instanceof GProgressBar)) return;
    // A maximum of 0 is not assigned, so the bar keeps the max it already had. With value 50 and
    // max 200 it stands at 50 of 200.
    if (max !== 0) bar.max = max;
    bar.value = value;
  }
}
