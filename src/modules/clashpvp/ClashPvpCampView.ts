import { SceneType } from "../../vocabulary/SceneType.js";
import { KeJiAddView } from "../../battle/view/info/KeJiAddView.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { AoShuData } from "../aoshu/AoShuData.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { AoShuUsingItem } from "../commonfbup/AoShuUsingItem.js";
import { BagAoShuItem, type BagAoShuItemData } from "../commonfbup/BagAoShuItem.js";
import { CommonFbPartnerLineUpItem, type CommonFbPartnerLineUpItemData } from "../commonfbup/CommonFbPartnerLineUpItem.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import type { HeroModel } from "../hero/HeroModel.js";
import { HeroType } from "../hero/HeroType.js";
import { FunOpen } from "../main/FunOpen.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import { PartnerPairOf, ShowPartnerPair, TogglePartnerInPair } from "../partner/PartnerPair.js";
import { PartnerTopItem } from "../partner/PartnerTopItem.js";
import { RoleData } from "../role/RoleData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";
import { BagHeroItem, type BagHeroItemData, type BagHeroOwner } from "./BagHeroItem.js";
import { ClashPvpCampGridHeroCell } from "./ClashPvpCampGridHeroCell.js";
import { ClashPvpCampGridHeroSpine } from "./ClashPvpCampGridHeroSpine.js";
import { ClashPvpCampGridPanel } from "./ClashPvpCampGridPanel.js";
import { ClashPvpCampTab } from "./ClashPvpCampTab.js";
import { ClashPvpCtrl } from "./ClashPvpCtrl.js";
import { ClashPvpData } from "./ClashPvpData.js";
import { ClashPvpHeroDragPanel, type CampDragHost } from "./ClashPvpHeroDragPanel.js";
import { ZaJiaoBonusLevel } from "./ClashPvpCampWatchView.js";

/** The race filter: all races, then four of them. */
const RACE_LIST = [0, 1, 3, 4, 5] as const;
/** The role attribute shown as the camp's role health. */
const AOSHU_POWER_MAX = 72;
/** `INFO` follows a save after this long, ms. */
const INFO_AFTER_SAVE_MS = 10;

/**
 * The heroes the camp may hold for a race (0: all), in the store's order: owned super hybrids,
 * then owned hybrids, then owned normal heroes without those whose hybrid is among the hybrids
 * offered.
 */
export function CampOfferedHeroes(race: number): HeroModel[] {
  const heroes = HeroData.Inst();
  const superHybrids = heroes.getHeroListData(HeroType.SuperZaJiao, race, true, 1);
  const hybrids = heroes.getHeroListData(HeroType.ZaJiao, race, true, 1);
  const offered = new Set(hybrids.map((m) => m.Id));
  const normals = heroes.getHeroListData(HeroType.Normal, race, true, 1).filter((m) => !offered.has(m.ZaJiaoHeroId));
  return [...superHybrids, ...hybrids, ...normals];
}

const click = (): void => AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);

/**
 * The editor of the player's arena defence camp: heroes on the 8 × 5 grid, two AoShu skills and
 * two partners. It works on the arena model's edited copy, rebuilt from the saved camp at every
 * opening; heroes and skills reach the server only by Save, partners by their own save, both
 * edited in copies the stores see only once the server has answered.
 */
export class ClashPvpCampView extends BaseView implements CampDragHost, BagHeroOwner {
  readonly raceList: readonly number[] = RACE_LIST;
  isShowEmpty = false;
  isFirstRace = true;
  isPartnerChanged = false;
  /** The two partner slots being edited (0 empty); the store changes only with the server's answer. */
  partnerSlots: number[] = [0, 0];
  private tabs: ClashPvpCampTab[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "ClashPvpCamp",
      ViewName: "ClashPvpCampView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "CampGridPanel", ExtendsClass: ClashPvpCampGridPanel },
      { ResName: "HeroDragPanel", ExtendsClass: ClashPvpHeroDragPanel },
      { ResName: "CampGridHeroCell", ExtendsClass: ClashPvpCampGridHeroCell },
      { ResName: "CampGridHeroSpine", ExtendsClass: ClashPvpCampGridHeroSpine },
      { ResName: "BagHeroItem", ExtendsClass: BagHeroItem },
      { ResName: "AoShuUsingItem", ExtendsClass: AoShuUsingItem },
      { ResName: "BagAoShuItem", ExtendsClass: BagAoShuItem },
      { ResName: "PartnerItem", ExtendsClass: CommonFbPartnerLineUpItem },
      { ResName: "PartnerLineUpItem", ExtendsClass: PartnerTopItem },
    ];
    this.viewNode = {
      BtnClose: undefined,
      Power: undefined,
      GridPanel: undefined,
      DragPanel: undefined,
      BtnGene: undefined,
      BtnAoShu0: undefined,
      BtnAoShu1: undefined,
      RaceList: undefined,
      SetupNum: undefined,
      HeroList: undefined,
      BtnOneKey: undefined,
      BtnSave: undefined,
      TabList: undefined,
      Empty: undefined,
      AoShuList: undefined,
      RoleSpine: undefined,
      RoleHp: undefined,
      Partner0: undefined,
      Partner1: undefined,
      PartnerList: undefined,
      BtnSavePartner: undefined,
    };
  }

  private get data(): ClashPvpData {
    return ClashPvpData.Inst();
  }

  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    return l instanceof UIList ? l : null;
  }

  get gridPanel(): ClashPvpCampGridPanel | null {
    const g = this.KeyVN("GridPanel");
    return g instanceof ClashPvpCampGridPanel ? g : null;
  }

  get dragPanel(): ClashPvpHeroDragPanel | null {
    const d = this.KeyVN("DragPanel");
    return d instanceof ClashPvpHeroDragPanel ? d : null;
  }

  /** The tab the strip has selected: what the one-key button acts on. */
  get tabIndex(): ClashPvpCampTab {
    return this.tabs[this.list("TabList")?.selectedIndex ?? 0] ?? ClashPvpCampTab.Hero;
  }

  /** The page shown. */
  get showType(): ClashPvpCampTab {
    return this.getController("state")?.selectedIndex ?? ClashPvpCampTab.Hero;
  }

  private get race(): number {
    return this.raceList[this.list("RaceList")?.selectedIndex ?? 0] ?? 0;
  }

  // ---- set-up ----

  override InitData(): void {
    const on = (name: string, fn: () => void): void => void this.KeyVN<GObject>(name)?.onClick(fn, this);
    on("BtnClose", () => this.closeView());
    on("BtnGene", () => this.onClickGene());
    on("BtnOneKey", () => this.onClickOneKey());
    on("BtnSave", () => this.onClickSave());
    on("BtnAoShu0", () => this.onClickAoShuSlot());
    on("BtnAoShu1", () => this.onClickAoShuSlot());
    const tabs = this.list("TabList");
    if (tabs) {
      tabs.itemCreateStep = 0;
      tabs.on("fui_click_item", () => this.onClickTab(), this);
    }
    const heroes = this.list("HeroList");
    if (heroes) {
      heroes.setVirtual();
      heroes.on("fui_click_item", (item: GObject) => this.onClickHeroItem(item), this);
      if (heroes.scrollPane) heroes.scrollPane.mouseWheelEnabled = false;
    }
    const aoshu = this.list("AoShuList");
    if (aoshu) {
      aoshu.setVirtual();
      aoshu.on("fui_click_item", (item: GObject) => this.onClickAoShuItem(item), this);
    }
    on("BtnSavePartner", () => this.onClickSavePartner());
    on("Partner0", () => this.onClickPartnerSlot(0));
    on("Partner1", () => this.onClickPartnerSlot(1));
    this.list("PartnerList")?.on("fui_click_item", (item: GObject) => this.onClickPartnerItem(item), this);
    const grid = this.gridPanel;
    if (grid) this.dragPanel?.registerBind(this, grid);
  }

  override OpenCallBack(): void {
    this.list("RaceList")?.SetData([...this.raceList], () => this.onClickRace(), 0);
    this.data.initViewHeroList();
    this.partnerSlots = this.readPartnerSlots();
    this.isPartnerChanged = false;
    this.onCampChange();
    this.tabs = [ClashPvpCampTab.Hero, ClashPvpCampTab.AoShu];
    if (FunOpen.Inst().IsOpen(Mod.Partner.View)) this.tabs.push(ClashPvpCampTab.Partner);
    const names = Language.Text("ClashPvp", "CampTabNames") as unknown as readonly string[];
    const tabs = this.list("TabList");
    tabs?.SetData(
      this.tabs.map((t) => ({ titleName: names[t] ?? "" })),
      null,
      null,
    );
    if (tabs) tabs.selectedIndex = 0;
    this.setController("state", ClashPvpCampTab.Hero);
    this.showRole();
    // A saved camp whose heroes have been merged into a hybrid since is started afresh.
    if (this.data.viewIsHasErrorHero()) {
      this.data.viewClearHeroList();
      this.onCampChange();
    }
  }

  private showRole(): void {
    const role = RoleData.Inst().GetRoleInfo() as { shiZhuangId?: number; weaponeId?: number } | undefined;
    const outfit = Number(role?.shiZhuangId ?? 0) || OutfitData.Inst().UseId;
    const weapon = Number(role?.weaponeId ?? 0) || WeaponData.Inst().UseId;
    ShowRoleLook(this.KeyVN("RoleSpine"), outfit, weapon);
    const hp = RoleData.Inst().GetRoleAttrValueByType(AOSHU_POWER_MAX);
    UH.SetText(this.KeyVN("RoleHp"), `${hp}/${hp}`);
  }

  // ---- refresh ----

  /** The whole screen after a change of the edited camp: the pages, then the grid. */
  onCampChange(): void {
    this.flushView();
    this.gridPanel?.flushView();
  }

  flushView(): void {
    this.isShowEmpty = false;
    this.flushHeroPage();
    this.flushAoShuPage();
    this.flushPower();
    this.flushZaJiao();
    this.flushOneKeyLabel();
    this.flushPartnerPage();
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = this.isShowEmpty;
  }

  private flushHeroPage(): void {
    const cap = this.data.getMaxSetupNum();
    UH.SetText(this.KeyVN("SetupNum"), `${this.data.viewHeroList.length}<color=#FFFFFF>/${cap}</color>`);
    const offered = CampOfferedHeroes(this.race);
    const records: BagHeroItemData[] = offered.map((model) => ({ model, owner: this }));
    this.list("HeroList")?.SetData(records, null, null);
    if (this.showType === ClashPvpCampTab.Hero) this.isShowEmpty = offered.length === 0;
  }

  private flushAoShuPage(): void {
    const slots = this.data.viewAoShuList;
    const aoshu = AoShuData.Inst();
    const ids = aoshu.getAoShuListSetupList(slots).map((r) => Number(r["id"]));
    const records: BagAoShuItemData[] = ids.map((id) => ({ AoShuCfg: aoshu.getActiveCfg(id) ?? { id }, isUsing: slots.includes(id) }));
    this.list("AoShuList")?.SetData(records, null, null);
    if (this.showType === ClashPvpCampTab.AoShu) this.isShowEmpty = records.length === 0;
    (this.KeyVN("BtnAoShu0") as AoShuUsingItem | undefined)?.SetData?.(slots[0] ?? 0);
    (this.KeyVN("BtnAoShu1") as AoShuUsingItem | undefined)?.SetData?.(slots[1] ?? 0);
  }

  private flushPower(): void {
    const power = HeroData.Inst().GetLineupPower(this.data.viewHeroList.map((e) => e.heroId));
    UH.SetText(this.KeyVN("Power"), TextHelper.Format(Language.Text("ClashPvp", "CampPower"), DataHelper.ConverNumExactZhFix(power)));
  }

  private flushZaJiao(): void {
    const gene = this.KeyVN<GObject & { title?: string }>("BtnGene");
    if (gene) gene.title = TextHelper.Format(Language.Text("Common", "LevelShow"), ZaJiaoBonusLevel(this.data.getZaJiaoTotalLevel(false, true)));
  }

  private flushOneKeyLabel(): void {
    const filled = this.tabIndex === ClashPvpCampTab.Hero ? this.data.viewHeroList.length > 0 : this.data.viewIsHasAoShuSetup();
    const btn = this.KeyVN<GObject & { title?: string }>("BtnOneKey");
    if (btn) btn.title = Language.Text("ClashPvp", filled ? "OneKeySetDown" : "OneKeySetUp");
  }

  private flushPartnerPage(): void {
    const data = PartnerData.Inst();
    ShowPartnerPair((name) => this.KeyVN(name), this.partnerSlots, "size_offset_1");
    const records: CommonFbPartnerLineUpItemData[] = data.GetPartnerListData().map((partnerId) => ({
      partnerId,
      fightType: HeroFightType.PeakBattle,
      slots: this.partnerSlots,
    }));
    this.list("PartnerList")?.SetData(records, null, null);
    if (this.showType === ClashPvpCampTab.Partner) this.isShowEmpty = records.length === 0;
  }

  // ---- tabs and races ----

  private onClickTab(): void {
    click();
    this.setController("state", this.tabIndex);
    this.flushOneKeyLabel();
    this.flushView();
  }

  private selectTab(tab: ClashPvpCampTab): void {
    const list = this.list("TabList");
    const k = this.tabs.indexOf(tab);
    if (!list || k < 0) return;
    list.selectedIndex = k;
    this.setController("state", tab);
    this.flushView();
  }

  /** The list's own first selection, made when it is filled at opening, plays no sound. */
  private onClickRace(): void {
    if (this.isFirstRace) this.isFirstRace = false;
    else click();
    this.flushView();
  }

  // ---- heroes ----

  onLongClickHeroItem(card: BagHeroItem): void {
    const heroes = this.list("HeroList");
    if (heroes?.scrollPane) heroes.scrollPane.touchEffect = false;
    const model = card.model;
    if (model) this.dragPanel?.flushSpine(model);
  }

  onDragMoveEnd(): void {
    const heroes = this.list("HeroList");
    if (heroes?.scrollPane) heroes.scrollPane.touchEffect = true;
  }

  /** A tap on the card of a hero in the camp takes every entry of that hero out; placing needs the long press. */
  private onClickHeroItem(item: GObject): void {
    if (!(item instanceof BagHeroItem) || !item.model) return;
    if (!this.data.viewIsHeroSetup(item.model.Id)) return;
    click();
    this.data.viewRemoveHeroByHeroId(item.model.Id);
    this.onCampChange();
  }

  // ---- one key ----

  onClickOneKey(): void {
    click();
    const data = this.data;
    if (this.tabIndex === ClashPvpCampTab.Hero) {
      if (data.viewHeroList.length > 0) data.viewClearHeroList();
      else {
        // Every race, whatever the filter shows.
        const places = this.gridPanel?.getOneKeySetupList(CampOfferedHeroes(0), data.getMaxSetupNum()) ?? [];
        for (const p of places) data.viewAppendHero(p.heroId, p.i, p.j);
      }
      this.onCampChange();
      return;
    }
    if (data.viewIsHasAoShuSetup()) data.viewClearAoShuList();
    else {
      const aoshu = AoShuData.Inst();
      const ids = aoshu.getAoShuListSetupList(data.viewAoShuList).map((r) => Number(r["id"]));
      for (let k = 0; k < 2; k++) if (ids[k] !== undefined) data.viewAppendAoShu(ids[k]!);
    }
    this.onCampChange();
  }

  // ---- AoShu ----

  private onClickAoShuItem(item: GObject): void {
    if (!(item instanceof BagAoShuItem) || !item._data) return;
    click();
    const id = Number(item._data.AoShuCfg["id"] ?? 0);
    const data = this.data;
    if (data.viewAoShuList.includes(id)) data.viewRemoveAoShuByAoShuId(id);
    else if (!data.viewAppendAoShu(id)) {
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "CampSaveError3"));
      return;
    }
    // Only the page: the one-key label follows at the next full refresh.
    this.flushAoShuPage();
  }

  private onClickAoShuSlot(): void {
    if (this.tabIndex === ClashPvpCampTab.AoShu) return;
    click();
    this.selectTab(ClashPvpCampTab.AoShu);
  }

  onClickGene(): void {
    KeJiAddView.showView({ level: this.data.getZaJiaoTotalLevel(false, true), sceneType: SceneType.PeakBattle });
  }

  // ---- partners ----

  private readPartnerSlots(): number[] {
    return PartnerPairOf(PartnerData.Inst().GetPartnerLineupShow(HeroFightType.PeakBattle));
  }

  private onClickPartnerSlot(k: number): void {
    click();
    if ((this.partnerSlots[k] ?? 0) > 0) {
      this.partnerSlots[k] = 0;
      this.isPartnerChanged = true;
      this.flushView();
      return;
    }
    if (
      !PartnerData.Inst()
        .GetPartnerListData()
        .some((id) => PartnerData.Inst().GetPartnerModel(id)?.IsActivate)
    ) {
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "PartnerError1"));
      return;
    }
    if (this.tabIndex !== ClashPvpCampTab.Partner) this.selectTab(ClashPvpCampTab.Partner);
  }

  private onClickPartnerItem(item: GObject): void {
    if (!(item instanceof CommonFbPartnerLineUpItem)) return;
    click();
    const id = Number(item._data ?? 0);
    if (id <= 0 || !TogglePartnerInPair(this.partnerSlots, id)) return;
    this.isPartnerChanged = true;
    this.flushView();
  }

  /** Saves the partners when they were edited; the success line only when the request left. */
  onClickSavePartner(): void {
    click();
    if (!this.isPartnerChanged) return;
    this.isPartnerChanged = false;
    PartnerCtrl.Inst().SendPartnerDeploy(SceneType.PeakBattle, this.partnerSlots[0] ?? 0, this.partnerSlots[1] ?? 0);
    PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text16"));
  }

  // ---- save ----

  /** Saves what changed (heroes, then AoShu slots) and asks for the arena state 10 ms later; an empty camp is refused. */
  onClickSave(): void {
    click();
    const data = this.data;
    if (data.viewHeroList.length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "CampSaveError1"));
      return;
    }
    const ctrl = ClashPvpCtrl.Inst();
    if (data.isViewHeroChanged) ctrl.sendCampSetup(data.viewHeroList);
    if (data.isViewAoShuChanged) ctrl.sendCampSetupAoShu(data.viewAoShuList);
    PublicPopupCtrl.Inst().Center(Language.Text("ClashPvp", "CampSaveError4"));
    this.setTimeout(() => ctrl.sendInfo(), INFO_AFTER_SAVE_MS);
  }
}

BaseView.registView(ClashPvpCampView);
