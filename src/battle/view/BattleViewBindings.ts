import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { BattleBossInfoBtn } from "./BattleBossInfoBtn.js";
import { BattleGuideComp } from "./BattleGuideComp.js";
import { BattleHeroListBg } from "./BattleHeroListBg.js";
import { BattleSkipBtn } from "./BattleSkipBtn.js";
import { MainBattleAtriItem } from "./MainBattleAtriItem.js";

/**
 * The widget classes of package "Battle": every creation of one of these components, by the
 * screen or by anyone building it from the package, yields the class. A widget class added later
 * gets its line here.
 */
export function BattleViewBindings(): ExtendsEntry[] {
  return [
    { ResName: "BtnSkip", ExtendsClass: BattleSkipBtn },
    { ResName: "MainBattleAtriItem", ExtendsClass: MainBattleAtriItem },
    { ResName: "BattleHeroListBg1", ExtendsClass: BattleHeroListBg },
    { ResName: "BattleBossInfoBtn", ExtendsClass: BattleBossInfoBtn },
    { ResName: "BattleGuideComp", ExtendsClass: BattleGuideComp },
  ];
}
