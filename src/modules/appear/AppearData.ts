import { CfgAppear } from "../../core/cfg/index.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CreateSMD } from "../../core/CreateSMD.js";
import { DataBase } from "../../core/DataBase.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import type { PB_SCBackGroundInfo, PB_SCHeadActMarkInfo, PB_SCHeadBlankActMarkInfo, PB_SCTalkBlankInfo, PB_SCTitleInfo } from "../../proto/proto.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { HeroData } from "../hero/HeroData.js";
import { num } from "../hero/HeroNum.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData, sortByKeys } from "../weapon/WeaponData.js";
import { AppearFlushData } from "./AppearFlushData.js";
import { FirstJiHuoRow, LockedAndPayable } from "./AppearCellRules.js";

/** One kind of look: its rows, its id column, the unlocked ids of its info and its entry in use. */
interface LookKind {
  rows(): readonly CfgRow[];
  idKey: "head_id" | "id";
  /** The unlocked ids, or none before the kind's info. */
  act(): readonly number[] | undefined;
  /** Id 0 is unlocked once the info has arrived. */
  zeroUnlocked: boolean;
  useId(): number;
  /** A further condition of activation (the head's hero or outfit). */
  condition?(row: CfgRow): boolean;
}

const ids = (v: readonly number[] | null | undefined): number[] => (v ?? []).map(num);
const yes = (b: boolean): number => (b ? 0 : 1);

/**
 * The role's looks: heads, head frames, chat bubbles, backgrounds and titles. Keeps the server's
 * five infos (the head and frame in use come from the role information) and answers the
 * unlock, use, listing, sorting and red-dot questions of the looks window and the other screens.
 */
export class AppearData extends DataBase {
  readonly flushData: AppearFlushData = CreateSMD(AppearFlushData);
  /** Kept for `AppearCtrl.SelectId`, so that a switch clears it with the infos. */
  SelectId = 0;

  private readonly head: LookKind = {
    rows: () => CfgAppear?.head ?? [],
    idKey: "head_id",
    zeroUnlocked: true,
    act: () => (this.flushData.AppearInfo ? ids(this.flushData.AppearInfo.actId) : undefined),
    useId: () => RoleData.Inst().InfoRoleHeadPicId,
    condition: (row) => this.IsHeadConditionMet(row),
  };
  private readonly headBlank: LookKind = {
    rows: () => CfgAppear?.head_blank ?? [],
    idKey: "id",
    zeroUnlocked: true,
    act: () => (this.flushData.HeadBlankInfo ? ids(this.flushData.HeadBlankInfo.actId) : undefined),
    useId: () => num(RoleData.Inst().HeadInfo.frameId),
  };
  private readonly talkBlank: LookKind = {
    rows: () => CfgAppear?.talk_blank ?? [],
    idKey: "id",
    zeroUnlocked: true,
    act: () => (this.flushData.TalkBlankInfo ? ids(this.flushData.TalkBlankInfo.actId) : undefined),
    useId: () => num(this.flushData.TalkBlankInfo?.useId),
  };
  private readonly background: LookKind = {
    rows: () => CfgAppear?.background ?? [],
    idKey: "id",
    zeroUnlocked: true,
    act: () => (this.flushData.BackgroundInfo ? ids(this.flushData.BackgroundInfo.actId) : undefined),
    useId: () => Math.max(num(this.flushData.BackgroundInfo?.useId), 0),
  };
  private readonly title: LookKind = {
    rows: () => CfgAppear?.title ?? [],
    idKey: "id",
    zeroUnlocked: false,
    act: () => (this.flushData.TitleInfo ? ids(this.flushData.TitleInfo.actId) : undefined),
    useId: () => num(this.flushData.TitleInfo?.useId),
  };

  // ---- the infos ----

  SetSCHeadActMarkInfo(msg: PB_SCHeadActMarkInfo.$Properties): void {
    this.flushData.AppearInfo = msg;
    this.Flush();
  }

  SetSCHeadBlankActMarkInfo(msg: PB_SCHeadBlankActMarkInfo.$Properties): void {
    this.flushData.HeadBlankInfo = msg;
    this.Flush();
  }

  SetSCTalkBlankInfo(msg: PB_SCTalkBlankInfo.$Properties): void {
    this.flushData.TalkBlankInfo = msg;
    this.Flush();
  }

  SetSCBackGroundInfo(msg: PB_SCBackGroundInfo.$Properties): void {
    this.flushData.BackgroundInfo = msg;
    this.Flush();
  }

  SetSCTitleInfo(msg: PB_SCTitleInfo.$Properties): void {
    this.flushData.TitleInfo = msg;
    this.Flush();
  }

  /** Has every page, cell and red dot check again. */
  Flush(): void {
    this.flushData.flush = !this.flushData.flush;
  }

  /** The next role's looks are not this one's: every info and the in-use marks go until its own arrive. */
  override onSwitch(): void {
    const d = this.flushData;
    d.AppearInfo = d.HeadBlankInfo = d.TalkBlankInfo = d.BackgroundInfo = d.TitleInfo = null;
    this.SelectId = 0;
    this.Flush();
  }

  // ---- in use ----

  get HeadId(): number {
    return this.head.useId();
  }
  get HeadBlankId(): number {
    return this.headBlank.useId();
  }
  get TalkBlankId(): number {
    return this.talkBlank.useId();
  }
  /** The background in use, never below 0. */
  get BackgroundId(): number {
    return this.background.useId();
  }
  /** The title in use, 0 for none. */
  get TitleId(): number {
    return this.title.useId();
  }

  IsUseHead(id: number): boolean {
    return num(id) === this.HeadId;
  }
  IsUseHeadBlank(id: number): boolean {
    return num(id) === this.HeadBlankId;
  }
  IsUseTalkBlank(id: number): boolean {
    return num(id) === this.TalkBlankId;
  }
  IsUseBackground(id: number): boolean {
    return num(id) === this.BackgroundId;
  }
  IsUseTitle(id: number): boolean {
    return num(id) === this.TitleId;
  }

  // ---- unlock and activation ----

  IsHeadUnlock(id: number): boolean {
    return this.unlocked(this.head, id);
  }
  IsHeadBlankUnlock(id: number): boolean {
    return this.unlocked(this.headBlank, id);
  }
  IsTalkBlankUnlock(id: number): boolean {
    return this.unlocked(this.talkBlank, id);
  }
  IsBackgroundUnlock(id: number): boolean {
    return this.unlocked(this.background, id);
  }
  IsTitleUnlock(id: number): boolean {
    return this.unlocked(this.title, id);
  }

  IsHeadCanActive(id: number): boolean {
    return this.canActive(this.head, this.getHeadCfg(id));
  }
  IsHeadBlankCanActive(id: number): boolean {
    return this.canActive(this.headBlank, this.getHeadFrameCfg(id));
  }
  IsTalkBlankCanActive(id: number): boolean {
    return this.canActive(this.talkBlank, this.getTalkBlankCfg(id));
  }
  IsBackgroundCanActive(id: number): boolean {
    return this.canActive(this.background, this.getBackgroundCfg(id));
  }
  IsTitleCanActive(id: number): boolean {
    return this.canActive(this.title, this.getTitleCfg(id));
  }

  /** The head has an activation cost and its hero or outfit condition is met; the bag is not asked. */
  IsHeadRedShow(id: number): boolean {
    const row = this.getHeadCfg(id);
    return !!row && CfgCosts(row["jihuo"]).length > 0 && this.IsHeadConditionMet(row);
  }

  /** Type 0: the hero `param1` is owned; type 1: the outfit `param1` is unlocked; any other type never. */
  IsHeadConditionMet(row: CfgRow | undefined): boolean {
    if (!row) return false;
    const type = num(row["unlock_type"]),
      param = num(row["param1"]);
    if (type === 0) return HeroData.Inst().IsHeroActivate(param);
    if (type === 1) return OutfitData.Inst().CheckOutfitUnlock(param);
    return false;
  }

  // ---- lookups ----

  getHeadCfg(id: number): CfgRow | undefined {
    return this.rowOf(this.head, id);
  }
  getHeadFrameCfg(id: number): CfgRow | undefined {
    return this.rowOf(this.headBlank, id);
  }
  getTalkBlankCfg(id: number): CfgRow | undefined {
    return this.rowOf(this.talkBlank, id);
  }
  getBackgroundCfg(id: number): CfgRow | undefined {
    return this.rowOf(this.background, id);
  }
  getTitleCfg(id: number): CfgRow | undefined {
    return this.rowOf(this.title, id);
  }

  getBackgroundCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.background, itemId);
  }
  getTalkBlankCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.talk_blank, itemId);
  }
  getTitleCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.title, itemId);
  }
  getHeadFrameCfgByItemId(itemId: number): CfgRow | undefined {
    return FirstJiHuoRow(CfgAppear?.head_blank, itemId);
  }

  // ---- listing ----

  GetIsShowHead(): CfgRow[] {
    return this.listed(this.head);
  }
  GetIsShowHeadFrame(): CfgRow[] {
    return this.listed(this.headBlank);
  }
  GetIsShowTalkBank(): CfgRow[] {
    return this.listed(this.talkBlank);
  }
  GetIsShowBackGround(): CfgRow[] {
    return this.listed(this.background);
  }
  GetIsShowTitle(): CfgRow[] {
    return this.listed(this.title);
  }

  GetHeadList(sort = false): CfgRow[] {
    return this.sorted(this.head, sort);
  }
  getHeadFrameList(sort = false): CfgRow[] {
    return this.sorted(this.headBlank, sort);
  }
  getTalkBlankList(sort = false): CfgRow[] {
    return this.sorted(this.talkBlank, sort);
  }
  getBackgroundList(sort = false): CfgRow[] {
    return this.sorted(this.background, sort);
  }
  getTitleList(sort = false): CfgRow[] {
    return this.sorted(this.title, sort);
  }

  // ---- red dots ----

  /** 1 when a locked head meets its condition; the bag is not asked. */
  GetHeadRedPoint(): number {
    return this.GetHeadCanUnLockCount() > 0 ? 1 : 0;
  }
  /** The locked heads whose condition is met. */
  GetHeadCanUnLockCount(): number {
    return this.head.rows().filter((r) => !this.unlocked(this.head, num(r["head_id"])) && this.IsHeadConditionMet(r)).length;
  }
  GetHeadBlankRedPoint(): number {
    return this.affordable(this.headBlank);
  }
  GetTalkBlankRedPoint(): number {
    return this.affordable(this.talkBlank);
  }
  GetBackgroundRedPoint(): number {
    return this.affordable(this.background);
  }
  GetTitleRedPoint(): number {
    return this.affordable(this.title);
  }

  getRemindNumHead(): number {
    return open(Mod.Appear.View) ? this.GetHeadRedPoint() : 0;
  }
  getRemindNumHeadFrame(): number {
    return open(Mod.Appear.HeadFrame) ? this.GetHeadBlankRedPoint() : 0;
  }
  getRemindNumTalkBlank(): number {
    return open(Mod.Appear.TalkBlank) ? this.GetTalkBlankRedPoint() : 0;
  }
  getRemindNumBackground(): number {
    return open(Mod.Appear.Background) ? this.GetBackgroundRedPoint() : 0;
  }
  getRemindNumTitle(): number {
    return open(Mod.Appear.Title) ? this.GetTitleRedPoint() : 0;
  }
  /** The looks window's dot: frames, bubbles, backgrounds and titles; heads never count. */
  GetAllRedmind(): number {
    return this.getRemindNumHeadFrame() || this.getRemindNumTalkBlank() || this.getRemindNumBackground() || this.getRemindNumTitle() ? 1 : 0;
  }

  // ---- rules shared by the five kinds ----

  private rowOf(kind: LookKind, id: number): CfgRow | undefined {
    return kind.rows().find((r) => num(r[kind.idKey]) === num(id));
  }

  private unlocked(kind: LookKind, id: number): boolean {
    const act = kind.act();
    if (act === undefined) return false;
    if (num(id) === 0 && kind.zeroUnlocked) return true;
    return act.includes(num(id));
  }

  /** The row has a cost, the bag holds its first entry, and any further condition holds. */
  private canActive(kind: LookKind, row: CfgRow | undefined): boolean {
    if (!row) return false;
    const first = CfgCosts(row["jihuo"])[0];
    if (!first || BagData.Inst().GetItemNum(first.item_id) < first.num) return false;
    return kind.condition ? kind.condition(row) : true;
  }

  /** Listed unless locked, hidden while locked (`show_type` 1) with the show-all switch on, and not activatable now. */
  private listed(kind: LookKind): CfgRow[] {
    const gm = WeaponData.Inst().ResultData.GMShowWeapon;
    return kind.rows().filter((r) => {
      const id = num(r[kind.idKey]);
      return !(gm && num(r["show_type"]) === 1 && !this.unlocked(kind, id) && !this.canActive(kind, r));
    });
  }

  private sorted(kind: LookKind, sort: boolean): CfgRow[] {
    const rows = this.listed(kind);
    if (!sort) return rows;
    const use = kind.useId();
    const key = (r: CfgRow): number[] => {
      const id = num(r[kind.idKey]);
      const k = [yes(id === use), yes(this.unlocked(kind, id)), yes(this.canActive(kind, r))];
      if (kind.condition) k.push(yes(kind.condition(r)));
      k.push(id);
      return k;
    };
    return sortByKeys(rows, key);
  }

  /** 1 when a locked row's whole cost is held (a row without a cost never counts). */
  private affordable(kind: LookKind): number {
    return kind.rows().some((r) => LockedAndPayable(r, this.unlocked(kind, num(r[kind.idKey])))) ? 1 : 0;
  }
}

const open = (key: number): boolean => FunOpenGate.GetFunIsOpen(key).is_open;
