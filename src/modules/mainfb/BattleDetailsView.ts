import { BattleCtrl } from "../../battle/ctrl/BattleCtrl.js";
import { MonsterData } from "../../battle/data/MonsterData.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { NewMainWeatherCfg } from "../../battle/view/info/MainFBWeatherView.js";
import type { CfgNewMainInfoRow } from "../../core/cfg/CfgRows.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { HeroType } from "../hero/HeroType.js";
import { HeroFightItem } from "../widgets/HeroFightItem.js";
import { BattleDetailsMonsterItem } from "./BattleDetailsMonsterItem.js";
import { BattleTeXingDes } from "./BattleTeXingDes.js";
import { MainFBInfoMonsterDesc } from "./hint/MainFBInfoMonsterDesc.js";
import { MainFBHintData } from "./hint/MainFBHintData.js";
import { StageMonsters } from "./hint/StageInfoRow.js";
import { MainFBData } from "./MainFBData.js";

/** Where a monster's description goes against the tapped card's centre; its x stays on screen. */
const DESC_DX = -99;
const DESC_DY = -240;
const DESC_MAX_X = 440;
/** The marks of a lineup slot: the stage boosts or weakens its hero's element. */
const MARK_BOOSTED = 1;
const MARK_WEAKENED = 2;

/**
 * The stage details before a main-stage battle: the stage's name and best wave, its summed
 * rewards, traits, weather, monsters (a tap reads one's description) and the main lineup marked
 * by the stage's boosted and weakened elements. The battle button checks the lineup and the cost,
 * then offers the skip choice when the stage may be skipped, else starts the stage.
 */
export class BattleDetailsView extends BaseView {
  row: CfgNewMainInfoRow | undefined;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleDetails",
      ViewName: "BattleDetailsView",
      RelyOnPack: ["Hero"],
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    this.extendsCfg = [
      { ResName: "MonsterItem", ExtendsClass: BattleDetailsMonsterItem },
      { ResName: "BattleTeXingDes", ExtendsClass: BattleTeXingDes },
      { ResName: "MonsterDesc", ExtendsClass: MainFBInfoMonsterDesc },
    ];
    this.viewNode = {
      Name: undefined,
      Round: undefined,
      RewardList: undefined,
      ListDes: undefined,
      BtnWeather: undefined,
      LineupList: undefined,
      MonsterList: undefined,
      MonsterDesc: undefined,
      MonsterDescBlock: undefined,
      BtnBattle: undefined,
      BtnBuZhen: undefined,
      BtnHelp: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const given = param as CfgNewMainInfoRow | undefined;
    this.row = given && typeof given === "object" && typeof given.id === "number" ? given : MainFBData.Inst().selectedCfg;
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.flushLineup(), "FlushLineup");
    this.KeyVN("BtnBattle")?.onClick(this.onClickBattle, this);
    this.KeyVN("BtnBuZhen")?.onClick(() => this.openLineup(), this);
    this.KeyVN("BtnHelp")?.onClick(this.onClickHelp, this);
    this.KeyVN("BtnWeather")?.onClick(this.onClickWeather, this);
    this.KeyVN("MonsterList")?.on(Event.CLICK_ITEM, this.onClickMonster, this);
    this.KeyVN("MonsterDescBlock")?.onClick(() => this.showDesc(false), this);
    this.showDesc(false);
    this.InitUI();
  }

  override InitUI(): void {
    const row = this.row;
    if (!row) return;
    UH.SetText(this.KeyVN("Name"), TextHelper.Format(Language.Text("MainFB", "DetailsName"), row.id, LH.GetLangCfgStrById(row.name ?? "")));
    UH.SetText(this.KeyVN("Round"), TextHelper.Format(Language.Text("MainFB", "DetailsRound"), MainFBData.Inst().getLevelRound(row.id)));
    this.fill("RewardList", Item.FormatItemList(MainFBData.Inst().getStageRewardSum(row)));
    this.fill("ListDes", [...(row.attr ?? [])]);
    const weather = Number(row.weather_id ?? 0) || 0;
    const btn = this.KeyVN("BtnWeather");
    if (btn) {
      btn.visible = weather > 0;
      if (weather > 0) {
        UH.SetIcon(btn, "biaoche_tianqi_s" + weather, ICON_TYPE.BiaoChe_Weather);
        UH.SetText(btn, NewMainWeatherCfg(weather)?.["name"] ?? "");
      }
    }
    this.fill("MonsterList", StageMonsters(row));
    this.flushLineup();
  }

  private fill(name: string, records: readonly unknown[]): void {
    const list = this.KeyVN(name);
    if (!(list instanceof UIList)) return;
    list.itemCreateStep = 0;
    list.SetData([...records]);
  }

  /** The main lineup's slots, each hero marked by what the stage's traits do to its element (boosted wins). */
  private flushLineup(): void {
    const list = this.KeyVN("LineupList");
    if (!(list instanceof GList)) return;
    const heroes = HeroData.Inst();
    const [weakened, boosted] = heroes.GetHeroBattleDetails(this.row?.attr ?? []);
    const slots = heroes.GetHeroLineupShow(HeroFightType.Main);
    if (list.numChildren !== slots.length) {
      list.removeChildrenToPool();
      for (let i = 0; i < slots.length; i++) list.addItemFromPool();
    }
    slots.forEach((id, i) => {
      const slot = list.getChildAt(i);
      if (!(slot instanceof HeroFightItem)) return;
      slot.SetData(id, i);
      // An empty slot keeps the mark it had.
      if (id <= 0) return;
      const race = heroes.GetHeroModel(id)?.RaceType ?? 0;
      slot.SetTypeController(boosted.includes(race) ? MARK_BOOSTED : weakened.includes(race) ? MARK_WEAKENED : 0);
    });
  }

  private openLineup(): void {
    ViewManager.Inst().OpenView("HeroLineupView", { type: HeroFightType.Main, enterCfg: this.row });
  }

  private onClickHelp(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this.row) ViewManager.Inst().OpenView("MainFBHintView", new MainFBHintData(SceneType.Main, this.row.id));
  }

  private onClickWeather(): void {
    const weather = Number(this.row?.weather_id ?? 0) || 0;
    if (weather > 0) ViewManager.Inst().OpenView("MainFBWeatherView", weather);
  }

  /** A monster's name and description beside its card, shown at once; a monster without a row shows nothing. */
  private onClickMonster(item?: GObject): void {
    const row = MonsterData.Inst().getMonsterCfg(Number((item as unknown as { _data?: unknown } | undefined)?._data));
    const desc = this.KeyVN("MonsterDesc");
    const root = this.view;
    if (!row || !desc || !item || !root) return;
    (desc as { SetData?(d: unknown): void }).SetData?.(row);
    const centre = root.globalToLocal(...toPair(item.localToGlobal(item.width / 2, item.height / 2)));
    desc.setPosition(Math.min(DESC_MAX_X, Math.max(0, centre.x + DESC_DX)), centre.y + DESC_DY);
    this.showDesc(true);
  }

  private showDesc(on: boolean): void {
    for (const name of ["MonsterDesc", "MonsterDescBlock"]) {
      const o = this.KeyVN(name);
      if (o) o.visible = on;
    }
  }

  /**
   * Nothing while a battle runs; with open slots and spare heroes, the lineup editor first;
   * the cost must be held (else the shortage notice); a stage that may be skipped offers the
   * skip choice; else the stage's battle.
   */
  onClickBattle(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const row = this.row;
    if (!row || BattleCtrl.Inst().isInBattle) return;
    const heroes = HeroData.Inst();
    const { usingNum, canupNum } = heroes.GetHeroLineupNum(HeroFightType.Main);
    if (usingNum < canupNum && heroes.getHeroListData(HeroType.Normal, 0, false, 1).length > usingNum) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "text21"));
      this.openLineup();
      return;
    }
    if (!BagData.Inst().IsItemMeet(row.spend, true)) return;
    if (MainFBData.Inst().isCanSkipBattle(row.id, row)) {
      ViewManager.Inst().OpenView("BattleSkipFightView", { sceneId: row.id });
      return;
    }
    this.closeViewJump();
    BattleCtrl.Inst().EnterBattle(SceneType.Main, row);
  }
}

function toPair(p: { x: number; y: number }): [number, number] {
  return [p.x, p.y];
}

BaseView.registView(BattleDetailsView);
