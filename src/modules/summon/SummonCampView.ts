import type { GObject } from "../../platform/ui/index.js";
import { AttrType } from "../../vocabulary/BATTLE_ATTR.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CombineItem } from "./CombineItem.js";
import { GetWayItem } from "./GetWayItem.js";
import { HeroZaJiaoItem } from "./HeroZaJiaoItem.js";
import { SummonData } from "./SummonData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** The races the advice is offered for, in tab order (race 2 has none). */
export const CAMP_RACES: readonly AttrType[] = [AttrType.WuLi, AttrType.SHUI, AttrType.HUO, AttrType.DIAN];
/** The race tab strip's width per race, and its margin. */
const RACE_TAB_W = 56;
const RACE_STRIP_PAD = 4;

/**
 * Team advice per race from the normal summon's recommendation rows: two hybrid combinations
 * with their heroes and texts, and two ways to obtain the key heroes, each a jump. It opens on
 * the first race without the click sound; a race without advice leaves what is shown.
 */
export class SummonCampView extends BaseView {
  raceList: readonly AttrType[] = CAMP_RACES;
  selectedRace = 0;
  /** Off until the automatic first selection has passed. */
  isPlayAudio = false;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("SummonCamp", "SummonCampView");
    this.extendsCfg = [
      { ResName: "CombineItem", ExtendsClass: CombineItem },
      { ResName: "HeroZaJiaoItem", ExtendsClass: HeroZaJiaoItem },
      { ResName: "GetWayItem", ExtendsClass: GetWayItem },
    ];
    this.viewNode = { Board: undefined, Combine0: undefined, Combine1: undefined, RaceList: undefined, GetWayList: undefined, Desc: undefined };
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const ways = this.KeyVN("GetWayList");
    if (ways instanceof UIList) ways.itemCreateStep = 0;
  }

  override OpenCallBack(): void {
    const races = this.KeyVN("RaceList");
    if (!(races instanceof UIList)) return;
    races.width = RACE_TAB_W * this.raceList.length + RACE_STRIP_PAD;
    // The first tab is selected as it fills, and that counts as a race click.
    races.SetData(this.raceList, (item: GObject) => this.onRace(item), 0);
  }

  private onRace(item: GObject): void {
    if (this.isPlayAudio) AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.isPlayAudio = true;
    this.selectedRace = Number((item as { _data?: unknown })._data ?? 0);
    this.draw();
  }

  private draw(): void {
    const info = SummonData.Inst().getNormalRecommendInfo(this.selectedRace);
    if (!info) return;
    this.KeyVN<CombineItem>("Combine0")?.SetData(info.campList[0]);
    this.KeyVN<CombineItem>("Combine1")?.SetData(info.campList[1]);
    const ways = this.KeyVN("GetWayList");
    if (ways instanceof UIList) ways.SetData(info.getWayList);
    UH.SetText(this.KeyVN("Desc"), info.introduce_des);
  }
}

BaseView.registView(SummonCampView);
