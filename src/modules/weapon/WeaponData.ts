import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear } from "../../core/cfg/index.js";
import { DataBase } from "../../core/DataBase.js";
import { PopupItemState } from "../../ui/popup/PopupItemState.js";
import { ResPath } from "../../ui/ResPath.js";

/**
 * Role-weapon skins by the item that activates them. A stand-in until the
 * role-gear feature arrives: it answers from rows given with `SetSkinRows`.
 */
export class WeaponData extends DataBase {
  private rows: CfgRow[] = [];
  private owned = new Map<number, number>();
  private skillDress: CfgRow[] = [];
  /** The id of the role's weapon in use; 0 for none. */
  UseId = 0;

  /** The battle model of the weapon in use; "" when it has no look row. */
  get ShowRes(): string {
    const res = this.GetWeaponSkinCfg(this.UseId)?.["res"];
    return res === undefined || res === null || res === "" ? "" : ResPath.WuQiSpine(String(res));
  }

  /** The skin row (with `image_id`) activated by the item, or undefined. */
  GetWeaponSkinCfgByJiHuoItem(itemId: number): CfgRow | undefined {
    return this.rows.find((r) => Number(r["jihuo_item"]) === itemId);
  }

  /** The weapon look row of a weapon id (`res`: the weapon skeleton's name), or undefined. */
  GetWeaponSkinCfg(id: number): CfgRow | undefined {
    return CfgAppear?.weapon_list.find((r) => Number(r["id"]) === Number(id));
  }

  /** The player's skin of an image id (`level`: its stars), or undefined when not owned. */
  GetWeaponInfoByImgId(imgId: number): { level: number } | undefined {
    const level = this.owned.get(Number(imgId));
    return level === undefined ? undefined : { level };
  }

  /** The upgrade row of a skin at the player's level of it (level 1 when not owned). */
  GetWeaponSkinUpgradeCfg(imgId: number): CfgRow | undefined {
    const level = this.GetWeaponInfoByImgId(imgId)?.level || 1;
    return CfgAppear?.weapon_upgrade.find((r) => Number(r["image_id"]) === Number(imgId) && Number(r["level"]) === level);
  }

  /** One attribute of a skin at the player's level of it; 0 when the row lacks it. */
  GetWeaponSkinCfgAttr(imgId: number, type: number): number {
    const attrs = this.GetWeaponSkinUpgradeCfg(imgId)?.["attr_show"];
    const hit = Array.isArray(attrs) ? (attrs as { type: number; add: number }[]).find((a) => Number(a?.type) === type) : undefined;
    return Number(hit?.add ?? 0) || 0;
  }

  /** The skills equipped in the current loadout: the upgrade rows (with `skill_id2`) of the equipped skills. */
  GetBattleSkillDressByFangAnId(): readonly CfgRow[] {
    return this.skillDress;
  }

  /** Records the player's skins and loadout (the stand-in's own filling). */
  SetOwned(levels: ReadonlyMap<number, number>, skillDress: readonly CfgRow[] = []): void {
    this.owned = new Map(levels);
    this.skillDress = [...skillDress];
  }

  /** Replaces the skin rows (the stand-in's own filling). */
  SetSkinRows(rows: readonly CfgRow[]): void {
    this.rows = [...rows];
  }
}

// The item information routing finds weapon skins through the popup services' item port.
PopupItemState.Install({ WeaponSkinImage: (id) => WeaponData.Inst().GetWeaponSkinCfgByJiHuoItem(id)?.["image_id"] });
