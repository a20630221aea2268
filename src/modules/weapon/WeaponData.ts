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

  /** Replaces the skin rows (the stand-in's own filling). */
  SetSkinRows(rows: readonly CfgRow[]): void {
    this.rows = [...rows];
  }
}

// The item information routing finds weapon skins through the popup services' item port.
PopupItemState.Install({ WeaponSkinImage: (id) => WeaponData.Inst().GetWeaponSkinCfgByJiHuoItem(id)?.["image_id"] });
