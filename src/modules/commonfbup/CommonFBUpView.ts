import { BattleConfig } from "../../vocabulary/BattleConfig.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { KeJiAddView } from "../../battle/view/info/KeJiAddView.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { GObject, UIPackage } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { DataHelper } from "../common/DataHelper.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { HeroType } from "../hero/HeroType.js";
import { FunOpen } from "../main/FunOpen.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import { PartnerTopItem } from "../partner/PartnerTopItem.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";
import { AoShuUsingItem } from "./AoShuUsingItem.js";
import { BagAoShuItem, type BagAoShuItemData } from "./BagAoShuItem.js";
import { CommonFbPartnerLineUpItem, type CommonFbPartnerLineUpItemData } from "./CommonFbPartnerLineUpItem.js";
import { CommonFBUpDragHeroItem } from "./CommonFBUpDragHeroItem.js";
import { CommonFBUpDragParent, FBUP_COLS, FBUP_ROWS } from "./CommonFBUpDragParent.js";
import { CommonFBUpGrid } from "./CommonFBUpGrid.js";
import type { CommonFBUpHeroItemData } from "./CommonFBUpHeroItemData.js";
import { CommonFBUpHeroModel } from "./CommonFBUpHeroModel.js";
import type { CommonFBUpLineUpInfo } from "./CommonFBUpLineUpInfo.js";
import { HeroItemCom } from "./HeroItemCom.js";
import { ICommonFBUpTab } from "./ICommonFBUpTab.js";
import { FullScreenCfg } from "../widgets/PopupCfg.js";
import { PARTNER_PAIR, PartnerPairOf, ShowPartnerPair, TogglePartnerInPair } from "../partner/PartnerPair.js";

/** The race filter: all races, then four of them (DU is not offered). */
const RACE_LIST = [0, 1, 3, 4, 5] as const;
/** Partner slots of a lineup. */

/**
 * The base of the pre-battle lineup screens: heroes placed by drag and drop on an 8 × 5 grid, up
 * to two partners and up to two AoShu skills. It holds no lineup of its own: a mode derives a
 * screen from it, supplies the lineup and its rules through the properties and operations below,
 * and turns placements into its own requests; the server's answer refreshes the whole screen.
 */
export class CommonFBUpView extends BaseView {
  /** The tab last chosen with a tab button. */
  protected _idx = 0;
  /** The partner slots were edited since the last partner save. */
  isPartnerChanged = false;
  /** The hero list as last shown (sorted), for placing heroes in one go. */
  protected _herolist: CommonFBUpHeroItemData[] = [];
  readonly raceList: readonly number[] = RACE_LIST;
  /** The two partner slots being edited: a copy, so the store changes only with the server's answer. */
  protected partnerSlots: number[] = [0, 0];
  protected readonly grids: CommonFBUpGrid[] = [];

  constructor() {
    super();
    this.viewRegcfg = FullScreenCfg("CommonFBUp", "CommonFBUpView", ViewMask.None);
    this.extendsCfg = [
      { ResName: "DragHeroItem", ExtendsClass: CommonFBUpDragHeroItem },
      { ResName: "HeroItem", ExtendsClass: HeroItemCom },
      { ResName: "DragParent", ExtendsClass: CommonFBUpDragParent },
      { ResName: "CommonFBUpGrid", ExtendsClass: CommonFBUpGrid },
      { ResName: "HeroModel", ExtendsClass: CommonFBUpHeroModel },
      { ResName: "PartnerItem", ExtendsClass: CommonFbPartnerLineUpItem },
      { ResName: "PartnerLineUpItem", ExtendsClass: PartnerTopItem },
      { ResName: "AoShuUsingItem", ExtendsClass: AoShuUsingItem },
      { ResName: "BagAoShuItem", ExtendsClass: BagAoShuItem },
    ];
    this.viewNode = {
      WinClose: undefined,
      BtnZaJiaoInfo: undefined,
      BtnDownOnce: undefined,
      BtnBattle: undefined,
      BtnTab0: undefined,
      BtnTab1: undefined,
      BtnTab2: undefined,
      TabDi: undefined,
      TitleZhanLi: undefined,
      RaceList: undefined,
      List: undefined,
      Kong1: undefined,
      TitleYiShangZhen1: undefined,
      DragParent: undefined,
      GridList: undefined,
      BtnUpOnce: undefined,
      Partner0: undefined,
      Partner1: undefined,
      PartnerList: undefined,
      Kong2: undefined,
      TitleYiShangZhen2: undefined,
      BtnSavePartner: undefined,
      AoShuList: undefined,
      Kong3: undefined,
      BtnAoShu0: undefined,
      BtnAoShu1: undefined,
      BtnAoShuUpOnce: undefined,
      AoShuGroup: undefined,
      SpineShow: undefined,
      Bg: undefined,
    };
  }

  // ---- what a derived screen supplies ----

  /** The hybrid level total; above 0 the bonus button shows the bonus level reached. */
  get ZaJiaoLevel(): number {
    return 0;
  }
  /** The current lineup. */
  get LineUpInfo(): readonly CommonFBUpLineUpInfo[] {
    return [];
  }
  /** Hero ids the mode excludes (listed as Already). */
  get ExitHero(): readonly number[] {
    return [];
  }
  /** AoShu skill ids in use. */
  get _aoShuList(): readonly number[] {
    return [];
  }
  /** The hero cap. */
  get lineupHeroNunMax(): number {
    return 0;
  }
  /** The fight type whose deployed partners the partner cards mark. */
  get PartnerFightType(): number {
    return 0;
  }
  /** The mode's stored partner pair; the screen edits a copy of it. */
  get usingPartnerList(): readonly number[] {
    return PartnerData.Inst().GetPartnerLineupShow(HeroFightType.GuildLieMo);
  }
  /** The race of the selected race entry (0, all races, when none). */
  get raceType(): number {
    const list = this.list("RaceList");
    return this.raceList[list?.selectedIndex ?? -1] ?? 0;
  }
  /** The heroes offered, in display order before sorting. */
  get lineHeroList(): readonly HeroModel[] {
    return [];
  }
  get LineUpSceneType(): number {
    return SceneType.NewMain;
  }
  /** The super hybrids of the selected race, then its hybrids, each of level 1 or more; `sort`: each group in the hero store's order. */
  protected hybridHeroes(sort: boolean): HeroModel[] {
    const heroes = HeroData.Inst();
    const race = this.raceType;
    return [...heroes.getHeroListData(HeroType.SuperZaJiao, race, sort, 1), ...heroes.getHeroListData(HeroType.ZaJiao, race, sort, 1)];
  }
  /** The role's information, read afresh each time so a look changed meanwhile shows. */
  protected get _roleInfo(): { shiZhuangId?: number; weaponeId?: number } | undefined {
    return RoleData.Inst().GetRoleInfo() as { shiZhuangId?: number; weaponeId?: number } | undefined;
  }
  /** The role figure's outfit: the role's, else the one in use. */
  get shizhuangId(): number {
    return Number(this._roleInfo?.shiZhuangId ?? 0) || OutfitData.Inst().UseId;
  }
  get weaponeId(): number {
    return Number(this._roleInfo?.weaponeId ?? 0) || WeaponData.Inst().UseId;
  }

  /** The drag layer over the grid. */
  get DragParent(): CommonFBUpDragParent | null {
    const d = this.KeyVN("DragParent");
    return d instanceof CommonFBUpDragParent ? d : null;
  }

  protected list(name: string): UIList | null {
    const l = this.KeyVN(name);
    return l instanceof UIList ? l : null;
  }

  protected node(name: string): GObject | null {
    const n = this.KeyVN(name);
    return n instanceof GObject ? n : null;
  }

  protected click(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  // ---- set-up ----

  override InitData(_param?: unknown): void {
    this.bind();
    const race = this.list("RaceList");
    race?.SetData([...this.raceList], () => this.onClickRace(), 0);
    this.showRoleFigure();
    this._idx = 0;
    this.setController("tabIndex", ICommonFBUpTab.Hero);
    this.buildGrid();
    this.partnerSlots = this.readPartnerSlots();
    // The working pair follows the store's answers while nothing unsaved is in it.
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.onLineupAnswer(), "FlushLineup");
    this.FlushView();
    const partners = FunOpen.Inst().IsOpen(Mod.Partner.View);
    for (const n of ["BtnTab1", "TabDi"]) {
      const o = this.node(n);
      if (o) o.visible = partners;
    }
  }

  private bind(): void {
    const on = (name: string, fn: () => void): void => void this.node(name)?.onClick(fn, this);
    on("WinClose", () => this.closeView());
    on("BtnZaJiaoInfo", () => this.onClickZaJiaoInfo());
    on("BtnAoShu0", () => this.onClickAoShuSlot());
    on("BtnAoShu1", () => this.onClickAoShuSlot());
    on("BtnDownOnce", () => this.onClickDownOnce());
    on("BtnUpOnce", () => this.onClickUpOnce());
    on("BtnBattle", () => this.onClickSave());
    on("BtnSavePartner", () => this.onClickSavePartner());
    for (let k = 0; k < 3; k++) on("BtnTab" + k, () => this.onClickTab(k));
    on("Partner0", () => this.onClickPartnerSlot(0));
    on("Partner1", () => this.onClickPartnerSlot(1));
    on("BtnAoShuUpOnce", () => this.click());
    this.list("PartnerList")?.on("fui_click_item", (item: GObject) => this.onClickPartnerList(item), this);
    const heroes = this.list("List");
    if (heroes?.scrollPane) heroes.scrollPane.mouseWheelEnabled = false;
    const aoshu = this.list("AoShuList");
    if (aoshu) {
      aoshu.setVirtual();
      aoshu.on("fui_click_item", (item: GObject) => this.onClickBagAoShuItem(item), this);
    }
  }

  private showRoleFigure(): void {
    ShowRoleLook(this.node("SpineShow"), this.shizhuangId, this.weaponeId);
  }

  /** The 40 cells, columns outside and rows inside; row 0 lies lowest on screen. */
  private buildGrid(): void {
    const parent = this.KeyVN("GridList");
    const drag = this.DragParent;
    if (!(parent instanceof GObject) || !drag) return;
    const { cellWidth: W, cellHeight: H } = BattleConfig.cfg;
    for (let i = 0; i < FBUP_COLS; i++) {
      for (let j = 0; j < FBUP_ROWS; j++) {
        const cell = UIPackage.createObject("CommonFBUp", "CommonFBUpGrid");
        if (!(cell instanceof CommonFBUpGrid)) continue;
        (parent as unknown as { addChild(o: GObject): void }).addChild(cell);
        cell.setSize(W, H);
        cell.setPosition(i * W, (FBUP_ROWS - j) * H);
        cell.SetData({ i, j });
        drag.PushGrid(cell);
        this.grids.push(cell);
      }
    }
  }

  // ---- refresh ----

  /** Refreshes the hero page, the partner page and the AoShu page, in that order. */
  FlushView(): void {
    this.flushHeroPage();
    this.flushPartnerPage();
    this.flushAoShuPage();
  }

  private flushHeroPage(): void {
    const lineup = this.LineUpInfo;
    const inLineup = new Set(lineup.map((e) => Number(e.heroId)));
    const excluded = new Set(this.ExitHero.map(Number));
    const drag = this.DragParent;
    const entries: CommonFBUpHeroItemData[] = [];
    for (const model of this.lineHeroList) {
      let state = ItemTypesEnum.Normal;
      if (inLineup.has(model.Id)) state = ItemTypesEnum.Gray;
      if (excluded.has(model.Id)) state = ItemTypesEnum.Already;
      if (!drag) continue;
      entries.push({
        model,
        state,
        drag,
        upfunc: (heroId, group, i, j, slot) => this.SendUpHero(heroId, group, i, j, slot),
        downFunc: (heroId) => this.SendDownHero(heroId),
      });
    }
    // Stable: in the lineup, then available, then excluded, each in the offered order.
    this._herolist = entries
      .map((e, k) => [e, k] as const)
      .sort((a, b) => a[0].state - b[0].state || a[1] - b[1])
      .map(([e]) => e);
    drag?.FlushView(lineup, (id) => HeroData.Inst().GetHeroModel(id));
    this.list("List")?.SetData(this._herolist);
    const kong = this.node("Kong1");
    if (kong) kong.visible = this._herolist.length === 0;
    const power = HeroData.Inst().GetLineupPower(lineup.map((e) => Number(e.heroId)));
    UH.SetText(this.node("TitleZhanLi"), TextHelper.Format(Language.Text("TrialTower", "FightPower"), DataHelper.ConverNumExactZhFix(power)));
    UH.SetText(this.node("TitleYiShangZhen1"), TextHelper.Format(Language.Text("Guild", "YiShangZhen"), lineup.length, this.lineupHeroNunMax));
    if (this.ZaJiaoLevel > 0) {
      const row = HeroData.Inst().GetZaJiaoLevelBouns(this.ZaJiaoLevel);
      const btn = this.node("BtnZaJiaoInfo") as (GObject & { title?: string }) | null;
      if (btn) btn.title = TextHelper.Format(Language.Text("Common", "LevelShow"), Number(row?.["seq"] ?? 0));
    }
    const down = this.node("BtnDownOnce");
    if (down && this._idx === 0) down.visible = lineup.length > 0;
    const up = this.node("BtnUpOnce");
    if (up) up.visible = lineup.length === 0;
  }

  private flushPartnerPage(): void {
    const slots = this.partnerSlots;
    const data = PartnerData.Inst();
    ShowPartnerPair((name) => this.KeyVN(name), slots, "size_offset_1");
    const records: CommonFbPartnerLineUpItemData[] = data.GetPartnerListData().map((partnerId) => ({
      partnerId,
      fightType: this.PartnerFightType,
      slots,
    }));
    this.list("PartnerList")?.SetData(records);
    UH.SetText(this.node("TitleYiShangZhen2"), TextHelper.Format(Language.Text("Guild", "YiShangZhen"), slots.filter((id) => id > 0).length, PARTNER_PAIR));
    const kong = this.node("Kong2");
    if (kong && this.getController("tabIndex")?.selectedIndex === ICommonFBUpTab.Partner) kong.visible = records.length === 0;
  }

  private flushAoShuPage(): void {
    const using = this._aoShuList.map(Number);
    const rows = AoShuData.Inst().getAoShuSetupShowList(using);
    const records: BagAoShuItemData[] = rows.map((AoShuCfg) => ({ AoShuCfg, isUsing: using.includes(Number(AoShuCfg["id"])) }));
    this.list("AoShuList")?.SetData(records);
    const kong = this.node("Kong3");
    if (kong) kong.visible = records.length === 0;
    if (using.length > 0) {
      (this.KeyVN("BtnAoShu0") as AoShuUsingItem | undefined)?.SetData?.(using[0] ?? 0);
      (this.KeyVN("BtnAoShu1") as AoShuUsingItem | undefined)?.SetData?.(using[1] ?? 0);
    }
  }

  // ---- partners ----

  /** The mode's stored pair as two slots (0 empty). */
  private readPartnerSlots(): number[] {
    return PartnerPairOf(this.usingPartnerList);
  }

  private onLineupAnswer(): void {
    if (this.isPartnerChanged) return;
    this.partnerSlots = this.readPartnerSlots();
    this.flushPartnerPage();
  }

  /** The working pair. */
  get PartnerSlots(): readonly number[] {
    return this.partnerSlots;
  }

  private onClickPartnerList(item: GObject): void {
    this.click();
    const id = Number((item as unknown as { _data?: number })._data ?? 0);
    if (id <= 0 || !TogglePartnerInPair(this.partnerSlots, id)) return;
    this.isPartnerChanged = true;
    this.FlushView();
  }

  private onClickPartnerSlot(k: number): void {
    this.click();
    if (!(this.partnerSlots[k]! > 0)) return;
    this.partnerSlots[k] = 0;
    this.isPartnerChanged = true;
    this.FlushView();
  }

  private onClickSavePartner(): void {
    this.click();
    // The success line only when a request went out: an unchanged pair saves nothing.
    if (this.TrySendSavePartnerCamp()) PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text16"));
  }

  /** Sends the partner pair when it was edited; true when the request went out. */
  TrySendSavePartnerCamp(): boolean {
    if (!this.isPartnerChanged) return false;
    this.isPartnerChanged = false;
    PartnerCtrl.Inst().SendPartnerDeploy(this.LineUpSceneType, this.partnerSlots[0] ?? 0, this.partnerSlots[1] ?? 0);
    return true;
  }

  // ---- tabs, races, AoShu ----

  private onClickRace(): void {
    this.click();
    this.FlushView();
  }

  private onClickTab(k: number): void {
    this.click();
    this._idx = k;
    this.FlushView();
  }

  private onClickAoShuSlot(): void {
    const c = this.getController("tabIndex");
    if (!c || c.selectedIndex === ICommonFBUpTab.AoShu) return;
    this.click();
    c.selectedIndex = ICommonFBUpTab.AoShu;
  }

  /** Shows or hides the AoShu part with its one-key button and its tab. */
  SetAoSuInfoShow(show: boolean): void {
    for (const n of ["AoShuGroup", "BtnAoShuUpOnce", "BtnTab2"]) {
      const o = this.node(n);
      if (o) o.visible = show;
    }
  }

  // ---- the mode's operations ----

  /** What a derived screen's refresh ends with: the drag layer gets the up and down callbacks and the hero cap. */
  protected BindDragLayer(): void {
    const drag = this.DragParent;
    if (!drag) return;
    drag.SetUpFunc((id, g, i, j, slot) => this.SendUpHero(id, g, i, j, slot));
    drag.SetDownFunc((id) => this.SendDownHero(id));
    drag.SetHeroNum(this.lineupHeroNunMax);
  }

  /** Sends the mode's place request. */
  SendUpHero(_heroId: number, _group: number, _i: number, _j: number, _slotIndex: number): void {}

  /** Sends the mode's take-down request. */
  SendDownHero(_heroId: number): void {}

  /** The battle or save button. */
  onClickSave(): void {}

  /** Places the available heroes in one go, each with its own place request. */
  onClickUpOnce(): void {
    this.DragParent?.UpOnceHero(this._herolist, this.lineupHeroNunMax, (heroId, group, i, j, slot) => this.SendUpHero(heroId, group, i, j, slot));
  }

  /** On the hero page: the mode's take-all request, then every figure off. */
  onClickDownOnce(): void {
    if (this._idx !== 0) return;
    this.SendDownAll();
    this.DragParent?.DownOnceHero();
  }

  /** The mode's take-all request: one take-down per lineup hero unless the mode has its own. */
  protected SendDownAll(): void {
    for (const e of this.LineUpInfo) this.SendDownHero(Number(e.heroId));
  }

  onClickZaJiaoInfo(): void {
    KeJiAddView.showView({ level: this.ZaJiaoLevel, sceneType: this.LineUpSceneType });
  }

  onClickBagAoShuItem(_item: GObject): void {}

  override CloseCallBack(): void {
    this._idx = 0;
  }
}

BaseView.registView(CommonFBUpView);
