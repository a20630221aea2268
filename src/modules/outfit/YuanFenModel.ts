import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CfgAppear } from "../../core/cfg/index.js";
import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { WeaponData } from "../weapon/WeaponData.js";

/** What the bonds read of the outfits, whose model makes them. */
export interface YuanFenOutfits {
  readonly ResultData: { readonly SuitLevel?: readonly number[] | null };
  GetAppearSkinCfg(id: number): CfgRow | undefined;
  CheckOutfitUnlock(id: number): boolean;
  GetAppearSkinLevel(id: number): number;
}

/** A bond member: an outfit or a weapon skin, by image id. */
export interface YuanFenMember {
  isShiZhuang: boolean;
  id: number;
}

const ids = (v: unknown): number[] =>
  v === undefined || v === null || v === ""
    ? []
    : String(v)
        .split("|")
        .map((s) => num(s.trim()));

/**
 * The bonds that join outfits and weapon skins: their levels from the bond message, the listed
 * bonds, their members, and whether one can be activated or raised now (with the toasts that say
 * why not when asked with reasons).
 */
export class YuanFenModel {
  constructor(private readonly outfit: YuanFenOutfits) {}

  /** A bond's level; 0 before any bond info and beyond the list's end. */
  Level(id: number): number {
    return num(this.outfit.ResultData.SuitLevel?.[num(id)]);
  }

  AllLevel(): number {
    return (this.outfit.ResultData.SuitLevel ?? []).reduce((s, v) => s + num(v), 0);
  }

  ShowList(): CfgRow[] {
    return (CfgAppear?.yuanfen ?? []).filter((r) => num(r["show"]) === 1);
  }

  Cfg(id: number): CfgRow | undefined {
    return CfgAppear?.yuanfen.find((r) => num(r["yuanfen_id"]) === num(id));
  }

  LevelCfg(id: number, level: number): CfgRow | undefined {
    return this.Levels(id).find((r) => num(r["level"]) === num(level));
  }

  Levels(id: number): CfgRow[] {
    return (CfgAppear?.yuanfen_update ?? []).filter((r) => num(r["yuanfen_id"]) === num(id));
  }

  IsMax(id: number): boolean {
    return !this.LevelCfg(id, this.Level(id) + 1);
  }

  /** The outfit members (`skin`) followed by the weapon-skin members (`weapen`). */
  Members(row: CfgRow | undefined): YuanFenMember[] {
    return [...ids(row?.["skin"]).map((id) => ({ isShiZhuang: true, id })), ...ids(row?.["weapen"]).map((id) => ({ isShiZhuang: false, id }))];
  }

  /** Members by quality, lower first; equal qualities keep member order. */
  SortedMembers(row: CfgRow | undefined): YuanFenMember[] {
    const q = (m: YuanFenMember): number => num((m.isShiZhuang ? this.outfit.GetAppearSkinCfg(m.id) : WeaponData.Inst().GetWeaponSkinCfg(m.id))?.["quality"]);
    return this.Members(row)
      .map((m, k) => ({ m, k }))
      .sort((a, b) => q(a.m) - q(b.m) || a.k - b.k)
      .map((e) => e.m);
  }

  OwnedCount(members: readonly YuanFenMember[]): number {
    return members.filter((m) => (m.isShiZhuang ? this.outfit.CheckOutfitUnlock(m.id) : WeaponData.Inst().CheckWeaponUnlock(m.id))).length;
  }

  SummedLevel(members: readonly YuanFenMember[]): number {
    return members.reduce((s, m) => s + (m.isShiZhuang ? this.outfit.GetAppearSkinLevel(m.id) : WeaponData.Inst().GetWeaponLevel(m.id)), 0);
  }

  /**
   * Whether the bond can be activated or raised now: not at its maximum, a row for its level that
   * still asks a level above it, every member owned, their summed level reached, the cost held.
   * With `reasons` the member and level shortfalls toast and a short cost starts the shortage flow.
   */
  CanRaise(id: number, reasons = false): boolean {
    const level = this.Level(id);
    const row = this.LevelCfg(id, level);
    if (this.IsMax(id) || !row) return false;
    const need = num(row["need_level"]);
    if (level >= need) return false;
    const members = this.Members(this.Cfg(id));
    if (this.OwnedCount(members) < members.length) {
      if (reasons) PublicPopupCtrl.Inst().Center(Language.Text("Outfit", "Hint6"));
      return false;
    }
    if (this.SummedLevel(members) < need) {
      if (reasons) PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("Outfit", "Hint7"), need));
      return false;
    }
    return BagData.Inst().IsItemMeetList(CfgCosts(row["jihuo"]), reasons) === 1;
  }

  AnyRaisable(): boolean {
    return this.ShowList().some((r) => this.CanRaise(num(r["yuanfen_id"])));
  }
}
