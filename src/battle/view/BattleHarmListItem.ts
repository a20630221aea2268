import { DataHelper } from "../../modules/common/DataHelper.js";
import { SetHeroHead, SetPartnerHead } from "../../modules/widgets/HeadIcons.js";
import { GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import type { BattleHarmListItemData } from "../data/BattleHarmListItemData.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";
import { AttackerType } from "../data/BattleObjectKinds.js";
import { BattlePartnerPort } from "../data/BattlePartnerPort.js";
import { PauseTypePage } from "./pause/HeroSkillListItem.js";

/** A copy of a damage list, most damage first; equal damage keeps the list's order. */
export function SortHarmList(list: readonly BattleHarmListItemData[]): BattleHarmListItemData[] {
  return [...list].sort((a, b) => b.harm_all - a.harm_all);
}

/** The sum of the dealers' damage, 0 for none. */
export function SumHarm(list: readonly BattleHarmListItemData[]): number {
  let sum = 0;
  for (const e of list) sum += e.harm_all;
  return sum;
}

/** Damage as the statistics write it: 万, 亿, 万亿 with at most two decimals. */
export function HarmText(n: number): string {
  return DataHelper.ConverNumExactZh(n);
}

/** The row's icon slot: the head the hero's or the partner's row names; the role's page is the package's. */
export function SetHarmIcons(row: GObject & { getChild(name: string): GObject | null }, data: BattleHarmListItemData): void {
  if (data.attackerType === AttackerType.Hero) SetHeroHead(row.getChild("HeroItem"), BattleHeroPort.getHeroBaseCfg(data.heroId));
  else if (data.attackerType === AttackerType.PartnerObj) SetPartnerHead(row.getChild("PartnerItem"), BattlePartnerPort.GetPartnerBaseCfg(data.heroId));
}

function setBar(bar: GObject | null, max: number | null, value: number): void {
  if (!(bar instanceof GProgressBar)) return;
  if (max !== null) bar.max = max;
  bar.value = value;
}

/** One dealer of the live damage list: icon page, name, total and its share of the side's total. */
export class BattleHarmListItem extends BaseItem {
  override SetData(data: BattleHarmListItemData): void {
    const type = this.getController("type");
    if (type) type.selectedIndex = PauseTypePage[data.attackerType] ?? 0;
    UH.SetText(this.getChild("HeroName"), data.heroName);
    UH.SetText(this.getChild("HarmNum"), HarmText(data.harm_all));
    setBar(this.getChild("Bar"), data.maxHarmNum === 0 ? 1 : data.maxHarmNum, data.harm_all);
    SetHarmIcons(this, data);
  }
}

/** One dealer of the result's damage details: monster and boss damage apart, each against its side's total. */
export class BattleFinishHarmListItem extends BaseItem {
  override SetData(data: BattleHarmListItemData): void {
    const type = this.getController("type");
    if (type) type.selectedIndex = PauseTypePage[data.attackerType] ?? 0;
    UH.SetText(this.getChild("HeroName"), data.heroName);
    UH.SetText(this.getChild("HarmNum1"), HarmText(data.harm_monster));
    // A bar without damage keeps the maximum of its last use and shows empty.
    setBar(this.getChild("Bar1"), data.harm_monster > 0 ? data.maxHarm_monster : null, data.harm_monster);
    UH.SetText(this.getChild("HarmNum2"), HarmText(data.harm_boss));
    setBar(this.getChild("Bar2"), data.harm_boss > 0 ? data.maxHarm_boss : null, data.harm_boss);
    SetHarmIcons(this, data);
  }
}
