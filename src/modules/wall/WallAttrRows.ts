import { CommonAttr } from "../../core/CommonAttr.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { CfgAttrs } from "../common/CfgLists.js";

/** One attribute as the wall's rows show it: the type picks the icon. */
export interface WallAttrEntry {
  type: number;
  name: string;
  val: string;
}

/** A line of the level page and the break-through popup: a level's entry and the next level's at its place. */
export interface WallAttrLine {
  attrListL: WallAttrEntry;
  attrListR?: WallAttrEntry;
}

const num = (v: unknown): number => (typeof v === "number" && Number.isFinite(v) ? v : Number(v) || 0);

/** A level row's entries: its attributes (role HP and role attack by name), then the wall HP and the inherited share. */
export function WallLevelEntries(row: CfgRow): WallAttrEntry[] {
  const out: WallAttrEntry[] = CommonAttr.Inst()
    .FormatAttrList(CfgAttrs(row["attr"]))
    .map((a) => ({ type: a.type, name: a.name, val: a.val }));
  for (const e of out) {
    if (e.type === BATTLE_ATTR.HP) e.name = Language.Text("Wall", "RoleHp");
    else if (e.type === BATTLE_ATTR.ATTACK) e.name = Language.Text("Wall", "RoleAttr");
  }
  out.push({ type: BATTLE_ATTR.HP, name: Language.Text("Wall", "WallHp"), val: String(num(row["add_wall_hp"])) });
  out.push({ type: BATTLE_ATTR.HP_PER, name: Language.Text("Wall", "WallSkillHp"), val: num(row["hp_ratio"]) / 100 + "%" });
  return out;
}

/** The lines of one or two level rows, paired by position; with no second row every line has one column. */
export function WallLevelLines(rows: readonly CfgRow[]): WallAttrLine[] {
  if (!rows[0]) return [];
  const left = WallLevelEntries(rows[0]);
  const right = rows[1] ? WallLevelEntries(rows[1]) : [];
  return left.map((l, i) => (right[i] ? { attrListL: l, attrListR: right[i] } : { attrListL: l }));
}
