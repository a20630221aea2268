import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear, CfgMecha, CfgPartner, CfgSkillPreview } from "../../core/cfg/index.js";
import { DataBase } from "../../core/DataBase.js";
import { SkillPreviewType, type SkillPreviewParam } from "./SkillPreviewType.js";

/** The last id of a "|"-joined list, or −1 for an empty list. */
function lastSkill(list: unknown): number {
  const ids = String(list ?? "")
    .split("|")
    .filter((s) => s !== "");
  return ids.length === 0 ? -1 : Number(ids[ids.length - 1]);
}

/** The top-star row's last skill: n = the number of star rows of the thing, then the row of star n; −1 without. */
export function TopStarSkill(rows: readonly CfgRow[] | undefined, idField: string, id: number, skillField: string): number {
  const own = (rows ?? []).filter((r) => Number(r[idField]) === Number(id));
  const top = own.find((r) => Number(r["star"]) === own.length);
  return top ? lastSkill(top[skillField]) : -1;
}

/** Which preview row and which top battle skill belong to a hero, an appearance, a weapon, an arcane skill, a mecha or a partner. */
export class SkillPreviewData extends DataBase {
  /** The preview row of a thing, or nothing. */
  SkillPreviewCfg(p: SkillPreviewParam): CfgRow | undefined {
    return CfgSkillPreview?.skill_preview.find((r) => Number(r["type"]) === Number(p.type) && Number(r["id"]) === Number(p.id));
  }

  /** The thing's top skill; nothing for heroes and arcane skills (they show their own). */
  GetSkillid(p: SkillPreviewParam): number | undefined {
    switch (p.type) {
      case SkillPreviewType.Skin:
        return this.GetSkinMaxSkillCfg(p.id);
      case SkillPreviewType.Weapon:
        return this.GetWeaponMaxSkillCfg(p.id);
      case SkillPreviewType.Partner:
        return this.GetPartnerMaxSkillCfg(p.id);
      case SkillPreviewType.Mecha:
        return this.GetMechaMaxSkillCfg(p.id);
      default:
        return undefined;
    }
  }

  /** The last appearance upgrade row's skill; nothing without a row. */
  GetSkinMaxSkillCfg(imageId: number): number | undefined {
    const rows = (CfgAppear?.skin_upgrade ?? []).filter((r) => Number(r["image_id"]) === Number(imageId));
    return rows.length ? Number(rows[rows.length - 1]!["skill_id"] ?? 0) : undefined;
  }

  /** The last weapon upgrade row's first skill; nothing without a row. */
  GetWeaponMaxSkillCfg(imageId: number): number | undefined {
    const rows = (CfgAppear?.weapon_upgrade ?? []).filter((r) => Number(r["image_id"]) === Number(imageId));
    return rows.length ? Number(rows[rows.length - 1]!["skill_id1"] ?? 0) : undefined;
  }

  /** The partner's top-star skill list's last id; −1 without star rows or skills. */
  GetPartnerMaxSkillCfg(id: number): number {
    return TopStarSkill(CfgPartner?.star, "id", id, "skill");
  }

  /** The mecha's top-star shown skills' last id; −1 without star rows or skills. */
  GetMechaMaxSkillCfg(id: number): number {
    return TopStarSkill(CfgMecha?.mecha_star, "id", id, "skill_show");
  }
}
