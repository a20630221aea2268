/*
 * Edits a hero and a partner lineup for one race and hands them to callbacks that the opener
 * supplies. InitData copies the opener's lineups into the tower model, and from then on those two
 * arrays are the shared working state: click handlers change them, set a changed mark and call
 * draw, which rebuilds the screen from them. Saving and starting a battle go through the info
 * object, so one screen serves several battle kinds. The first draw has to come before the
 * automatic fill, because it sorts the lineup that the fill then tests.
 */
import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { Language } from "../../core/Language.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroType } from "../hero/HeroType.js";
import { PartnerData } from "../partner/PartnerData.js";
import { PartnerTopItem } from "../partner/PartnerTopItem.js";
import { BossOffset } from "../fbcommon/BossOffset.js";
import { PartnerLineUpItem } from "./PartnerLineUpItem.js";
import { TrialsHeroLineupIconItem } from "./TrialsHeroLineupIconItem.js";
import type { TrialsBattleLineUpInfo } from "./TrialsTowerCtrl.js";
import { TrialsTowerData } from "./TrialsTowerData.js";

/**
 * Both sizes apply only when the opener brings an empty list; a list with entries is copied at its
 * own length.
 */
const HERO_SLOTS = 8;
const PARTNER_SLOTS = 2;

/**
 * The lineup screen of race-bound battles (the trials tower, the forest-team trials): up to eight
 * heroes and two partners of one race, kept as working lineups in the tower model. An empty
 * lineup is filled by one key at opening and every opening with heroes saves the hero lineup
 * quietly; a save sends only the side that changed; the battle button starts without saving.
 */
export class TrialsTowerBattleView extends BaseView {
  /**
   * Null when the view is opened without a parameter; race and battleLevelId then read 0 and the
   * battle button does nothing.
   */
  info: TrialsBattleLineUpInfo | null = null;
  /** The lineup edited since the last save. */
  isHeroChanged = true;
  /**
   * Starts false, unlike the hero mark, so opening the screen never sends the partner lineup.
   */
  isPartnerChanged = false;
  /** The race tabs both race lists show. */
  raceTabs: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "TrialsTower",
      ViewName: "TrialsTowerBattleView",
      LayerType: ViewLayer.Normal,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    // Two names cross here: the resource PartnerLineUpItem gets the class PartnerTopItem, while
    // the class PartnerLineUpItem belongs to the resource PartnerItem. The instanceof tests in
    // draw and onClickPartner go by class, not by resource name.
    this.extendsCfg = [
      { ResName: "HeroLineupIconItem", ExtendsClass: TrialsHeroLineupIconItem },
      { ResName: "PartnerLineUpItem", ExtendsClass: PartnerTopItem },
      { ResName: "PartnerItem", ExtendsClass: PartnerLineUpItem },
    ];
    this.viewNode = {
      Bg: undefined,
      BossSpine: undefined,
      LineupList: undefined,
      HeroList: undefined,
      RaceList1: undefined,
      RaceList2: undefined,
      BtnOneKey: undefined,
      HeroPower: undefined,
      PartnerPower: undefined,
      Partner0: undefined,
      Partner1: undefined,
      PartnerList: undefined,
      PartnerEmpty: undefined,
      BtnSave: undefined,
      BtnBattle: undefined,
      WinClose: undefined,
    };
  }

  private get tower(): TrialsTowerData {
    return TrialsTowerData.Inst();
  }

  /** The race every hero and partner must have. */
  get race(): number {
    // The opener's barrier_id doubles as the race, so tower 3 takes heroes whose property is 3. A
    // value that is no number becomes 0.
    return Number(this.info?.barrier_id ?? 0) || 0;
  }

  /** The battle's level: the forest level's id, else the tower. */
  get battleLevelId(): number {
    const info = this.info;
    if (!info) return 0;
    // For the trials tower with barrier_id 3 this gives 3; for the forest-team scene it gives the
    // id of the config row, or 0 without one.
    return info.sceneType === SceneType.ForestTeamTrials ? Number(info.cfg?.["id"] ?? 0) : info.barrier_id;
  }

  override InitData(param?: unknown): void {
    const info = (param as TrialsBattleLineUpInfo | undefined) ?? null;
    this.info = info;
    const t = this.tower;
    // The lists are copied because the handlers write into them in place; the opener's arrays stay
    // as they were. An empty list becomes eight zeros, so there are slots to fill.
    t.curlineup = info && info.heroList.length > 0 ? [...info.heroList] : Array<number>(HERO_SLOTS).fill(0);
    t.curPartnerlineup = info && info.partnerList.length > 0 ? [...info.partnerList] : Array<number>(PARTNER_SLOTS).fill(0);
    // Set even though nothing was edited yet, so that the save further down goes through at each
    // opening.
    this.isHeroChanged = true;
    this.isPartnerChanged = false;
    const bg = this.KeyVN("Bg");
    if (bg instanceof EGLoader) UH.SetIcon(bg, t.battleTowerType, ICON_TYPE.TRIALS_TOWER_Fight);
    const boss = this.KeyVN("BossSpine");
    // The boss is loaded only when the config row names a model; openers without one leave the
    // node as it is.
    if (boss instanceof UISpineShow && info?.cfg?.["boss_res"]) {
      boss.LoadSpine(ResPath.BattleMonster(String(info.cfg["boss_res"])), false);
      boss.firePlay("wait", true);
      UH.SetCompontPos(BossOffset(info.cfg["size_offset"]), boss);
    }
    this.bind();
    // A hero change elsewhere redraws this screen too, which also sorts the working lineup again.
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.draw(), "FlushLineup");
    this.draw();
    // Looking at slot 0 is enough because draw has just moved the filled slots to the front.
    // Before that, a lineup such as 0, 5, 0 would pass for empty and be filled anew.
    if (!(t.curlineup[0]! > 0)) this.oneKey();
    this.saveHeroes(false);
    this.raceTabs = HeroData.Inst().GetHeroRaceTypeTab();
    for (const name of ["RaceList1", "RaceList2"]) {
      const list = this.KeyVN(name);
      if (!(list instanceof GList)) continue;
      // Old tabs go back to the pool first, otherwise they would stand beside the ones added
      // below.
      list.removeChildrenToPool();
      for (const race of this.raceTabs) {
        const tab = list.addItemFromPool();
        if (!tab) continue;
        // The race is kept on the tab itself, which is where onClickRace reads it.
        tab.data = race;
        UH.SpriteName(tab as never, "CommonAtlas", "RaceType" + race);
      }
      list.selectedIndex = this.raceTabs.indexOf(this.race);
    }
  }

  private bind(): void {
    this.KeyVN("HeroList")?.on(Event.CLICK_ITEM, this.onClickHero, this);
    this.KeyVN("LineupList")?.on(Event.CLICK_ITEM, this.onClickSlot, this);
    this.KeyVN("PartnerList")?.on(Event.CLICK_ITEM, this.onClickPartner, this);
    for (const name of ["RaceList1", "RaceList2"]) this.KeyVN(name)?.on(Event.CLICK_ITEM, this.onClickRace, this);
    this.KeyVN("BtnOneKey")?.onClick(() => {
      this.clickSound();
      this.oneKey();
    }, this);
    this.KeyVN("Partner0")?.onClick(() => this.onClickPartnerSlot(0), this);
    this.KeyVN("Partner1")?.onClick(() => this.onClickPartnerSlot(1), this);
    this.KeyVN("BtnSave")?.onClick(this.onClickSave, this);
    this.KeyVN("BtnBattle")?.onClick(this.onClickBattle, this);
    this.KeyVN("WinClose")?.onClick(() => {
      this.clickSound();
      this.closeView();
    }, this);
  }

  private clickSound(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  /**
   * Counts ids above 0, so 3, 4 and six zeros give 2. Saving and starting a battle both require at
   * least one.
   */
  private get heroCount(): number {
    return this.tower.curlineup.filter((id) => id > 0).length;
  }

  /** Redraws everything from the working lineups (sorted in place first: filled slots lead). */
  draw(): void {
    const t = this.tower;
    const heroes = HeroData.Inst();
    heroes.HeroLineupSort(t.curlineup);
    UH.SetText(this.KeyVN("BtnOneKey"), Language.Text("TrialTower", t.curlineup[0]! > 0 ? "YiJianXiaZhen" : "YiJianShangZhen"));
    const lineup = this.KeyVN("LineupList");
    if (lineup instanceof UIList) {
      lineup.itemCreateStep = 0;
      // The list gets a copy, so later edits of the working lineup reach it only through the next
      // draw.
      lineup.SetData([...t.curlineup]);
    }
    const owned = heroes.getHeroListData(HeroType.Normal, this.race, true, 1);
    const list = this.KeyVN("HeroList");
    if (list instanceof UIList) list.SetData(owned.map((m) => m.Id));
    // Empty slots are dropped before the sum and a hero without a model adds 0. The partner sum
    // below follows the same rule.
    const heroPower = t.curlineup.filter((id) => id > 0).reduce((s, id) => s + (heroes.GetHeroModel(id)?.power ?? 0), 0);
    const partners = PartnerData.Inst();
    const partnerPower = t.curPartnerlineup.filter((id) => id > 0).reduce((s, id) => s + (partners.GetPartnerModel(id)?.Power ?? 0), 0);
    const fight = Language.Text("TrialTower", "FightPower");
    UH.SetText(this.KeyVN("HeroPower"), TextHelper.Format(fight, DataHelper.ConverNumExactZh(heroPower)));
    UH.SetText(this.KeyVN("PartnerPower"), TextHelper.Format(fight, DataHelper.ConverNumExactZh(partnerPower)));
    // The index serves both the node name and the lineup slot, so Partner1 shows the second entry.
    // A slot is also set when its id is 0, which is how a removed partner disappears.
    [0, 1].forEach((k) => {
      const slot = this.KeyVN(`Partner${k}`);
      if (!(slot instanceof PartnerTopItem)) return;
      const id = t.curPartnerlineup[k] ?? 0;
      slot.SetData(id);
      if (id > 0) slot.SetSpinePos(String(partners.GetPartnerModel(id)?.BaseCfg["size_offset_2"] ?? ""));
    });
    const mine = partners.GetTrialsTowerPropertyPartnerList(this.race);
    const plist = this.KeyVN("PartnerList");
    if (plist instanceof UIList) plist.SetData(mine);
    const empty = this.KeyVN("PartnerEmpty");
    if (empty) empty.visible = mine.length === 0;
  }

  /** One key: an empty lineup is filled with the race's strongest owned heroes; a filled one emptied. */
  private oneKey(): void {
    const t = this.tower;
    // Slot 0 speaks for the whole lineup because every edit ends in draw, which sorts. The fill
    // works on the model's own array, so nothing is returned here.
    if (!(t.curlineup[0]! > 0)) t.HeroRaceTypeLineUp(this.race);
    else t.curlineup.fill(0);
    this.isHeroChanged = true;
    this.draw();
  }

  private onClickHero(item?: GObject): void {
    if (!(item instanceof TrialsHeroLineupIconItem)) return;
    this.clickSound();
    const t = this.tower;
    const id = item.heroId;
    this.isHeroChanged = true;
    // Tapping a deployed hero takes it out, and this is tested first so that it works with a full
    // lineup too. Otherwise a free slot is sought, then the race is compared; a hero that fails
    // both gets the full-lineup message.
    const at = t.curlineup.indexOf(id);
    if (at >= 0) t.curlineup[at] = 0;
    else {
      // A negative index means that no slot can take a hero; writing to it would add a stray
      // property to the array and deploy nobody.
      const slot = t.GetHeroDeployIndex();
      if (slot < 0) {
        PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text1"));
        return;
      }
      if (Number(HeroData.Inst().GetHeroModel(id)?.BaseCfg["property"] ?? 0) !== this.race) {
        PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "RaceHeroOnly"));
        return;
      }
      t.curlineup[slot] = id;
    }
    this.draw();
  }

  private onClickSlot(item?: GObject): void {
    // Empty slots carry id 0 and are ignored; without this test, indexOf would find the first
    // empty slot and mark the lineup as changed.
    if (!(item instanceof TrialsHeroLineupIconItem) || item.heroId <= 0) return;
    this.clickSound();
    const t = this.tower;
    const at = t.curlineup.indexOf(item.heroId);
    if (at >= 0) t.curlineup[at] = 0;
    this.isHeroChanged = true;
    this.draw();
  }

  /** The race lists show one race only: both snap back to it, and another race is refused. */
  private onClickRace(item?: GObject): void {
    const race = Number(item?.data ?? 0);
    for (const name of ["RaceList1", "RaceList2"]) {
      // The tap has already moved the selection on one list, so both are set back to the tab of
      // the bound race before the message is shown.
      const list = this.KeyVN(name);
      if (list instanceof GList) list.selectedIndex = this.raceTabs.indexOf(this.race);
    }
    if (race !== this.race) PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "OtherRace"));
  }

  private onClickPartner(item?: GObject): void {
    if (!(item instanceof PartnerLineUpItem)) return;
    this.clickSound();
    const pair = this.tower.curPartnerlineup;
    const id = item.partnerId;
    // Partners are not sorted, so a removed one leaves its gap. From 2, 0 a tap on 5 gives 2, 5; a
    // tap on 2 then gives 0, 5, and the next partner goes into the first place.
    const at = pair.indexOf(id);
    if (at >= 0) pair[at] = 0;
    else {
      const free = pair.findIndex((p) => !(p > 0));
      if (free < 0) {
        PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "PartnerFull"));
        return;
      }
      pair[free] = id;
    }
    this.isPartnerChanged = true;
    this.draw();
  }

  private onClickPartnerSlot(k: number): void {
    this.clickSound();
    const pair = this.tower.curPartnerlineup;
    // An empty slot is left alone, so the partner mark isn't set for a tap that changes nothing.
    if (!(pair[k]! > 0)) return;
    pair[k] = 0;
    this.isPartnerChanged = true;
    this.draw();
  }

  /** The hero side's save: clears the mark; sends (with its toast when `toast`) only with a hero deployed. */
  private saveHeroes(toast: boolean): void {
    // The opening and the save button both come here, and the mark keeps an unchanged lineup from
    // being sent again. After the opening call has cleared it, a save with only a partner edit
    // sends no hero request.
    if (!this.isHeroChanged) return;
    this.isHeroChanged = false;
    if (this.heroCount > 0) {
      this.info?.saveHeroLineUp();
      if (toast) PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text16"));
    } else PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "NeedOneHero"));
  }

  /** Saves the side that changed, heroes first; nothing for an unchanged side. */
  onClickSave(): void {
    this.clickSound();
    this.saveHeroes(true);
    if (!this.isPartnerChanged) return;
    this.isPartnerChanged = false;
    // Partners can't be saved alone: the hero count is tested here too, although only the partner
    // lineup is sent.
    if (this.heroCount > 0) {
      this.info?.savePartnerLineUp();
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text16"));
    } else PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "NeedOneHero"));
  }

  /** Starts the battle without saving: a hero deployed, and the caller's own check passed. */
  onClickBattle(): void {
    this.clickSound();
    const info = this.info;
    if (!info) return;
    if (this.heroCount <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("TrialTower", "NeedOneHero"));
      return;
    }
    // The callback is optional, and a caller without one has no further condition. It is asked
    // after the hero test, so its tip appears only when a hero is deployed.
    if (info.isCanBattleFunc && !info.isCanBattleFunc()) {
      PublicPopupCtrl.Inst().Center(info.battleTips ?? "");
      return;
    }
    BattleCtrl.Inst().EnterBattle(info.sceneType, this.battleLevelId);
  }
}

BaseView.registView(TrialsTowerBattleView);
