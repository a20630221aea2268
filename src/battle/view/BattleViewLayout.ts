import {
  type BattleHpType,
  BattleNotShowZaJiaoMode,
  BattlePrepareDeployMode,
  GetBattleRoleNum,
  GetBattleTypeFguiIndex,
  InSceneSet,
  NeedPopOtherEntrySkill,
  SceneType,
  ShowBossHpBarBattleType,
  ShowZengYiBattleType,
} from "../../vocabulary/SceneType.js";

/** When the hybrid list may show: always, never, or only while deploying (modes with a deploy phase). */
export type HybridListShow = "yes" | "no" | "deploy";

/** What the battle screen lays out for one scene type. */
export interface BattleViewLayout {
  /** Page of the screen's "showType" controller; the package decides which nodes each page shows. */
  showType: number;
  /** Role bars created under the role layer. */
  bars: number;
  /** Style of the boss bar, or none. */
  bossBar: BattleHpType | null;
  /** The gain (bond) panel follows the heroes. */
  gainPanel: boolean;
  hybridList: HybridListShow;
  /** The single-entry offer pops up by itself. */
  singleEntryOffer: boolean;
  /** The package component of the three-entry offer list. */
  entryList: "EntryList" | "EntryListLianHe";
}

/** The battle screen's layout of `type`, read from the battle's scene-type tables. */
export function BattleViewLayoutOf(type: SceneType): BattleViewLayout {
  const hybrid: HybridListShow = InSceneSet(BattleNotShowZaJiaoMode, type) ? "no" : InSceneSet(BattlePrepareDeployMode, type) ? "deploy" : "yes";
  return {
    showType: GetBattleTypeFguiIndex(type),
    bars: GetBattleRoleNum(type),
    bossBar: ShowBossHpBarBattleType[type] ?? null,
    gainPanel: InSceneSet(ShowZengYiBattleType, type),
    hybridList: hybrid,
    singleEntryOffer: !InSceneSet(NeedPopOtherEntrySkill, type),
    entryList: type === SceneType.Unite ? "EntryListLianHe" : "EntryList",
  };
}
