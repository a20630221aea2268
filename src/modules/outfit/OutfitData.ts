import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear } from "../../core/cfg/index.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCWaiGuanShiZhuangInfo, PB_SCWaiGuanShiZhuangSuitInfo } from "../../proto/proto.js";
import { ResPath } from "../../ui/ResPath.js";
import { FirstJiHuoRow } from "../appear/AppearCellRules.js";
import { num } from "../hero/HeroNum.js";
import { MAX_FANGAN_ID } from "../weapon/SkinFangAn.js";
import { SkinLookData } from "../weapon/SkinLookData.js";
import { SkinLookModel } from "../weapon/SkinLookModel.js";
import { StarChoice } from "../weapon/SkinRules.js";
import { WeaponData, sortByKeys } from "../weapon/WeaponData.js";
import { OutfitResultData } from "./OutfitResultData.js";
import { YuanFenModel, type YuanFenMember } from "./YuanFenModel.js";

/** An outfit info as the model reads it. */
export type OutfitInfoMessage = PB_SCWaiGuanShiZhuangInfo.$Properties;

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * The role's outfits: the server's last outfit info, the rows of `CfgAppear` behind it, every
 * state, list, cost, loadout and red dot of the outfit screens and the battle, and the bonds
 * (`YuanFen`) that join outfits and weapon skins.
 */
export class OutfitData extends SkinLookModel<OutfitResultData> {
  readonly ResultData: OutfitResultData = CreateSMD(OutfitResultData);
  /** The bonds of outfits and weapon skins. */
  readonly YuanFen = new YuanFenModel(this);
  protected readonly looks = new SkinLookData<OutfitResultData>({
    record: () => this.ResultData,
    source: () => this.Info,
    entries: () => this.Info?.shizhuangList ?? [],
    lookRow: (id) => this.GetAppearSkinCfg(id),
    levelRow: (id) => this.GetAppearSkinLevelCfg(id),
    poolSkill: "skill_id",
  });

  get Info(): OutfitInfoMessage | null {
    return this.ResultData.OutfitInfo;
  }

  get UseId(): number {
    return num(this.Info?.useShizhuangId);
  }

  /** The battle-role model of the worn outfit; "" when it has no row. */
  get ShowRes(): string {
    const res = text(this.GetAppearSkinCfg(this.UseId)?.["res"]);
    return res === "" ? "" : ResPath.BattleRole(res);
  }

  SetScWaiGuanShiZhuangInfo(msg: OutfitInfoMessage): void {
    if (!msg || typeof msg !== "object") {
      LogError("[OutfitData] outfit info without a body ignored");
      return;
    }
    this.ResultData.OutfitInfo = msg;
    this.looks.stored();
  }

  /** Stores the bond levels and flips `SuitRef` here and on the weapon-skin record. */
  SetScWaiGuanShiZhuangYuanFenInfo(msg: PB_SCWaiGuanShiZhuangSuitInfo.$Properties): void {
    this.ResultData.SuitLevel = (msg?.suitLevel ?? []).map(num);
    this.ResultData.SuitRef = !this.ResultData.SuitRef;
    const weapon = WeaponData.Inst().ResultData;
    weapon.SuitRef = !weapon.SuitRef;
  }

  // ---- configuration ----

  GetAppearSkinCfg(id: number): CfgRow | undefined {
    return CfgAppear?.skin_list.find((r) => num(r["image_id"]) === num(id));
  }

  GetOutfitSkinAllLevel(id: number): CfgRow[] {
    return (CfgAppear?.skin_upgrade ?? []).filter((r) => num(r["image_id"]) === num(id));
  }

  /** The level row of a level; level 0 or none: the current level, 1 while unowned. */
  GetAppearSkinLevelCfg(id: number, level = 0): CfgRow | undefined {
    const at = level > 0 ? level : Math.max(1, this.GetAppearSkinLevel(id));
    return this.GetOutfitSkinAllLevel(id).find((r) => num(r["image_level"]) === at);
  }

  GetAppearSkinCfgByJiHuoItem(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.skin_list, itemId);
  }

  // ---- one outfit ----

  GetOutfitInfoByImgId(id: number): { id: number; level: number } | undefined {
    return this.looks.entry(id);
  }

  GetAppearSkinLevel(id: number): number {
    return this.looks.level(id);
  }

  CheckOutfitUnlock(id: number): boolean {
    return this.looks.level(id) > 0;
  }

  CheckOutfitCanUnlock(id: number): boolean {
    return this.looks.activatable(id);
  }

  /** Owned and no row for the next level; an unowned outfit is never at the maximum. */
  CheckAppearSkinMax(id: number): boolean {
    const e = this.GetOutfitInfoByImgId(id);
    return !!e && e.level > 0 && !this.GetAppearSkinLevelCfg(id, e.level + 1);
  }

  GetIsCanUpStar(id: number): number {
    if (this.CheckAppearSkinMax(id)) return 0;
    return StarChoice(this.GetAppearSkinLevelCfg(id)) === 0 ? 0 : 1;
  }

  OutFitItemRedPoint(id: number): number {
    return (this.CheckOutfitUnlock(id) || this.CheckOutfitCanUnlock(id)) && this.GetIsCanUpStar(id) ? 1 : 0;
  }

  // ---- lists ----

  /** Listed outfits in table order: online with an image id, and a hidden unowned one only once it is activatable. */
  GetIsShowWeapon(): CfgRow[] {
    const rows = (CfgAppear?.skin_list ?? []).filter((r) => num(r["image_id"]) !== 0);
    return this.looks.offered(rows, WeaponData.Inst().ResultData.GMShowWeapon, (id) => this.CheckOutfitUnlock(id));
  }

  /** Worn, owned, activatable, quality high, level high, image id low. */
  GetAppearSkinBookList(): CfgRow[] {
    const yes = (b: boolean): number => (b ? 0 : 1);
    return sortByKeys(this.GetIsShowWeapon(), (r) => {
      const id = num(r["image_id"]);
      return [
        yes(this.UseId === id),
        yes(this.CheckOutfitUnlock(id)),
        yes(this.CheckOutfitCanUnlock(id)),
        -num(r["quality"]),
        -this.GetAppearSkinLevel(id),
        id,
      ];
    });
  }

  /** How many outfits of the listed ones are owned. */
  GetEnabelCount(): number {
    return this.GetIsShowWeapon().filter((r) => this.CheckOutfitUnlock(num(r["image_id"]))).length;
  }

  OutFitAllRedPoint(): number {
    return this.GetIsShowWeapon().some((r) => this.OutFitItemRedPoint(num(r["image_id"])) === 1) ? 1 : 0;
  }

  // ---- loadouts ----

  protected slotRow(id: number): CfgRow | undefined {
    return this.GetAppearSkinLevelCfg(id);
  }

  /** The outfits of the loadout in use, slot and hole order, each once: the battle preloads their bullets. */
  GetBattleShiZhuangData(): number[] {
    return this.looks.fangAn.Ids();
  }

  GetOutFitAttrSkill(): string[] {
    return this.looks.fangAn
      .Ids()
      .map((id) => text(this.GetAppearSkinLevelCfg(id)?.["skill_id_show"]))
      .filter((t) => t !== "");
  }

  GetOutFitSkillIndexRedPoint(slot: number, loadout = this.FangAnId): number {
    return this.looks.fangAn.SlotRed(slot, loadout);
  }

  GetOutFitSkillFangAnRedPoint(loadout = this.FangAnId): number {
    return this.looks.fangAn.FangAnRed(loadout);
  }

  GetOutFitSkillRedPoint(): number {
    for (let k = 0; k < MAX_FANGAN_ID; k++) if (this.GetOutFitSkillFangAnRedPoint(k)) return 1;
    return 0;
  }

  /** Outfits whose skill counts as seen this run: owned skills when first read (empty before the first info). */
  get OutfitSkillList(): number[] {
    return this.looks.seenList();
  }

  SetOutfitSkillList(id: number): void {
    this.looks.addSeen(id);
  }

  // ---- bonds (the bond model answers) ----

  GetYuanFenShowList(): CfgRow[] {
    return this.YuanFen.ShowList();
  }

  GetAppearSkinYuanFenLevel(id: number): number {
    return this.YuanFen.Level(id);
  }

  GetAppearSkinAllLevel(): number {
    return this.YuanFen.AllLevel();
  }

  GetAppearSkinYuanFenCfg(id: number): CfgRow | undefined {
    return this.YuanFen.Cfg(id);
  }

  GetAppearSkinYuanFenLevelCfg(id: number, level: number): CfgRow | undefined {
    return this.YuanFen.LevelCfg(id, level);
  }

  /** Every level row of a bond, in table order. */
  GetAppearYuanFen(id: number): CfgRow[] {
    return this.YuanFen.Levels(id);
  }

  CheckAppearSkinYuanFenMax(id: number): boolean {
    return this.YuanFen.IsMax(id);
  }

  GetYuanFenNeedItem(row: CfgRow | undefined): YuanFenMember[] {
    return this.YuanFen.Members(row);
  }

  GetYuanFenSortList(row: CfgRow | undefined): YuanFenMember[] {
    return this.YuanFen.SortedMembers(row);
  }

  GetYuanFenEnabelCount(members: readonly YuanFenMember[]): number {
    return this.YuanFen.OwnedCount(members);
  }

  GetYuanFenEnabelLevel(members: readonly YuanFenMember[]): number {
    return this.YuanFen.SummedLevel(members);
  }

  AppearYuanFenRedPoint(): number {
    return FunOpenGate.GetFunIsOpen(Mod.YuanFen.Red).is_open && this.YuanFen.AnyRaisable() ? 1 : 0;
  }

  /** A new role starts from nothing: both infos, the caches, the snapshot, the selection and the awaited id. */
  override onSwitch(): void {
    this.ResultData.OutfitInfo = null;
    this.ResultData.SuitLevel = null;
    this.ResultData.SuitRef = !this.ResultData.SuitRef;
    this.looks.forget();
  }
}
