import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr, type AttrLike } from "../../core/CommonAttr.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCZhuanWuInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { ItemColor } from "../common/ItemColor.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { HeroLineupData } from "./HeroLineupData.js";
import { WeaponCfgOfHero, WeaponLevelRow, WeaponLevelRows, WeaponRows, WeaponStarRow, WeaponStarRows } from "./HeroWeaponCfg.js";
import type { HeroRecord } from "./HeroModel.js";
import { num } from "./HeroNum.js";

/** The two collection ladders: over the summed weapon levels and over the summed weapon stars. */
export const WEAPON_COLLECT_LEVEL = 0;
export const WEAPON_COLLECT_STAR = 1;

/** One line of the weapon attribute total. */
export interface HeroWeaponAttrShow {
  type: number;
  name: string;
  val: string;
}

const rowsOf = WeaponRows;

/** A configured list of attributes as records; entries that are not attributes are left out. */
export function WeaponAttrs(row: CfgRow | undefined, field: string): AttrLike[] {
  return CfgAttrs(row?.[field]);
}

/**
 * The exclusive-weapon half of the hero store: the weapon table's lookups, which weapons are
 * listed and in which order, the collection ladders, the weapon attribute total and the weapon
 * red dots; the summary message and the weapon the weapon screens show.
 */
export abstract class HeroWeaponData extends HeroLineupData {
  abstract GetHeroInfo(id: number): HeroRecord | undefined;

  // ---- lookups ----

  GetHeroWeaponCfg(weaponId: number): CfgRow | undefined {
    return rowsOf("excweapon").find((r) => num(r["id"]) === num(weaponId));
  }

  /** The hero's released weapon row. */
  GetHeroWeaponCfgByHeroId(heroId: number): CfgRow | undefined {
    return WeaponCfgOfHero(heroId);
  }

  /** The `excweapon` row whose `weapon_item` is the item, or undefined. */
  getHeroWeaponCfgByItemId(itemId: number): CfgRow | undefined {
    return num(itemId) > 0 ? rowsOf("excweapon").find((r) => num(r["weapon_item"]) === num(itemId)) : undefined;
  }

  GetHeroWeaponLevelCfg(weaponId: number, level: number): CfgRow | undefined {
    return WeaponLevelRow(weaponId, level);
  }

  GetHeroWeaponStarCfg(weaponId: number, star: number): CfgRow | undefined {
    return WeaponStarRow(weaponId, star);
  }

  GetHeroWeaponStarCfgList(weaponId: number): CfgRow[] {
    return WeaponStarRows(weaponId);
  }

  /** The weapon's last `excweapon_level` row, or undefined. */
  GetHeroWeaponLevelMax(weaponId: number): CfgRow | undefined {
    return WeaponLevelRows(weaponId).at(-1);
  }

  /** The weapon's last `excweapon_star` row, or undefined. */
  GetHeroWeaponStarMax(weaponId: number): CfgRow | undefined {
    return this.GetHeroWeaponStarCfgList(weaponId).at(-1);
  }

  /** The text of an attribute type's `shuxing_type` row, "" without one. */
  GetHeroWeaponAttrName(type: number): string {
    const row = rowsOf("shuxing_type").find((r) => num(r["type"]) === num(type));
    return row ? LH.Str(row["name"] ?? "") : "";
  }

  GetHeroWeaponSkill(skillId: number): CfgRow | undefined {
    return rowsOf("star_skill").find((r) => num(r["id"]) === num(skillId));
  }

  /** The tiers of a ladder: the level ladder for kind 0, the star ladder otherwise. */
  GetHeroWeaponCollectList(kind: number): readonly CfgRow[] {
    return rowsOf(num(kind) === WEAPON_COLLECT_LEVEL ? "level_collect" : "star_collect");
  }

  // ---- listing and order ----

  /**
   * Whether a weapon is listed: released and the function open; then held, or (red and better
   * with a linked hero) only once the hero or the linked hero is owned; else listed.
   */
  IsHeroWeaponRedShow(row: CfgRow | null | undefined): boolean {
    if (!row || num(row["shangxian"]) !== 1) return false;
    if (!FunOpenGate.GetFunIsOpen(Mod.Hero.HeroWeapon).is_open) return false;
    if (BagData.Inst().GetItemNum(num(row["weapon_item"])) > 0) return true;
    const heroId = num(row["hero_id"]);
    const chain = num(this.getHeroBaseCfg(heroId)?.chain_hero);
    if (num(row["weapon_color"]) >= ItemColor.Red && chain > 0) return this.heroOwned(heroId) || this.heroOwned(chain);
    return true;
  }

  private heroOwned(id: number): boolean {
    return num(this.GetHeroInfo(id)?.heroLevel) > 0;
  }

  /** The listed weapon rows, in table order. */
  GetHeroWeaponCfgList(): CfgRow[] {
    return rowsOf("excweapon").filter((r) => this.IsHeroWeaponRedShow(r));
  }

  /** Sorts in place: activated, then activatable, colour, star and level high first; else table order. */
  HeroWeaponSort(list: CfgRow[]): CfgRow[] {
    const key = (row: CfgRow) => {
      const m = this.GetHeroModel(num(row["hero_id"]));
      const level = num(this.GetHeroInfo(num(row["hero_id"]))?.zhuanwuData?.level);
      const ready = !!m && m.IsActivate && BagData.Inst().GetItemNum(num(row["weapon_item"])) > 0;
      return {
        on: level > 0 ? 1 : 0,
        ready: ready ? 1 : 0,
        color: num(row["weapon_color"]),
        star: num(this.GetHeroInfo(num(row["hero_id"]))?.zhuanwuData?.star),
        level,
      };
    };
    const keys = new Map(list.map((r) => [r, key(r)]));
    // Array.prototype.sort is stable: equal rows keep their table order.
    return list.sort((ra, rb) => {
      const a = keys.get(ra)!,
        b = keys.get(rb)!;
      if (a.on !== b.on) return b.on - a.on;
      if (a.on === 0 && a.ready !== b.ready) return b.ready - a.ready;
      return b.color - a.color || b.star - a.star || b.level - a.level;
    });
  }

  /** Listed weapons whose hero's record shows the weapon activated. */
  GetWeaponActivateNum(): number {
    return this.activatedRows().length;
  }

  private activatedRows(): CfgRow[] {
    return this.GetHeroWeaponCfgList().filter((r) => num(this.GetHeroInfo(num(r["hero_id"]))?.zhuanwuData?.level) > 0);
  }

  // ---- the summary and the ladders ----

  /** Stores the exclusive-weapon summary and tells its followers. */
  SetHeroWeaponInfo(msg: PB_SCZhuanWuInfo.$Properties): void {
    this.FlushData.HeroWeaponInfo = msg;
    this.FlushData.FlushHeroWeaponInfo = !this.FlushData.FlushHeroWeaponInfo;
  }

  get HeroWeaponInfo(): PB_SCZhuanWuInfo.$Properties | null {
    return this.FlushData.HeroWeaponInfo;
  }

  /** The exclusive weapon the weapon screens show. */
  get CurWeaponId(): number {
    return this.FlushData.HeroWeaponChange;
  }

  set CurWeaponId(id: number) {
    this.FlushData.HeroWeaponChange = num(id);
  }

  /** The summed weapon levels (kind 0) or stars; 0 before any summary. */
  GetHeroWeaponTotalLevel(kind: number): number {
    const info = this.HeroWeaponInfo;
    return num(num(kind) === WEAPON_COLLECT_LEVEL ? info?.totalLevel : info?.totalStar);
  }

  /** The number of the highest activated tier of a ladder; 0 none. */
  GetHeroWeaponActCollectFlag(kind: number): number {
    const info = this.HeroWeaponInfo;
    return num(num(kind) === WEAPON_COLLECT_LEVEL ? info?.actCollectLevel : info?.actCollectStar);
  }

  /** A tier's number: `level` on the level ladder, `star` on the star ladder. */
  CollectTierNum(row: CfgRow | undefined, kind: number): number {
    return num(num(kind) === WEAPON_COLLECT_LEVEL ? row?.["level"] : row?.["star"]);
  }

  /** Activated at or below the activated number; else activatable once the total reaches it. */
  GetHeroWeaponCollectState(row: CfgRow | undefined, kind: number): RewardStatus {
    if (!row) return RewardStatus.None;
    if (this.CollectTierNum(row, kind) <= this.GetHeroWeaponActCollectFlag(kind)) return RewardStatus.AlreadyGet;
    return this.GetHeroWeaponTotalLevel(kind) >= num(row["all_level"]) ? RewardStatus.Get : RewardStatus.None;
  }

  private collectTier(kind: number, tier: number): CfgRow | undefined {
    return tier > 0 ? this.GetHeroWeaponCollectList(kind).find((r) => this.CollectTierNum(r, kind) === tier) : undefined;
  }

  /**
   * The total the weapons give: all-hero attributes of the activated weapons' level and star
   * rows with the highest level tier, then the star attributes with the highest star tier.
   * The all-hero percentage shows as two lines, attack and HP.
   */
  GetHeroWeaponAttri(): HeroWeaponAttrShow[] {
    const a: AttrLike[] = [],
      b: AttrLike[] = [];
    for (const row of this.activatedRows()) {
      const w = this.GetHeroInfo(num(row["hero_id"]))?.zhuanwuData;
      a.push(...WeaponAttrs(this.GetHeroWeaponLevelCfg(num(row["id"]), num(w?.level)), "attr2"));
      const star = this.GetHeroWeaponStarCfg(num(row["id"]), num(w?.star));
      if (star) {
        a.push(...WeaponAttrs(star, "attr2"));
        b.push(...WeaponAttrs(star, "attr1"));
      }
    }
    a.push(...WeaponAttrs(this.collectTier(WEAPON_COLLECT_LEVEL, this.GetHeroWeaponActCollectFlag(WEAPON_COLLECT_LEVEL)), "attr"));
    b.push(...WeaponAttrs(this.collectTier(WEAPON_COLLECT_STAR, this.GetHeroWeaponActCollectFlag(WEAPON_COLLECT_STAR)), "attr"));
    const attrs = CommonAttr.Inst();
    const val = (x: AttrLike): string => attrs.GetAttrStrByCfgAttr(x)?.val ?? String(x.add);
    const out: HeroWeaponAttrShow[] = [];
    for (const x of attrs.AddAttrArray(a)) {
      if (x.type === BATTLE_ATTR.ALL_HERO_ATTR_PER) for (const name of this.AllHeroAttrNames()) out.push({ type: x.type, name, val: val(x) });
      else out.push({ type: x.type, name: this.GetHeroWeaponAttrName(x.type), val: val(x) });
    }
    for (const x of attrs.AddAttrArray(b)) out.push({ type: x.type, name: this.GetHeroWeaponAttrName(x.type), val: val(x) });
    return out;
  }

  /** The two names of the all-hero percentage: attack of all heroes, HP of all heroes. */
  AllHeroAttrNames(): [string, string] {
    const names = Language.List("HeroWeapon", "Attr");
    return [names[2] ?? "", names[3] ?? ""];
  }

  // ---- red dots ----

  /** 1 when any listed weapon's hero has its weapon level or star red dot. */
  getRemindNumHerooWeapon(): number {
    return this.GetHeroWeaponCfgList().some((r) => this.weaponRed(r, true) > 0 || this.weaponRed(r, false) > 0) ? 1 : 0;
  }

  getRemindNumHerooWeaponLevelById(weaponId: number): number {
    return this.weaponRed(this.GetHeroWeaponCfg(weaponId), true);
  }

  getRemindNumHerooWeaponStarById(weaponId: number): number {
    return this.weaponRed(this.GetHeroWeaponCfg(weaponId), false);
  }

  private weaponRed(row: CfgRow | undefined, level: boolean): number {
    const m = row ? this.GetHeroModel(num(row["hero_id"])) : undefined;
    if (!m) return 0;
    return level ? m.getRemindNumWeaponLevel() : m.getRemindNumWeaponStar();
  }

  getRemindNumHerooWeaponLevelCollect(): number {
    return this.collectRed(WEAPON_COLLECT_LEVEL);
  }

  getRemindNumHerooWeaponStarCollect(): number {
    return this.collectRed(WEAPON_COLLECT_STAR);
  }

  /** 1 when the tier after the activated one exists and the total reaches it. */
  private collectRed(kind: number): number {
    const next = this.collectTier(kind, this.GetHeroWeaponActCollectFlag(kind) + 1);
    return next && this.GetHeroWeaponTotalLevel(kind) >= num(next["all_level"]) ? 1 : 0;
  }
}
