import { Language } from "../../core/Language.js";
import { GuildTreasureData } from "./GuildTreasureData.js";

/** The parameter of the monster pop-up and of the treasure lineup: `type` 0 the boss, 1 a monster; `id` the tapped cell. */
export interface GuildTreasureFightParam {
  type: number;
  id: number;
}

/** The layer exploration a boss fight needs, percent. */
export const BOSS_FIGHT_PROGRESS = 70;

/** A pop-up parameter as it came (a missing or odd one reads as a monster of no cell, which no fight targets). */
export function ReadFightParam(param: unknown): GuildTreasureFightParam {
  const p = param as Partial<GuildTreasureFightParam> | null | undefined;
  return { type: Number(p?.type) === 0 ? 0 : 1, id: Number(p?.id) || 0 };
}

/** The cell a fight targets: the boss's anchor cell for the boss, the tapped cell for a monster. */
export function TreasureFightTarget(p: GuildTreasureFightParam): number {
  return p.type === 0 ? GuildTreasureData.Inst().GetOpenBattleId() : p.id;
}

/**
 * The toast that refuses a fight by the layer and its fights, checked in this order: a boss
 * before the layer is explored to 70 %, then a target being fought or already beaten; undefined
 * when the fight may go on. The lineup size and the stamina are the callers' to check, each in
 * its own order.
 */
export function TreasureFightRefusal(p: GuildTreasureFightParam): string | undefined {
  const data = GuildTreasureData.Inst();
  if (p.type === 0 && data.GetLayerProgressShow() < BOSS_FIGHT_PROGRESS) return Language.Text("GuildTreasure", "ProgressBarTips");
  const target = TreasureFightTarget(p);
  const status = data.GetAllMonsterInfo().find((f) => f.index === target)?.status;
  if (status === 1) return Language.Text("GuildTreasure", "MonsterTips");
  if (status === 2) return Language.Text("GuildTreasure", "MonsterTips2");
  return undefined;
}
