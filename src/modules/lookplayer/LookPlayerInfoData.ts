/*
 * Holds the record of the player last looked up and turns its collection lists into filtered,
 * sorted rows. The controller writes the asked uid when it sends a request and stores the record
 * once a matching reply arrives. The getters compute from that one record on each call, so the
 * lists come out empty while it is null. Skins, mechas, relics, partners and super heroes share
 * one filter-and-sort helper fed with lookups from their own modules, while deployed heroes become
 * models in the order sent.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import type { PB_SCGetOtherRoleRet } from "../../proto/proto.js";
import { DataHelper } from "../common/DataHelper.js";
import { FriendData } from "../friend/FriendData.js";
import { HeroData } from "../hero/HeroData.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { MechaData } from "../mecha/MechaData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { PartnerData } from "../partner/PartnerData.js";
import type { RoleRecord } from "../role/RoleData.js";
import { ShengWuData } from "../shengwu/ShengWuData.js";
import { WallData } from "../wall/WallData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OtherResultData } from "./OtherResultData.js";

/** An owned outfit, weapon skin or wall skin of the record shown. */
export interface LookSkinEntry {
  id: number;
  level: number;
}
export interface LookMechaEntry {
  jijiaId: number;
  jijiaLevel: number;
  jijiaStar: number;
}
export interface LookShengWuEntry {
  shengwuId: number;
  shengwuLevel: number;
  shengwuStar: number;
}
export interface LookPartnerEntry {
  huobanId: number;
  huobanLevel: number;
  huobanStar: number;
}
export interface LookSuperHeroEntry {
  chaoheId: number;
  chaoheLevel: number;
  chaoheStar: number;
}

/**
 * A missing, NaN or infinite value becomes 0. An absent id then reads as "no entry", and sort keys
 * stay comparable: a NaN difference would pass the non-zero test in byKeys and cut off the later
 * keys.
 */
const num = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};
/**
 * Anything but an array gives a new empty list, so a null record needs no check in the getters.
 * The elements themselves are not checked.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** Sorts by each key in turn: the first key that differs decides. */
function byKeys<T>(rows: T[], ...keys: ((r: T) => number)[]): T[] {
  // The sort works in place. block passes in the new array made by its filter, so the record's own
  // list keeps its order.
  return rows.sort((a, b) => {
    for (const k of keys) {
      const d = k(a) - k(b);
      if (d !== 0) return d;
    }
    return 0;
  });
}

/**
 * One collection block: the record's entries with an id, kept while their configuration is
 * found, in the block's order. `keys` give ascending order keys (negate for descending).
 */
function block<T>(entries: unknown, idOf: (e: T) => number, has: (e: T) => unknown, ...keys: ((e: T) => number)[]): T[] {
  // Say ids 9, 5, 0, 2, 77 arrive with quality 3 for 9, quality 4 for 5 and 2, and no
  // configuration for 77. Ids 0 and 77 drop out; 5 and 2, both at level 3, tie on quality and
  // level, so the id decides and the result is 2, 5, 9.
  return byKeys(
    list<T>(entries).filter((e) => e && idOf(e) !== 0 && !!has(e)),
    ...keys,
  );
}

/** What the server said of another player: the record the profile shows and its collection blocks. */
export class LookPlayerInfoData extends DataBase {
  /**
   * The battle hooks hand out this object to be watched by its OtherInfo key, so change its fields
   * and keep the object itself.
   */
  readonly ResultData: OtherResultData = CreateSMD(OtherResultData);

  private get info(): RoleRecord | null {
    return this.ResultData.OtherInfo;
  }

  /** The role id of the record shown, 0 when none. */
  get LookPlayerUid(): number {
    return num(this.info?.roleId);
  }

  get LookPlayerName(): string {
    return DataHelper.BytesToString(this.info?.name as Uint8Array | undefined);
  }

  /** Whether the player shown is a friend. */
  IsFriend(): boolean {
    return FriendData.Inst().IsFriend(this.LookPlayerUid);
  }

  /** Whether the player shown keeps a farm to visit. */
  IsUnlockFarm(): boolean {
    return num(this.info?.zhuangYuanLevel) > 0;
  }

  /**
   * The record is kept by reference, and the uid is not compared here: the controller does that
   * before calling. A reply without a record clears the one shown.
   */
  onSetOtherPlayerInfo(reply: PB_SCGetOtherRoleRet): void {
    this.ResultData.OtherInfo = reply.roleinfo ?? null;
  }

  /** The deployed heroes as fresh models marked as another player's, in the order sent; the caller gives them back. */
  GetHeroDeployData(): HeroModel[] {
    const heroes = HeroData.Inst();
    const out: HeroModel[] = [];
    // Entries without a hero id, and heroes for which no model can be made, are skipped, so the
    // result can be shorter than the list sent.
    for (const d of list<{ heroId?: number; heroLevel?: number; heroStar?: number; attrType?: number[]; attrValue?: number[] }>(this.info?.heroDeployList)) {
      if (!d || num(d.heroId) === 0) continue;
      const model = heroes.CreateHeroItem({
        heroId: num(d.heroId),
        heroLevel: num(d.heroLevel),
        heroStar: num(d.heroStar),
        attrType: d.attrType,
        attrValue: d.attrValue,
      });
      if (!model) continue;
      model.IsOther = true;
      out.push(model);
    }
    return out;
  }

  GetAppearSkinData(): LookSkinEntry[] {
    return this.skins(this.info?.shiZhuangList, (id) => OutfitData.Inst().GetAppearSkinCfg(id));
  }

  GetWeaponSkinData(): LookSkinEntry[] {
    return this.skins(this.info?.weaponList, (id) => WeaponData.Inst().GetWeaponSkinCfg(id));
  }

  GetWallSkinData(): LookSkinEntry[] {
    return this.skins(this.info?.chengqiangPi, (id) => WallData.Inst().GetWallSkinConfigById(id));
  }

  GetMetchaSkinData(): LookMechaEntry[] {
    // The same lookup serves as the filter and as the source of the quality key, so it must find
    // the same row for an id throughout one call.
    const cfg = (e: LookMechaEntry): CfgRow | undefined => MechaData.Inst().getMechaBaseCfg(num(e.jijiaId));
    return block<LookMechaEntry>(
      this.info?.jijiaList,
      (e) => num(e.jijiaId),
      cfg,
      (e) => -num(cfg(e)?.["quality"]),
      (e) => -num(e.jijiaLevel),
      (e) => num(e.jijiaId),
    );
  }

  GetShengWuSkinData(): LookShengWuEntry[] {
    const cfg = (e: LookShengWuEntry): CfgRow | undefined => ShengWuData.Inst().getConfigById(num(e.shengwuId));
    return block<LookShengWuEntry>(
      this.info?.shengwuList,
      (e) => num(e.shengwuId),
      cfg,
      (e) => -num(cfg(e)?.["quality"]),
      (e) => -num(e.shengwuLevel),
      (e) => num(e.shengwuId),
    );
  }

  GetPartnerSkinData(): LookPartnerEntry[] {
    const partners = PartnerData.Inst();
    // The configuration is checked before the model is asked for, so a partner without one gives
    // undefined and is filtered out by block.
    const model = (e: LookPartnerEntry) => (partners.GetPartnerBaseCfg(num(e.huobanId)) ? partners.GetPartnerModel(num(e.huobanId)) : undefined);
    return block<LookPartnerEntry>(
      this.info?.huobanList,
      (e) => num(e.huobanId),
      model,
      (e) => -num(model(e)?.Color),
      (e) => -num(e.huobanLevel),
      (e) => num(e.huobanId),
    );
  }

  GetSuperHeroSkinData(): LookSuperHeroEntry[] {
    // No quality key here: level decides first, then star, then id. Level 3 with star 1 comes
    // before level 2 with star 5.
    return block<LookSuperHeroEntry>(
      this.info?.chaoheList,
      (e) => num(e.chaoheId),
      (e) => HeroData.Inst().GetHeroModel(num(e.chaoheId)),
      (e) => -num(e.chaoheLevel),
      (e) => -num(e.chaoheStar),
      (e) => num(e.chaoheId),
    );
  }

  /**
   * The three skin lists differ only in their configuration table, so the lookup is passed in and
   * the order stays the same: quality and level descending, then id ascending.
   */
  private skins(entries: unknown, cfg: (id: number) => CfgRow | undefined): LookSkinEntry[] {
    return block<LookSkinEntry>(
      entries,
      (e) => num(e.id),
      (e) => cfg(num(e.id)),
      (e) => -num(cfg(num(e.id))?.["quality"]),
      (e) => -num(e.level),
      (e) => num(e.id),
    );
  }

  /**
   * Zeroing the asked id matters as much as dropping the record: a late reply for uid 7 no longer
   * equals the asked 0, so the controller discards it.
   */
  override onSwitch(): void {
    this.ResultData.OtherInfo = null;
    this.ResultData.LookPlayerId = 0;
  }
}
