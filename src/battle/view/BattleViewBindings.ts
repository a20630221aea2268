/*
 * Builds the table that ties component names of the UI package to the classes that give them
 * behaviour. The function only returns data: it registers nothing itself and makes a fresh array
 * on each call, so whoever calls it has to hand the entries on before the components are created.
 * ExtendsEntry is imported as a type and vanishes at run time, while the widget imports are real
 * values, so loading this module also loads the widget modules it names.
 */
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { BattleBossInfoBtn } from "./BattleBossInfoBtn.js";
import { BattleGuideComp } from "./BattleGuideComp.js";
import { BattleDownBtnItem } from "./BattleDownBtnItem.js";
import { BattleMainDownBtnItem } from "./BattleMainDownBtnItem.js";
import { BattleBianSeHpBar } from "./BattleBianSeHpBar.js";
import { BattleTrialsTowerUpHeroNum } from "./BattleTrialsTowerUpHeroNum.js";
import { ExpBar } from "./ExpBar.js";
import { ExpBar_bar } from "./ExpBar_bar.js";
import { GuideBg } from "./GuideBg.js";
import { GuildChallengeTime } from "./GuildChallengeTime.js";
import { GuildMaskBar } from "./GuildMaskBar.js";
import { GuildScoreItem } from "./GuildScoreItem.js";
import { RoleBar } from "./OjbBar.js";
import { ZaJiaoListItem } from "./ZaJiaoListItem.js";
import { BattleDrag } from "./BattleDrag.js";
import { BattleDragHeroItem } from "./BattleDragHeroItem.js";
import { BattleList } from "./BattleList.js";
import { BattleEliteBg } from "./BattleEliteBg.js";
import { BattleEliteList } from "./BattleEliteList.js";
import { BattleListGridItem } from "./BattleListGridItem.js";
import { GridItem } from "./GridItem.js";
import { BattleListHeroItem } from "./BattleListHeroItem.js";
import { FanWeiShow } from "./FanWeiShow.js";
import { BattleHeroListBg } from "./BattleHeroListBg.js";
import { BattleSkipBtn } from "./BattleSkipBtn.js";
import { FlyIconItem } from "./FlyIconItem.js";
import { HarmValueShowItem } from "./HarmValueShowItem.js";
import { BattleMonsterFirstHintItem } from "./info/BattleMonsterFirstHintItem.js";
import { BattleNewWeatherSpineItem } from "./info/BattleNewWeatherSpineItem.js";
import { MainBattleAtriItem } from "./MainBattleAtriItem.js";
import { AbyssTipsItem } from "./AbyssTipsItem.js";
import { BattleAbyssTimer } from "./BattleAbyssTimer.js";
import { BattleAoShuSkillItem } from "./BattleAoShuSkillItem.js";
import { BattleBattleTips } from "./BattleBattleTips.js";
import { BattleDailyItem } from "./BattleDailyItem.js";
import { BattleEliteStarItem } from "./BattleEliteStarItem.js";
import { BattleElitTaskItem } from "./BattleElitTaskItem.js";
import { BattleJingYingHuiShouItem } from "./BattleJingYingHuiShouItem.js";
import { BattleMechaSkillItem } from "./BattleMechaSkillItem.js";
import { BattlePitHarmTitle } from "./BattlePitHarmTitle.js";
import { PartnerBar } from "./PartnerBar.js";
import { EntryList } from "./entry/EntryList.js";
import { EntryListLianHe } from "./entry/EntryListLianHe.js";
import { EntryListItem } from "./entry/EntryListItem.js";
import { OtherEnteryItem } from "./entry/OtherEnteryItem.js";
import { JiNengFloatItem } from "./skill/JiNengFloatItem.js";
import { PeakBattleItem } from "./PeakBattleItem.js";
import { PeakBattleRoleInfo } from "./PeakBattleRoleInfo.js";
import { PopChatComp } from "./PopChatComp.js";
import { DialogueChatItem } from "./DialogueChatItem.js";
import { BattleZengYiItem } from "./BattleZengYiItem.js";
import { BattleGainHintItem } from "./BattleGainHintItem.js";
import { BattleWallBar } from "./BattleWallBar.js";
import { BattleNewPowerItem } from "./BattleNewPowerItem.js";
import { BattleHunPoItem } from "./BattleHunPoItem.js";
import { MiBaoAniItem } from "./MiBaoAniItem.js";
import { BtnMiBaoItem } from "./BtnMiBaoItem.js";
import { XuYuanKa } from "./XuYuanKa.js";
import { XuYuanKaGroup } from "./XuYuanKaGroup.js";

/**
 * The widget classes of package "Battle": every creation of one of these components, by the
 * screen or by anyone building it from the package, yields the class. A widget class added later
 * gets its line here.
 */
export function BattleViewBindings(): ExtendsEntry[] {
  // The string is the lookup key, and it need not match the class name: BtnSkip yields
  // BattleSkipBtn, AbysTimer yields BattleAbyssTimer, and EntryListItem and LianHeEntryListItem
  // share one class. Renaming a class therefore leaves its key alone. Losing a line can fail
  // quietly: addDragHero gives up when the created BattleDragHeroItem is not an instance of its
  // class, so heroes could no longer be lifted, and flushHeroList calls SetData only if the list
  // has it, so an unbound BattleList would stay unfed without an error.
  return [
    { ResName: "BtnSkip", ExtendsClass: BattleSkipBtn },
    // The entry offers and their cards.
    { ResName: "EntryList", ExtendsClass: EntryList },
    { ResName: "EntryListLianHe", ExtendsClass: EntryListLianHe },
    { ResName: "EntryListItem", ExtendsClass: EntryListItem },
    { ResName: "LianHeEntryListItem", ExtendsClass: EntryListItem },
    { ResName: "OtherEnteryItem", ExtendsClass: OtherEnteryItem },
    { ResName: "JiNengFloatItem", ExtendsClass: JiNengFloatItem },
    { ResName: "MainBattleAtriItem", ExtendsClass: MainBattleAtriItem },
    { ResName: "BattleHeroListBg1", ExtendsClass: BattleHeroListBg },
    { ResName: "BattleBossInfoBtn", ExtendsClass: BattleBossInfoBtn },
    { ResName: "BattleNewWeatherSpineItem", ExtendsClass: BattleNewWeatherSpineItem },
    { ResName: "BattleMonsterFirstHintItem", ExtendsClass: BattleMonsterFirstHintItem },
    { ResName: "BattleGuideComp", ExtendsClass: BattleGuideComp },
    { ResName: "GuideBg", ExtendsClass: GuideBg },
    { ResName: "ExpBar", ExtendsClass: ExpBar },
    { ResName: "ExpBar_bar", ExtendsClass: ExpBar_bar },
    { ResName: "RoleBar", ExtendsClass: RoleBar },
    { ResName: "BattleBianSeHpBar", ExtendsClass: BattleBianSeHpBar },
    { ResName: "GuildMaskBar", ExtendsClass: GuildMaskBar },
    { ResName: "BattleTrialsTowerUpHeroNum", ExtendsClass: BattleTrialsTowerUpHeroNum },
    { ResName: "GuildScoreItem", ExtendsClass: GuildScoreItem },
    { ResName: "GuildChallengeTime", ExtendsClass: GuildChallengeTime },
    { ResName: "BattleDownBtnItem", ExtendsClass: BattleDownBtnItem },
    { ResName: "BattleMainDownBtnItem", ExtendsClass: BattleMainDownBtnItem },
    { ResName: "ZaJiaoListItem", ExtendsClass: ZaJiaoListItem },
    { ResName: "HarmValueShowItem", ExtendsClass: HarmValueShowItem },
    { ResName: "PopChatComp", ExtendsClass: PopChatComp },
    { ResName: "DialogueChatItem", ExtendsClass: DialogueChatItem },
    { ResName: "BattleZengYiItem", ExtendsClass: BattleZengYiItem },
    { ResName: "BattleGainHintItem", ExtendsClass: BattleGainHintItem },
    { ResName: "FlyIconItem", ExtendsClass: FlyIconItem },
    { ResName: "BattleList", ExtendsClass: BattleList },
    { ResName: "BattleEliteBg", ExtendsClass: BattleEliteBg },
    { ResName: "BattleEliteList", ExtendsClass: BattleEliteList },
    { ResName: "BattleListHeroItem", ExtendsClass: BattleListHeroItem },
    { ResName: "BattleListGridItem", ExtendsClass: BattleListGridItem },
    { ResName: "GridItem", ExtendsClass: GridItem },
    { ResName: "BattleDragHeroItem", ExtendsClass: BattleDragHeroItem },
    { ResName: "FanWeiShow", ExtendsClass: FanWeiShow },
    { ResName: "BattleDrag", ExtendsClass: BattleDrag },
    // The mode pieces, the arcane skills and the mecha button.
    { ResName: "BattleDailyItem", ExtendsClass: BattleDailyItem },
    { ResName: "BattlePitHarmTitle", ExtendsClass: BattlePitHarmTitle },
    { ResName: "AbyssTipsItem", ExtendsClass: AbyssTipsItem },
    { ResName: "BattleTips", ExtendsClass: BattleBattleTips },
    { ResName: "AbysTimer", ExtendsClass: BattleAbyssTimer },
    { ResName: "BattleEliteStarItem", ExtendsClass: BattleEliteStarItem },
    { ResName: "ElitTaskItem", ExtendsClass: BattleElitTaskItem },
    { ResName: "JingYingHuiShouItem", ExtendsClass: BattleJingYingHuiShouItem },
    { ResName: "BattleAoShuSkillItem", ExtendsClass: BattleAoShuSkillItem },
    { ResName: "BattleMechaSkillItem", ExtendsClass: BattleMechaSkillItem },
    { ResName: "PartnerBar", ExtendsClass: PartnerBar },
    { ResName: "PeakBattleItem", ExtendsClass: PeakBattleItem },
    { ResName: "PeakBattleRoleInfo", ExtendsClass: PeakBattleRoleInfo },
    // The main chapter's wall bar, grid power, soul button and box-skill flight.
    { ResName: "BattleWallBar", ExtendsClass: BattleWallBar },
    { ResName: "BattleNewPowerItem", ExtendsClass: BattleNewPowerItem },
    { ResName: "BattleHunPoItem", ExtendsClass: BattleHunPoItem },
    { ResName: "MiBaoAniItem", ExtendsClass: MiBaoAniItem },
    { ResName: "BtnMiBaoItem", ExtendsClass: BtnMiBaoItem },
    // The wish roll's columns and cards.
    { ResName: "XuYuanKaGroup", ExtendsClass: XuYuanKaGroup },
    { ResName: "XuYuanKa", ExtendsClass: XuYuanKa },
  ];
}
