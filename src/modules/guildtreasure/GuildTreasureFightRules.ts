import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** The boss opens to a fight from this exploration of the layer, percent. */
export const BOSS_PROGRESS = 70;
/** Which target a treasure fight pop-up is about: 0 the boss, 1 a monster. */
export const TreasureFightType = { Boss: 0, Monster: 1 } as const;

/** What opens a fight pop-up or the treasure lineup: the target's kind and the tapped cell. */
export interface TreasureFightParam {
  type: number;
  id: number;
}

const toast = (key: string, section = "GuildTreasure"): void => PublicPopupCtrl.Inst().Center(Language.Text(section, key));
const data = (): GuildTreasureData => GuildTreasureData.Inst();

/**
 * The client's checks before a treasure fight is asked, one each; every check answers true when
 * it refused (after its toast or notice). The monster pop-up and the lineup run them in their own
 * orders; the server decides the fight anyway.
 */
export const GuildTreasureFightRules = {
  /** The cell the fight is about: the boss's anchor cell, or the tapped monster cell. */
  Target(p: TreasureFightParam): number {
    return p.type === TreasureFightType.Boss ? data().GetOpenBattleId() : p.id;
  },
  /** The lineup is short of the heroes a fight needs (the toast is the caller's). */
  LineUpShort(): boolean {
    const d = data();
    return d.LineUpInfo.length < d.LineUpHeroMax;
  },
  /** The lineup's own form of the check: the guild's text with the count needed. */
  LineUpShortToast(): boolean {
    if (!GuildTreasureFightRules.LineUpShort()) return false;
    PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Guild", "LeiMoLineupNum"), data().LineUpHeroMax));
    return true;
  },
  /** The boss while the layer is explored below the threshold. */
  BossLocked(p: TreasureFightParam): boolean {
    if (p.type !== TreasureFightType.Boss || data().GetLayerProgressShow() >= BOSS_PROGRESS) return false;
    toast("ProgressBarTips");
    return true;
  },
  /** The target is being fought by a member, or already beaten. */
  TargetTaken(p: TreasureFightParam): boolean {
    const target = GuildTreasureFightRules.Target(p);
    const status = data()
      .GetAllMonsterInfo()
      .find((f) => f.index === target)?.status;
    if (status === 1) toast("MonsterTips");
    else if (status === 2) toast("MonsterTips2");
    return status === 1 || status === 2;
  },
  /** The bag is short of the fight's cost item: the shortage notice. */
  CostShort(): boolean {
    const cost = data().CostItem;
    if (cost.item_id <= 0) return false;
    return !PublicPopupCtrl.Inst().IsItemNoEnoughBool([cost], true);
  },
};
