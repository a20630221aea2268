import type { CfgRow } from "../../core/cfg/CfgRow.js";
import type { CfgPassCheckRow } from "../../core/cfg/CfgRows.js";
import { CfgAdventureGuide } from "../../core/cfg/CfgTables2.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { Mod, type ModKey } from "../../core/Mod.js";
import { smartdata } from "../../core/smartdata.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { ActivityData } from "../activity/ActivityData.js";
import { bit } from "../common/bit.js";
import type { CfgItem } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { FunOpen } from "../main/FunOpen.js";
import { PassRowItems } from "../pass/PassBaseData.js";
import { PASS_TRACKS, PassBaseType } from "../pass/PassBaseType.js";
import type { PassRowModel } from "../pass/PassRowModel.js";
import { TimeCtrl } from "../time/TimeCtrl.js";

/** The guide's two pages. */
export enum AdventureGuidePage {
  Adventure = 0,
  Halidom = 1,
}

/** The guide's operations of its timed event. */
export enum AdventureGuideReqType {
  info = 0,
  reward_fetch = 1,
  onekey_fetch = 2,
}

/** One page's message as the model reads it. */
export interface AdventureGuideInfo {
  warType?: number | null;
  adventureType?: number | null;
  level?: number | null;
  exp?: number | null;
  resetTime?: number | null;
  priceTypeFlag?: number | null;
  passList?: readonly { nodeList?: readonly { isFetch?: number | boolean | null }[] | null }[] | null;
}

/** The guide's observable record: `FlushInfo` flips when any page's message is stored or dropped. */
export class AdventureFlushData {
  @smartdata FlushInfo = false;
}

/** A page's rows, with the table list they were built from. */
interface BuiltRows {
  list: string;
  rows: CfgPassCheckRow[];
}

/** The page of a guide tab's module key. */
export function AdventureGuidePageOf(modKey: ModKey): AdventureGuidePage {
  return modKey === Mod.AdventureGuide.Halidom ? AdventureGuidePage.Halidom : AdventureGuidePage.Adventure;
}

/**
 * The adventure guides: two pages (adventure, halidom) side by side, each with its own message
 * (level, experience, end, bought tracks as bits, claims per track and level) and its rows built
 * from its table in the pass-row form. The level-row operations answer for the page shown
 * (`ModKey`), so the pass level rows work on this model. The adventure page's rows are rebuilt
 * whenever its message names the other table (`adventureType`) than the one they came from.
 */
export class AdventureGuideData extends DataBase implements PassRowModel {
  readonly FlushData: AdventureFlushData = CreateSMD(AdventureFlushData);
  /** The module key of the page shown; the row operations answer for its page. */
  ModKey: ModKey = Mod.AdventureGuide.Adventure;
  private infos: (AdventureGuideInfo | undefined)[] = [undefined, undefined];
  private built: (BuiltRows | undefined)[] = [undefined, undefined];

  /** The page shown. */
  get Page(): AdventureGuidePage {
    return AdventureGuidePageOf(this.ModKey);
  }

  /** Stores a page's message (page `warType`) and flips `FlushInfo`; a page number outside the two is ignored. */
  SetAdventureGuideInfo(msg: AdventureGuideInfo): void {
    const page = num(msg.warType);
    if (page !== AdventureGuidePage.Adventure && page !== AdventureGuidePage.Halidom) return;
    this.infos[page] = msg;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }

  /** The table list a page's rows come from: the halidom's, or the adventure's first or (type 1) second. */
  private listOf(page: AdventureGuidePage): "artifact_guide" | "adventure_guide1" | "adventure_guide2" {
    if (page === AdventureGuidePage.Halidom) return "artifact_guide";
    return num(this.infos[page]?.adventureType) === 1 ? "adventure_guide2" : "adventure_guide1";
  }

  /** The page's level rows in the pass-row form (`seq` = level, `exp` = stamina, the three tracks' items, `node` = point). */
  GetAdventureGuideCfg(page: AdventureGuidePage = this.Page): readonly CfgPassCheckRow[] {
    const list = this.listOf(page);
    const had = this.built[page];
    if (had && had.list === list) return had.rows;
    const rows = ((CfgAdventureGuide?.[list] ?? []) as readonly CfgRow[]).map((r) => ({
      seq: num(r["level"]),
      exp: num(r["stamina"]),
      reward1: (r["free"] ?? []) as CfgItem[],
      reward2: (r["advance"] ?? []) as CfgItem[],
      reward3: (r["opulent"] ?? []) as CfgItem[],
      node: num(r["point"]),
    }));
    this.built[page] = { list, rows };
    return rows;
  }

  GetAdventureGuideLevel(page: AdventureGuidePage = this.Page): number {
    const info = this.infos[page];
    return info ? num(info.level) : 1;
  }

  GetAdventureGuideExp(page: AdventureGuidePage = this.Page): number {
    return num(this.infos[page]?.exp);
  }

  GetEndTime(page: AdventureGuidePage = this.Page): number {
    return num(this.infos[page]?.resetTime);
  }

  /** Whether a page has its message. */
  HasInfo(page: AdventureGuidePage = this.Page): boolean {
    return this.infos[page] !== undefined;
  }

  /** The row of the page's level, else the last row. */
  GetCurGuideCfg(page: AdventureGuidePage = this.Page): CfgPassCheckRow | undefined {
    const rows = this.GetAdventureGuideCfg(page);
    const level = this.GetAdventureGuideLevel(page);
    return rows.find((r) => num(r.seq) === level) ?? rows.at(-1);
  }

  /** The first milestone row with `seq` at least the position. */
  GetPointRewardCfg(position: number, page: AdventureGuidePage = this.Page): CfgPassCheckRow | undefined {
    return this.GetAdventureGuideCfg(page).find((r) => num(r.node) === 1 && num(r.seq) >= position);
  }

  /** Whether a track's reward of a level is claimed; false without a message or entry. */
  GetRewardFetch(page: AdventureGuidePage, track: PassBaseType, level: number): boolean {
    return !!this.infos[page]?.passList?.[track]?.nodeList?.[level - 1]?.isFetch;
  }

  /** The free track always; a paid one when its bit of `priceTypeFlag` is set. */
  GetBuyActived(page: AdventureGuidePage, track: PassBaseType): boolean {
    if (track === PassBaseType.Free) return true;
    return bit.hasflag(num(this.infos[page]?.priceTypeFlag), track);
  }

  /** The page's two track prices. */
  GetBuyPrice(page: AdventureGuidePage = this.Page): [number, number] {
    const other = (CfgAdventureGuide?.other?.[0] ?? {}) as CfgRow;
    return page === AdventureGuidePage.Halidom ? [num(other["price3"]), num(other["price4"])] : [num(other["price1"]), num(other["price2"])];
  }

  /** Over all the page's rows, the first item of a paid track's list, counts summed per item id, in ascending item id. */
  GetRewardPreview(page: AdventureGuidePage, track: PassBaseType.Advanced | PassBaseType.Special): CfgItem[] {
    const sums = new Map<number, number>();
    for (const r of this.GetAdventureGuideCfg(page)) {
      const first = PassRowItems(r, track)[0];
      if (first) sums.set(num(first.item_id), (sums.get(num(first.item_id)) ?? 0) + num(first.num));
    }
    return [...sums.entries()].sort((a, b) => a[0] - b[0]).map(([item_id, n]) => ({ item_id, num: n }));
  }

  // ---- the level-row model of the page shown ----

  get Level(): number {
    return this.GetAdventureGuideLevel();
  }

  GetIsActive(track: PassBaseType): boolean {
    return this.GetBuyActived(this.Page, track);
  }

  IsGetReward(track: PassBaseType, level: number): boolean {
    return this.GetRewardFetch(this.Page, track, level);
  }

  CanFetch(track: PassBaseType, level: number): boolean {
    return level <= this.Level && this.GetIsActive(track) && !this.IsGetReward(track, level);
  }

  /**
   * A page's red dot: 0 unless its key is unlocked, the guide's event is open and the page has
   * its message; then 1 at the first reached row with an unclaimed reward on an unlocked track.
   */
  GetAdventureGuideTypeRed(page: AdventureGuidePage): number {
    const key = page === AdventureGuidePage.Halidom ? Mod.AdventureGuide.Halidom : Mod.AdventureGuide.Adventure;
    if (!FunOpen.Inst().IsOpen(key) || !ActivityData.Inst().IsOpen(ACTIVITY_TYPE.AdventureGuide) || !this.HasInfo(page)) return 0;
    const level = this.GetAdventureGuideLevel(page);
    for (const r of this.GetAdventureGuideCfg(page)) {
      const seq = num(r.seq);
      if (seq > level) return 0;
      if (PASS_TRACKS.some((t) => this.GetBuyActived(page, t) && PassRowItems(r, t).length > 0 && !this.GetRewardFetch(page, t, seq))) return 1;
    }
    return 0;
  }

  /** Whether the guide page of a key runs: its end (halidom for 61002, adventure otherwise) is ahead and the key is unlocked. */
  IsActOpen(modKey: ModKey): boolean {
    return this.GetEndTime(AdventureGuidePageOf(modKey)) > TimeCtrl.Inst().ServerTime && FunOpen.Inst().IsOpen(modKey);
  }

  /** Another server or role: every page's message and rows go. */
  override onSwitch(): void {
    this.infos = [undefined, undefined];
    this.built = [undefined, undefined];
    this.ModKey = Mod.AdventureGuide.Adventure;
    this.FlushData.FlushInfo = !this.FlushData.FlushInfo;
  }
}
