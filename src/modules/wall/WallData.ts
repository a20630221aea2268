import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgWall } from "../../core/cfg/CfgTables4.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { SkillInfoRow } from "../../ui/popup/CommonSkillInfoView.js";
import type { PB_SCChengQiangPiFuInfo, PB_SCChengQiangUpInfo } from "../../proto/proto.js";
import { FirstJiHuoRow } from "../appear/AppearCellRules.js";
import { BagData, type ItemNeed } from "../bag/BagData.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { FunOpen } from "../main/FunOpen.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { WallResultData } from "./WallResultData.js";

/** A slot candidate of the skills page: a skill, the skin that grants it and that skin's star row. */
export interface WallSkillEntry {
  skillId: number;
  skinId: number;
  IsDress: boolean;
  CfgSkill: CfgRow;
}

const SLOTS = 4;
const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/**
 * The city wall as the server last told it (the level, the owned skins with their stars, the
 * skin in use and the four skill slots), and everything the wall screens, red dots, battle and
 * item dialogs derive from it and `wall_auto`. Every answer is computed on the call; only the
 * seen-skill list is kept.
 */
export class WallData extends DataBase {
  readonly ResultData: WallResultData = CreateSMD(WallResultData);
  /** The skin of the last activation or star-up request; -1 for none. */
  wallId = -1;
  private seenSkills: number[] | null = null;

  // ---- stored state ----

  SetWallInfo(msg: PB_SCChengQiangPiFuInfo.$Properties): void {
    for (const p of msg.piList ?? []) if (num(p?.id) > 0 && !this.GetWallSkinConfigById(num(p.id))) LogError("[WallData] owned skin without a row:", p.id);
    this.ResultData.WallPiFuInfo = msg;
    this.ResultData.FlushInfo = !this.ResultData.FlushInfo;
  }

  SetWallLevelInfo(msg: PB_SCChengQiangUpInfo.$Properties): void {
    if (num(msg.level) > 0 && !this.GetWallLevelConfigByLevel(num(msg.level))) LogError("[WallData] wall level without a row:", msg.level);
    this.ResultData.WallLevelInfo = msg;
    this.ResultData.FlushLevelInfo = !this.ResultData.FlushLevelInfo;
  }

  ClearSelectSkill(): void {
    this.ResultData.SlotIdx = -1;
  }

  /**
   * A switch drops both stored infos and the pending request, so the next role's first infos
   * are compared with nothing (no effect, no popup) and its battle draws no skin until its own
   * info arrives. The seen-skill list lasts as long as the process.
   */
  override onSwitch(): void {
    const r = this.ResultData;
    r.WallPiFuInfo = null;
    r.WallLevelInfo = null;
    r.SlotIdx = -1;
    this.wallId = -1;
    r.FlushInfo = !r.FlushInfo;
    r.FlushLevelInfo = !r.FlushLevelInfo;
  }

  // ---- current values ----

  /** The skin in use; 0 without a skin info. */
  get UseId(): number {
    return num(this.ResultData.WallPiFuInfo?.usePiId);
  }

  /** The wall level; 0 without a level info. */
  get WallLevel(): number {
    return num(this.ResultData.WallLevelInfo?.level);
  }

  get WallSkinInfoList(): { id: number; level: number }[] {
    return (this.ResultData.WallPiFuInfo?.piList ?? []).map((p) => ({ id: num(p?.id), level: num(p?.level) }));
  }

  /** The four slots as the server sent them (0 empty); empty without a skin info. */
  get WallSkillList(): number[] {
    return (this.ResultData.WallPiFuInfo?.jinengList ?? []).map(num);
  }

  GetWallInfoByImgId(skinId: number): { id: number; level: number } | undefined {
    return this.WallSkinInfoList.find((p) => p.id === num(skinId));
  }

  /** The star of an owned skin, 0 when not owned. */
  GetWallLevel(skinId: number): number {
    return this.GetWallInfoByImgId(skinId)?.level ?? 0;
  }

  IsActive(row: CfgRow | undefined): boolean {
    return !!row && !!this.GetWallInfoByImgId(num(row["id"]));
  }

  GetSkillIsDress(skillId: number): boolean {
    return num(skillId) > 0 && this.WallSkillList.includes(num(skillId));
  }

  // ---- table lookups ----

  GetWallLevelConfigByLevel(level: number): CfgRow | undefined {
    return (CfgWall?.wall_level ?? []).find((r) => num(r["level"]) === num(level));
  }

  /** The skin row (`res`, `res_jiangji`, `quality`, `jihuo`, ...), or nothing. */
  GetWallSkinConfigById(skinId: number): CfgRow | undefined {
    return (CfgWall?.wall_skin ?? []).find((r) => num(r["id"]) === num(skinId));
  }

  /** The `wall_skin` row whose first `jihuo` entry is the item, or undefined. */
  GetWallSkinConfigByJiHuoItem(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgWall?.wall_skin, itemId);
  }

  GetSkinLevelConfigBySkinIdAndLevel(skinId: number, star: number): CfgRow | undefined {
    return (CfgWall?.skin_level ?? []).find((r) => num(r["id"]) === num(skinId) && num(r["skin_level"]) === num(star));
  }

  /** The first star row, in table order, that grants the skill. */
  GetSkinCfgBySkillId(skillId: number): CfgRow | undefined {
    return num(skillId) > 0 ? (CfgWall?.skin_level ?? []).find((r) => num(r["skill_id"]) === num(skillId)) : undefined;
  }

  /** Every `skin_level` row of a skin, in table order. */
  GetSkinInfoBySkinId(skinId: number): CfgRow[] {
    return (CfgWall?.skin_level ?? []).filter((r) => num(r["id"]) === num(skinId));
  }

  /** A skin's levels as the common skill dialog lists them, each with the player's level of the skin (0 when not owned). */
  GetSkinSkillList(skinId: number): SkillInfoRow[] {
    const quality = num(this.GetWallSkinConfigById(skinId)?.["quality"]);
    const star = this.GetWallLevel(skinId);
    return this.GetSkinInfoBySkinId(skinId).map((r) => ({ skill_id: num(r["skill_id"]), quality, skin_StarLv: num(r["skin_level"]), skin_Star: star }));
  }

  /** The level of the last `wall_level` row; 0 without rows. */
  GetMaxLevel(): number {
    return num(CfgWall?.wall_level.at(-1)?.["level"]);
  }

  /** The `skin_level` of the skin's last row, 0 without rows. */
  GetMaxSkinLevel(skinId: number): number {
    return num(this.GetSkinInfoBySkinId(skinId).at(-1)?.["skin_level"]);
  }

  IsWallLevelMax(level: number): boolean {
    return num(level) >= this.GetMaxLevel();
  }

  IsWallSkinMax(star: number, skinId: number): boolean {
    return num(star) >= this.GetMaxSkinLevel(skinId);
  }

  /** [the level's row, the next level's row] below the maximum, else [the level's row]; none for a level without a row. */
  GetWallLevelData(level: number): CfgRow[] {
    const cur = this.GetWallLevelConfigByLevel(level);
    if (!cur) return [];
    const next = this.IsWallLevelMax(level) ? undefined : this.GetWallLevelConfigByLevel(num(level) + 1);
    return next ? [cur, next] : [cur];
  }

  // ---- derived lists and tests ----

  GetWallSkinType(row: CfgRow): CommonUpgradeState {
    const id = num(row["id"]);
    if (!this.GetWallInfoByImgId(id)) return CommonUpgradeState.Enabel;
    return this.IsWallSkinMax(this.GetWallLevel(id), id) ? CommonUpgradeState.Max : CommonUpgradeState.Upgrade;
  }

  /** The cost of the skin's next step: its activation, its next star (`star1` unless only `star2` is held), or none at the top. */
  GetWallCostData(row: CfgRow): ItemNeed[] {
    const id = num(row["id"]);
    switch (this.GetWallSkinType(row)) {
      case CommonUpgradeState.Enabel:
        return cfgItemsOf(row["jihuo"]).slice(0, 1);
      case CommonUpgradeState.Upgrade: {
        const lv = this.GetSkinLevelConfigBySkinIdAndLevel(id, this.GetWallLevel(id) || 1);
        const s1 = cfgItemsOf(lv?.["star1"])[0];
        const s2 = cfgItemsOf(lv?.["star2"])[0];
        const bag = BagData.Inst();
        const pick = s1 && bag.IsItemMeet(s1) ? s1 : s2 && bag.IsItemMeet(s2) ? s2 : s1;
        return pick ? [pick] : [];
      }
      default:
        return [];
    }
  }

  /** Whether a skin not owned can be activated now. */
  CheackWallCanUnlock(skinId: number): boolean {
    const id = num(skinId);
    if (id === 0 || this.GetWallLevel(id) > 0) return false;
    const row = this.GetWallSkinConfigById(id);
    if (!row || !this.GetSkinLevelConfigBySkinIdAndLevel(id, 1)) return false;
    return BagData.Inst().IsItemExistMeetList(this.GetWallCostData(row));
  }

  /** Whether an owned skin can gain a star now; a skin not owned (star 0, no row) never can. */
  IsCanUpStar(row: CfgRow): boolean {
    const id = num(row["id"]);
    const star = this.GetWallLevel(id);
    if (this.IsWallSkinMax(star, id) || !this.GetSkinLevelConfigBySkinIdAndLevel(id, star)) return false;
    return BagData.Inst().IsItemExistMeetList(this.GetWallCostData(row));
  }

  /** The weapon skins' display switch, which also rules the wall's: on unless a developer command turned it off. */
  private get showHidden(): boolean {
    return WeaponData.Inst().ResultData.GMShowWeapon;
  }

  /** The listed skins in table order: online ones, a `show_type` skin not owned only once it can be activated. */
  GetOnlineWallSkinConfig(): CfgRow[] {
    const filter = this.showHidden;
    return (CfgWall?.wall_skin ?? []).filter((r) => {
      const id = num(r["id"]);
      if (num(r["is_online"]) === 0 || id === 0) return false;
      if (filter && num(r["show_type"]) !== 0 && !this.GetWallInfoByImgId(id)) return this.CheackWallCanUnlock(id);
      return true;
    });
  }

  /** The skins page's list: the skin in use, then skins that can gain a star, owned ones, higher quality; ties in table order. */
  GetSkinList(): CfgRow[] {
    const use = this.UseId;
    const keys = (r: CfgRow): number[] => [Number(use !== 0 && num(r["id"]) === use), Number(this.IsCanUpStar(r)), Number(this.IsActive(r)), num(r["quality"])];
    return this.GetOnlineWallSkinConfig()
      .map((r, i) => ({ r, i, k: keys(r) }))
      .sort((a, b) => {
        for (let j = 0; j < a.k.length; j++) if (a.k[j] !== b.k[j]) return b.k[j]! - a.k[j]!;
        return a.i - b.i;
      })
      .map((e) => e.r);
  }

  /** How many listed skins are owned. */
  GetEnabelCount(): number {
    // The listed set without the list's sort, which tests every skin's star-up.
    return this.GetOnlineWallSkinConfig().filter((r) => this.GetWallLevel(num(r["id"])) > 0).length;
  }

  /** The star rows of the owned skins, in `piList` order, whose skill is non-zero. */
  GetUnLockWallSkillList(): CfgRow[] {
    const out: CfgRow[] = [];
    for (const p of this.WallSkinInfoList) {
      if (p.id === 0 || p.level === 0) continue;
      const row = this.GetSkinLevelConfigBySkinIdAndLevel(p.id, p.level);
      if (row && num(row["skill_id"]) !== 0) out.push(row);
    }
    return out;
  }

  /** A slot's list: the skill in it alone, or the unlocked skills in no slot. */
  GetSelectSkillList(slot: number = this.ResultData.SlotIdx): WallSkillEntry[] {
    const held = this.WallSkillList[num(slot)] ?? 0;
    if (held !== 0) {
      const row = this.GetSkinCfgBySkillId(held);
      return row ? [{ skillId: held, skinId: num(row["id"]), IsDress: true, CfgSkill: row }] : [];
    }
    const out: WallSkillEntry[] = [];
    for (const r of this.GetUnLockWallSkillList()) {
      const skillId = num(r["skill_id"]);
      if (this.GetSkillIsDress(skillId)) continue;
      out.push({ skillId, skinId: num(r["id"]), IsDress: false, CfgSkill: this.GetSkinCfgBySkillId(skillId) ?? r });
    }
    return out;
  }

  /**
   * The skills the player has seen: made on its first read (empty before any skin info, else
   * every unlocked skill), never rebuilt; client memory only.
   */
  get WallSkillIdList(): number[] {
    this.seenSkills ??= this.ResultData.WallPiFuInfo ? this.GetUnLockWallSkillList().map((r) => num(r["skill_id"])) : [];
    return this.seenSkills;
  }

  set WallSkillIdList(list: number[]) {
    this.seenSkills = list;
  }

  SetWallSkillList(skillId: number): void {
    const list = this.WallSkillIdList;
    if (!list.includes(num(skillId))) list.push(num(skillId));
  }

  // ---- red dots ----

  /** The wall is open, below its top level, and the current level's price is held in full. */
  GetWallLevelRed(): number {
    if (!FunOpen.Inst().IsOpen(Mod.Wall.View)) return 0;
    const level = this.WallLevel;
    if (this.IsWallLevelMax(level)) return 0;
    const cost = cfgItemsOf(this.GetWallLevelConfigByLevel(level)?.["update"]);
    return BagData.Inst().IsItemMeetList(cost) ? 1 : 0;
  }

  GetWallSkinItemRed(row: CfgRow): boolean {
    return this.CheackWallCanUnlock(num(row["id"])) || this.IsCanUpStar(row);
  }

  GetAllWallSkinRed(): number {
    return this.GetOnlineWallSkinConfig().some((r) => this.GetWallSkinItemRed(r)) ? 1 : 0;
  }

  /** Some empty slot has a candidate. */
  GetWallSkillRed(): number {
    const slots = this.WallSkillList;
    for (let i = 0; i < SLOTS; i++) if ((slots[i] ?? 0) === 0 && this.GetSelectSkillList(i).length > 0) return 1;
    return 0;
  }
}
