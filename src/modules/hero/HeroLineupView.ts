import { LogError } from "../../core/Log.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { CommonFbPartnerLineUpItem, type CommonFbPartnerLineUpItemData } from "../commonfbup/CommonFbPartnerLineUpItem.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { MechaCtrl } from "../mecha/MechaCtrl.js";
import { MechaData } from "../mecha/MechaData.js";
import { MechaListItem } from "../mecha/MechaListItem.js";
import { MechaModelItem } from "../mecha/MechaModelItem.js";
import { PartnerCtrl } from "../partner/PartnerCtrl.js";
import { PartnerData } from "../partner/PartnerData.js";
import { PartnerTopItem } from "../partner/PartnerTopItem.js";
import { HeroFightItem } from "../widgets/HeroFightItem.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import { HeroLineupIconItem } from "./HeroLineupIconItem.js";
import { LINEUP_SLOTS, type HeroFightTabRow } from "./HeroLineupData.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";
import { TogglePartnerInPair } from "../partner/PartnerPair.js";

/** The editor's pages (the package's "showType" pages). */
export enum SHOW_TYPE {
  HERO = 0,
  MECHA = 1,
  PARTNER = 2,
}

/** What the editor opens with; every member may be left out. */
export interface HeroLineupParam {
  /** The mode edited (default the main one). */
  type?: HeroFightType;
  /** The main stage being entered: its traits mark the races of the main lineup's heroes. */
  enterCfg?: { attr?: readonly { type?: number; add?: number }[] } | null;
  showType?: SHOW_TYPE;
}

const MECHA_SLOTS = 3;
const PARTNER_SLOTS = 2;
/** Race marks of a hero slot: the stage's boost, its weakening. */
const MARK_BOOSTED = 1;
const MARK_WEAKENED = 2;

/** The other daily dungeon of the pair that shares one lineup; the mode itself otherwise. */
function dailyTwin(mode: HeroFightType): HeroFightType | null {
  if (mode === HeroFightType.DailyFB_Gold) return HeroFightType.DailyFB_Material;
  if (mode === HeroFightType.DailyFB_Material) return HeroFightType.DailyFB_Gold;
  return null;
}

/** What a save button sends. */
type SaveKind = "hero" | "mecha" | "partner";

/** Two lineups hold the same ids, whatever their order and empty slots. */
function sameIds(a: readonly number[], b: readonly number[]): boolean {
  const ids = (l: readonly number[]): string =>
    l
      .map(num)
      .filter((id) => id > 0)
      .sort((x, y) => x - y)
      .join(",");
  return ids(a) === ids(b);
}

/** Only the first `n` entries of a list, missing ones and negative ones as 0. */
function slots(list: readonly number[], n: number): number[] {
  return Array.from({ length: n }, (_, k) => Math.max(0, num(list[k])));
}

/**
 * The lineup editor: one tab per lineup mode, a heroes, a mechas and a partners page over working
 * copies kept on the hero store, a race filter, one key that fills or empties the page, and two
 * saves (heroes with mechas, and partners). Edits reach the server only by the saves; a mode
 * switch or a close drops them. The server's lineup message redraws but never reloads the copies.
 */
export class HeroLineupView extends BaseView {
  campType: HeroFightType = HeroFightType.Main;
  enterCfg: HeroLineupParam["enterCfg"] = null;
  raceList: number[] = [];
  /** The hero slots as last drawn. */
  heroList: number[] = [];
  isPlayRaceAudio = false;
  isHeroChanged = false;
  isMechaChanged = false;
  isPartnerChanged = false;
  /** The mode tabs, in list order. */
  private tabs: HeroFightTabRow[] = [];
  private race = 0;
  /**
   * What the saves sent, by kind, as the sets of ids they saved: the toast and the end of the edit's
   * changed mark wait for a lineup message that holds them (a refused save leaves the edit changed).
   */
  private pendingSave: Partial<Record<SaveKind, number[]>> | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroLineup",
      ViewName: "HeroLineupView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "HeroLineupIconItem", ExtendsClass: HeroLineupIconItem },
      { ResName: "PartnerLineUpItem", ExtendsClass: PartnerTopItem },
      { ResName: "PartnerItem", ExtendsClass: CommonFbPartnerLineUpItem },
      { ResName: "MechaModelItem", ExtendsClass: MechaModelItem },
      { ResName: "MechaListItem", ExtendsClass: MechaListItem },
    ];
    this.viewNode = {
      Bg1: undefined,
      Bg2: undefined,
      Bg3: undefined,
      TabList: undefined,
      BtnHero: undefined,
      BtnMecha: undefined,
      BtnPartner: undefined,
      RaceList: undefined,
      SetupHeroList: undefined,
      BagHeroList: undefined,
      MechaItem0: undefined,
      MechaItem1: undefined,
      MechaItem2: undefined,
      MechaList: undefined,
      Partner0: undefined,
      Partner1: undefined,
      PartnerList: undefined,
      BtnDownarray: undefined,
      BtnSave: undefined,
      BtnPartnerSave: undefined,
      BtnBattleChange: undefined,
      Empty: undefined,
    };
  }

  /** Opens the editor. */
  static display(param?: HeroLineupParam): void {
    ViewManager.Inst().OpenView("HeroLineupView", param ?? {});
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.KeyVN("Bg1"), ResPath.Bg("HeroTopBg/HeroLineupBg1"), "[HeroLineupView]");
  }

  private get store(): HeroData {
    return HeroData.Inst();
  }

  private get page(): SHOW_TYPE {
    return (this.getController("showType")?.selectedIndex ?? SHOW_TYPE.HERO) as SHOW_TYPE;
  }

  private set page(v: SHOW_TYPE) {
    const c = this.getController("showType");
    if (c) c.selectedIndex = v;
  }

  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    if (!(l instanceof UIList)) return null;
    l.itemCreateStep = 0;
    return l;
  }

  private clickSound(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as HeroLineupParam;
    let mode = p.type ?? HeroFightType.Main;
    if (mode === HeroFightType.DailyFB_Material) mode = HeroFightType.DailyFB_Gold;
    this.campType = mode;
    this.enterCfg = p.enterCfg ?? null;
    for (const k of [2, 3]) {
      const bg = this.KeyVN(`Bg${k}`);
      if (bg instanceof EGLoader) bg.SetIcon(ResPath.Bg(`HeroTopBg/HeroLineupBg${k}`));
    }
    const mechaOpen = FunOpenGate.GetFunIsOpen(Mod.Mecha.View).is_open;
    const partnerOpen = FunOpenGate.GetFunIsOpen(Mod.Partner.View).is_open;
    const btnMecha = this.KeyVN("BtnMecha");
    if (btnMecha) btnMecha.visible = mechaOpen;
    const btnPartner = this.KeyVN("BtnPartner");
    if (btnPartner) btnPartner.visible = partnerOpen;
    const show = num(p.showType);
    this.page = show === SHOW_TYPE.MECHA && mechaOpen ? SHOW_TYPE.MECHA : show === SHOW_TYPE.PARTNER && partnerOpen ? SHOW_TYPE.PARTNER : SHOW_TYPE.HERO;
    this.bind();
    this.AddSmartDataCare(this.store.FlushData, () => this.onLineupMessage(), "FlushLineup");
    this.buildTabs();
    this.buildRaces();
  }

  private bind(): void {
    const pages: [string, SHOW_TYPE][] = [
      ["BtnHero", SHOW_TYPE.HERO],
      ["BtnMecha", SHOW_TYPE.MECHA],
      ["BtnPartner", SHOW_TYPE.PARTNER],
    ];
    for (const [name, page] of pages) {
      this.KeyVN(name)?.onClick(() => {
        this.clickSound();
        this.page = page;
        this.redraw();
      }, this);
    }
    this.KeyVN("TabList")?.on(
      Event.CLICK_ITEM,
      (item: GObject) => {
        this.clickSound();
        this.switchMode(num(item?.data));
      },
      this,
    );
    this.KeyVN("RaceList")?.on(Event.CLICK_ITEM, (item: GObject) => this.selectRace(num(item?.data)), this);
    this.KeyVN("SetupHeroList")?.on(Event.CLICK_ITEM, this.onClickHeroSlot, this);
    this.KeyVN("BagHeroList")?.on(Event.CLICK_ITEM, this.onClickHero, this);
    for (let k = 0; k < MECHA_SLOTS; k++) this.KeyVN(`MechaItem${k}`)?.onClick(() => this.takeOut(this.store.curCampMechaList, k, "mecha"), this);
    this.KeyVN("MechaList")?.on(Event.CLICK_ITEM, this.onClickMecha, this);
    for (let k = 0; k < PARTNER_SLOTS; k++) this.KeyVN(`Partner${k}`)?.onClick(() => this.takeOut(this.store.curCampPartnerList, k, "partner"), this);
    this.KeyVN("PartnerList")?.on(Event.CLICK_ITEM, this.onClickPartner, this);
    this.KeyVN("BtnDownarray")?.onClick(this.onClickOneKey, this);
    this.KeyVN("BtnSave")?.onClick(this.onClickSave, this);
    this.KeyVN("BtnPartnerSave")?.onClick(this.onClickPartnerSave, this);
    this.KeyVN("BtnBattleChange")?.onClick(() => ViewManager.Inst().OpenView("HeroLineupModeView", { type: this.campType }), this);
  }

  /** One tab per listed mode; the edited mode's tab is selected (the main one when it has none). */
  private buildTabs(): void {
    this.tabs = this.store.getFightTypeData();
    const list = this.KeyVN("TabList");
    let at = this.tabs.findIndex((t) => t.type === this.campType);
    if (at < 0) {
      LogError("[HeroLineupView]", "type未找到!", this.campType);
      at = 0;
    }
    if (list instanceof GList) {
      list.removeChildrenToPool();
      for (const row of this.tabs) {
        const tab = list.addItemFromPool();
        if (!tab) continue;
        tab.data = row.type;
        UH.SetText(tab, row.titleName);
      }
      list.selectedIndex = at;
      list.scrollToView(at);
    }
    this.switchMode(this.tabs[at]?.type ?? HeroFightType.Main, false);
  }

  private buildRaces(): void {
    this.raceList = this.store.GetHeroRaceTypeTab();
    const list = this.KeyVN("RaceList");
    if (list instanceof GList) {
      list.removeChildrenToPool();
      for (const race of this.raceList) {
        const tab = list.addItemFromPool();
        if (!tab) continue;
        tab.data = race;
        UH.SpriteName(tab as never, "CommonAtlas", "RaceType" + race);
      }
      list.selectedIndex = 0;
    }
    this.selectRace(this.raceList[0] ?? 0);
  }

  /** A race of the filter: the first selection (at opening) is silent. */
  private selectRace(race: number): void {
    if (this.isPlayRaceAudio) this.clickSound();
    this.isPlayRaceAudio = true;
    this.race = race;
    this.redraw();
  }

  /** Edits another mode: the working copies are taken again from the stored lineups, unsaved edits dropped. */
  switchMode(mode: HeroFightType, draw = true): void {
    const s = this.store;
    this.campType = mode;
    s.curCampHeroList = s.GetHeroLineupShow(mode);
    s.curCampMechaList = [...s.getLineupForMecha(mode)];
    s.curCampPartnerList = [...s.getLineupPartner(mode)];
    this.isHeroChanged = this.isMechaChanged = this.isPartnerChanged = false;
    this.pendingSave = null;
    if (draw) this.redraw();
  }

  private onLineupMessage(): void {
    this.confirmSave();
    this.buildTabLinks();
    this.redraw();
  }

  /** The edited mode's stored ids of one kind, and the editor's working ones. */
  private savedIds(kind: SaveKind): { stored: number[]; working: number[] } {
    const s = this.store;
    if (kind === "hero") return { stored: s.GetHeroLineupInfo(this.campType), working: s.curCampHeroList };
    if (kind === "mecha") return { stored: s.getLineupForMecha(this.campType), working: s.curCampMechaList };
    return { stored: s.getLineupPartner(this.campType), working: s.curCampPartnerList };
  }

  /**
   * A lineup message holding every lineup the saves sent confirms them: the saved toast, and each
   * kind whose working copy is still what was sent is no longer changed. Any other lineup message
   * (a refusal brings none; the link list's tick brings the old lineup) leaves the save waiting.
   */
  private confirmSave(): void {
    const pending = this.pendingSave;
    if (!pending) return;
    const kinds = Object.keys(pending) as SaveKind[];
    if (!kinds.every((k) => sameIds(this.savedIds(k).stored, pending[k]!))) return;
    this.pendingSave = null;
    for (const k of kinds) if (sameIds(this.savedIds(k).working, pending[k]!)) this.setChanged(k, false);
    PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text16"));
  }

  private setChanged(kind: SaveKind, on: boolean): void {
    if (kind === "hero") this.isHeroChanged = on;
    else if (kind === "mecha") this.isMechaChanged = on;
    else this.isPartnerChanged = on;
  }

  /** The tabs' link marks follow the server's flags. */
  private buildTabLinks(): void {
    const list = this.KeyVN("TabList");
    if (!(list instanceof GList)) return;
    const rows = this.store.getFightTypeData();
    for (let k = 0; k < list.numChildren; k++) {
      const tab = list.getChildAt(k);
      const link = (tab as { getController?: (n: string) => { selectedIndex: number } | null } | null)?.getController?.("link");
      if (link) link.selectedIndex = rows.find((r) => r.type === num(tab?.data))?.select ? 1 : 0;
    }
  }

  /** Draws everything from the working copies. */
  redraw(): void {
    const s = this.store;
    const empty = this.KeyVN("Empty");
    if (empty) empty.visible = false;
    this.drawHeroes();
    const mechas = MechaData.Inst().getMechaListForLineup(this.race);
    for (let k = 0; k < MECHA_SLOTS; k++) {
      const slot = this.KeyVN(`MechaItem${k}`);
      if (slot instanceof MechaModelItem) slot.SetData(num(s.curCampMechaList[k]), k);
    }
    this.list("MechaList")?.SetData(mechas.map((r) => num(r["mecha_id"])));
    const partners = PartnerData.Inst();
    for (let k = 0; k < PARTNER_SLOTS; k++) {
      const slot = this.KeyVN(`Partner${k}`);
      if (!(slot instanceof PartnerTopItem)) continue;
      const id = num(s.curCampPartnerList[k]);
      slot.SetData(id, k);
      if (id > 0) slot.SetSpinePos(String(partners.GetPartnerBaseCfg(id)?.["size_offset_3"] ?? ""));
    }
    const owned = partners.GetPartnerListData();
    const cards: CommonFbPartnerLineUpItemData[] = owned.map((partnerId) => ({ partnerId, fightType: this.campType, slots: s.curCampPartnerList }));
    this.list("PartnerList")?.SetData(cards);
    const page = this.page;
    if (empty && page === SHOW_TYPE.MECHA) empty.visible = mechas.length === 0;
    if (empty && page === SHOW_TYPE.PARTNER) empty.visible = owned.length === 0;
    const oneKey = this.KeyVN("BtnDownarray");
    if (page === SHOW_TYPE.HERO) UH.SetText(oneKey, Language.Text("Hero", s.GetHeroDeployIndex() !== -1 ? "text13" : "text14"));
    else if (page === SHOW_TYPE.MECHA) UH.SetText(oneKey, Language.Text("Hero", this.mechaSlots().includes(0) ? "text13" : "text14"));
  }

  private mechaSlots(): number[] {
    return slots(this.store.curCampMechaList, MECHA_SLOTS);
  }

  private drawHeroes(): void {
    const s = this.store;
    const ids = s.curCampHeroList;
    if (this.campType === HeroFightType.Main) {
      const kept = [...ids.filter((id) => id > 0), ...ids.filter((id) => !(id > 0)).map(() => 0)];
      ids.splice(0, ids.length, ...kept);
    } else s.HeroLineupSort(ids);
    while (ids.length < LINEUP_SLOTS) ids.push(0);
    this.heroList = [...ids];
    let weakened: number[] = [],
      boosted: number[] = [];
    if (this.campType === HeroFightType.Main && this.enterCfg) [weakened, boosted] = s.GetHeroBattleDetails(this.enterCfg.attr ?? []);
    const list = this.KeyVN("SetupHeroList");
    if (list instanceof GList) {
      if (list.numChildren !== LINEUP_SLOTS) {
        list.removeChildrenToPool();
        for (let k = 0; k < LINEUP_SLOTS; k++) list.addItemFromPool();
      }
      ids.forEach((id, k) => {
        const slot = list.getChildAt(k);
        if (!(slot instanceof HeroFightItem)) return;
        slot.SetData(id, k);
        slot.SetTypeController(0);
        const race = id > 0 ? (s.GetHeroModel(id)?.RaceType ?? 0) : 0;
        if (race > 0) slot.SetTypeController(boosted.includes(race) ? MARK_BOOSTED : weakened.includes(race) ? MARK_WEAKENED : 0);
      });
    }
    const bag = s.HeroSort(s.getHeroListData(HeroType.Normal, this.race, false, 1), this.campType);
    this.list("BagHeroList")?.SetData(bag.map((m) => m.Id));
  }

  private onClickHero(item?: GObject): void {
    if (!(item instanceof HeroLineupIconItem) || item.heroId <= 0) return;
    const s = this.store;
    const at = s.curCampHeroList.indexOf(item.heroId);
    if (at >= 0) s.curCampHeroList[at] = 0;
    else {
      const free = s.GetHeroDeployIndex();
      if (free === -1) {
        PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text1"));
        return;
      }
      s.curCampHeroList[free] = item.heroId;
    }
    this.isHeroChanged = true;
    this.redraw();
  }

  private onClickHeroSlot(item?: GObject): void {
    const list = this.KeyVN("SetupHeroList");
    if (!(item instanceof HeroFightItem) || !(list instanceof GList)) return;
    const k = list.getChildIndex(item);
    const s = this.store;
    if (!(num(s.curCampHeroList[k]) > 0)) return;
    s.curCampHeroList[k] = 0;
    this.isHeroChanged = true;
    this.redraw();
  }

  private onClickMecha(item?: GObject): void {
    if (!(item instanceof MechaListItem) || item.mechaId <= 0) return;
    const list = this.mechaSlots();
    const at = list.indexOf(item.mechaId);
    if (at >= 0) list[at] = 0;
    else {
      const free = list.indexOf(0);
      if (free < 0) {
        PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text1"));
        return;
      }
      list[free] = item.mechaId;
    }
    this.store.curCampMechaList = list;
    this.isMechaChanged = true;
    this.redraw();
  }

  private onClickPartner(item?: GObject): void {
    const id = item instanceof CommonFbPartnerLineUpItem ? item._data : 0;
    if (id <= 0) return;
    const list = slots(this.store.curCampPartnerList, PARTNER_SLOTS);
    if (!TogglePartnerInPair(list, id)) return;
    this.store.curCampPartnerList = list;
    this.isPartnerChanged = true;
    this.redraw();
  }

  /** A mecha or partner slot's tap: its entry taken out. */
  private takeOut(list: number[], k: number, kind: "mecha" | "partner"): void {
    if (!(num(list[k]) > 0)) return;
    list[k] = 0;
    if (kind === "mecha") this.isMechaChanged = true;
    else this.isPartnerChanged = true;
    this.redraw();
  }

  /** One key: on the mecha page the three best mechas or none; on any other page the heroes. */
  private onClickOneKey(): void {
    this.clickSound();
    const s = this.store;
    if (this.page === SHOW_TYPE.MECHA) {
      if (this.mechaSlots().includes(0)) {
        const best = MechaData.Inst().getMechaListForLineup(0);
        s.curCampMechaList = Array.from({ length: MECHA_SLOTS }, (_, k) => num(best[k]?.["mecha_id"]));
      } else s.curCampMechaList = new Array<number>(MECHA_SLOTS).fill(0);
      this.isMechaChanged = true;
    } else {
      if (s.GetHeroDeployIndex() !== -1) s.HeroOneKeyLineUp();
      else s.curCampHeroList.fill(0);
      this.isHeroChanged = true;
    }
    this.redraw();
  }

  /**
   * Saves heroes and mechas: refused while an open slot is empty and an activated hero stands
   * outside; the toast waits for the server's lineup message when something was sent.
   */
  private onClickSave(): void {
    this.clickSound();
    const s = this.store;
    const activated = s.getHeroListData(HeroType.Normal, 0, false, 1).length;
    const deployed = s.curCampHeroList.filter((id) => id > 0).length;
    if (s.GetHeroDeployIndex() !== -1 && activated > deployed) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text2"));
      return;
    }
    const modes = [this.campType, dailyTwin(this.campType)].filter((m): m is HeroFightType => m !== null);
    const sent: SaveKind[] = [];
    if (this.isHeroChanged) {
      for (const m of modes) HeroCtrl.Inst().SendHeroLineup(m, s.curCampHeroList);
      sent.push("hero");
    }
    if (this.isMechaChanged) {
      for (const m of modes) MechaCtrl.Inst().sendSaveMechaCamp(s.curCampMechaList, m);
      sent.push("mecha");
    }
    this.savedToast(sent);
  }

  /** Saves the partners of the edited mode only (never mirrored to the other daily mode). */
  private onClickPartnerSave(): void {
    this.clickSound();
    const sent: SaveKind[] = [];
    if (this.isPartnerChanged) {
      const [first, second] = slots(this.store.curCampPartnerList, PARTNER_SLOTS);
      PartnerCtrl.Inst().SendPartnerDeploy(this.campType, first ?? 0, second ?? 0);
      sent.push("partner");
    }
    this.savedToast(sent);
  }

  /** Nothing sent: saved at once. Something sent: it waits for the lineups that hold it. */
  private savedToast(sent: readonly SaveKind[]): void {
    if (sent.length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text16"));
      return;
    }
    const pending = { ...this.pendingSave };
    for (const k of sent) pending[k] = [...this.savedIds(k).working];
    this.pendingSave = pending;
  }
}

BaseView.registView(HeroLineupView);
