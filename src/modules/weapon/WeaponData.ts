import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear } from "../../core/cfg/index.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { LogError } from "../../core/Log.js";
import type { PB_SCWuQiInfo } from "../../proto/proto.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { ResPath } from "../../ui/ResPath.js";
import { FirstJiHuoRow } from "../appear/AppearCellRules.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { num } from "../hero/HeroNum.js";
import { SkinLookData } from "./SkinLookData.js";
import { SkinLookModel } from "./SkinLookModel.js";
import { StarChoice } from "./SkinRules.js";
import { WeaponResultData } from "./WeaponResultData.js";

/** A weapon-skin info as the model reads it. */
export type WeaponInfoMessage = PB_SCWuQiInfo.$Properties;

const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

/**
 * The role's weapon skins: the server's last weapon-skin info, the rows of `CfgAppear` behind it,
 * and every state, list, cost, loadout and red dot the screens, the battle and the bonds read.
 * The plain weapon (image id 0) counts as activated and as worn while nothing else is.
 */
export class WeaponData extends SkinLookModel<WeaponResultData> {
  readonly ResultData: WeaponResultData = CreateSMD(WeaponResultData);
  protected readonly looks = new SkinLookData<WeaponResultData>({
    record: () => this.ResultData,
    source: () => this.Info,
    entries: () => this.Info?.wuqiList ?? [],
    lookRow: (id) => this.GetWeaponSkinCfg(id),
    levelRow: (id) => this.GetWeaponSkinUpgradeCfg(id),
    poolSkill: "skill_id1",
  });

  get Info(): WeaponInfoMessage | null {
    return this.ResultData.WeaponInfo;
  }

  /** The worn skin; 0 (the plain weapon) without info. */
  get UseId(): number {
    return num(this.Info?.useWuqiId);
  }

  /** The worn skin's animation path (the plain weapon's with nothing worn); "" without a row. */
  get ShowRes(): string {
    const res = text(this.GetWeaponSkinCfg(this.UseId)?.["res"]);
    return res === "" ? "" : ResPath.WuQiSpine(res);
  }

  /** Stores an info whole, drops the dress map and flips `RefView`. */
  SetWeaponInfo(info: WeaponInfoMessage): void {
    if (!info || typeof info !== "object") {
      LogError("[WeaponData] weapon-skin info without a body ignored");
      return;
    }
    this.ResultData.WeaponInfo = info;
    this.looks.stored();
  }

  // ---- configuration ----

  GetWeaponSkinCfg(id: number): CfgRow | undefined {
    return CfgAppear?.weapon_list.find((r) => num(r["image_id"]) === num(id));
  }

  /** The skin whose first activation item is the item. */
  GetWeaponSkinCfgByJiHuoItem(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.weapon_list, itemId);
  }

  GetWeaponSkinAllLevel(id: number): CfgRow[] {
    return (CfgAppear?.weapon_upgrade ?? []).filter((r) => num(r["image_id"]) === num(id));
  }

  /** The star row of a star; the skin's level by default, 1 for a skin not activated. */
  GetWeaponSkinUpgradeCfg(id: number, star?: number): CfgRow | undefined {
    const at = star !== undefined && star > 0 ? star : Math.max(1, this.GetWeaponLevel(id));
    return this.GetWeaponSkinAllLevel(id).find((r) => num(r["image_level"]) === at);
  }

  /** The skin's base attribute of one type (its row's `attr`), 0 when absent. */
  GetWeaponSkinCfgAttr(id: number, attrType: number): number {
    return CfgAttrs(this.GetWeaponSkinCfg(id)?.["attr"]).find((a) => a.type === num(attrType))?.add ?? 0;
  }

  // ---- one skin ----

  GetWeaponInfoByImgId(id: number): { id: number; level: number } | undefined {
    return this.looks.entry(id);
  }

  GetWeaponLevel(id: number): number {
    return this.looks.level(id);
  }

  CheckWeaponUnlock(id: number): boolean {
    return num(id) === 0 || this.GetWeaponLevel(id) > 0;
  }

  /** Not for the plain weapon or an activated skin; else a row with an activation item whose whole cost is held. */
  CheckWeaponCanUnlock(id: number): boolean {
    return this.looks.activatable(id);
  }

  CheckAppearSkinMax(id: number): boolean {
    const e = this.GetWeaponInfoByImgId(id);
    return !!e && !this.GetWeaponSkinUpgradeCfg(id, e.level + 1);
  }

  /** 1 when a cost of the current star row (row 1 before activation) is held; 0 for the plain weapon and at the maximum. */
  GetIsCanUpStar(id: number): number {
    if (num(id) === 0 || this.CheckAppearSkinMax(id)) return 0;
    return StarChoice(this.GetWeaponSkinUpgradeCfg(id)) === 0 ? 0 : 1;
  }

  /** The number of server entries. */
  GetEnabelCount(): number {
    return (this.Info?.wuqiList ?? []).length;
  }

  // ---- lists ----

  /** Offered skins in table order: online, and a hidden one not activated only once it is activatable. */
  GetIsShowWeapon(): CfgRow[] {
    return this.looks.offered(CfgAppear?.weapon_list ?? [], this.ResultData.GMShowWeapon, (id) => this.CheckWeaponUnlock(id));
  }

  /** Offered skins for display: worn, activated, level above 0, activatable, quality high, level high, image id low. */
  GetAppearWeqponList(): CfgRow[] {
    const key = (r: CfgRow): number[] => {
      const id = num(r["image_id"]),
        level = this.GetWeaponLevel(id);
      const yes = (b: boolean): number => (b ? 0 : 1);
      return [yes(this.UseId === id), yes(this.CheckWeaponUnlock(id)), yes(level > 0), yes(this.CheckWeaponCanUnlock(id)), -num(r["quality"]), -level, id];
    };
    return sortByKeys(this.GetIsShowWeapon(), key);
  }

  /** Skins whose skill the player has seen this run: the pool when first read (empty before the first info). */
  get WeaponSkillList(): number[] {
    return this.looks.seenList();
  }

  SetWeaponSkillList(id: number): void {
    this.looks.addSeen(id);
  }

  // ---- loadouts ----

  protected slotRow(id: number): CfgRow | undefined {
    return this.GetWeaponSkinUpgradeCfg(id);
  }

  /** The skins that may join a slot of a loadout by the slot rule, in pool order. */
  GetSlotCandidates(slot: number, loadout = this.FangAnId): number[] {
    return this.looks.fangAn.Candidates(slot, loadout);
  }

  /** The synergy skill ids of the loadout's skins, slots and holes in order; skins without a star row left out. */
  GetBattleSkillDressByFangAnId(loadout = this.FangAnId): number[] {
    return this.looks.fangAn
      .Ids(loadout)
      .map((id) => this.GetWeaponSkinUpgradeCfg(id))
      .filter((r): r is CfgRow => !!r)
      .map((r) => num(r["skill_id2"]));
  }

  /** The synergy skill texts of the loadout in use, where the rows have one. */
  GetWeaponAttrSkill(): string[] {
    return this.looks.fangAn
      .Ids()
      .map((id) => text(this.GetWeaponSkinUpgradeCfg(id)?.["skill_id2_show"]))
      .filter((t) => t !== "");
  }

  // ---- red dots ----

  WeaponItemRedPoint(id: number): number {
    return (this.CheckWeaponCanUnlock(id) || (num(id) !== 0 && this.CheckWeaponUnlock(id))) && this.GetIsCanUpStar(id) ? 1 : 0;
  }

  WeaponAllRedPoint(): number {
    return this.GetIsShowWeapon().some((r) => this.WeaponItemRedPoint(num(r["image_id"])) === 1) ? 1 : 0;
  }

  GetWeaponSkillIndexRedPoint(slot: number, loadout = this.FangAnId): number {
    return this.looks.fangAn.SlotRed(slot, loadout);
  }

  GetWeaponSkillFangAnRedPoint(loadout = this.FangAnId): number {
    return this.looks.fangAn.FangAnRed(loadout);
  }

  /** A new role starts from nothing: the info, the caches, the seen list, the selection; the show-all switch stays. */
  override onSwitch(): void {
    this.ResultData.WeaponInfo = null;
    this.looks.forget();
  }
}

/** Rows sorted by their keys, the first that differs deciding (lower first). */
export function sortByKeys(rows: readonly CfgRow[], key: (r: CfgRow) => number[]): CfgRow[] {
  return rows
    .map((r) => ({ r, k: key(r) }))
    .sort((a, b) => {
      for (let i = 0; i < a.k.length; i++) if (a.k[i] !== b.k[i]) return a.k[i]! - b.k[i]!;
      return 0;
    })
    .map((e) => e.r);
}

// The item information routing finds weapon skins through the popup services' item port.
PopupItemState.Install({ WeaponSkinImage: (id) => WeaponData.Inst().GetWeaponSkinCfgByJiHuoItem(id)?.["image_id"] });
