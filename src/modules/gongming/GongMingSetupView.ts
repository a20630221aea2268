/*
 * Lists the heroes that can fill one bond slot and runs the popup that picks from them. Opening
 * the popup takes the race and slot from its parameter and fills the list; a tap then moves the
 * selection, and the button hands race, slot and hero id to the controller. The selected id is the
 * state that the tap, the marks and the button share, with 0 meaning nothing chosen.
 */
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { HeroData } from "../hero/HeroData.js";
import { GongMingCtrl } from "./GongMingCtrl.js";
import { GongMingData } from "./GongMingData.js";
import { SetupHeroItem } from "./SetupHeroItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/**
 * A missing or non-numeric value becomes 0, so a hero without a config or info row sorts as colour
 * 0 or level 0 instead of feeding NaN to the comparison.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The candidates for a race's slot: its eligible heroes by colour, level and id (higher first), placed ones left out. */
export function SetupCandidates(race: number): number[] {
  const d = GongMingData.Inst();
  const placed = new Set(d.getAllGongMingHeroList());
  const heroes = HeroData.Inst();
  // Each difference of 0 falls through to the next key. With equal colours and levels 10 (a) and
  // 30 (b) the result is 20, which puts b first. The sort works on the array made by map and
  // filter, so the order of the eligible list itself stays as it was.
  return d
    .getEligibleHeroes(race)
    .map((m) => m.Id)
    .filter((id) => !placed.has(id))
    .sort(
      (a, b) =>
        num(heroes.getHeroBaseCfg(b)?.color) - num(heroes.getHeroBaseCfg(a)?.color) ||
        num(heroes.GetHeroInfo(b)?.heroLevel) - num(heroes.GetHeroInfo(a)?.heroLevel) ||
        b - a,
    );
}

/** The hero choice for a free slot: one hero selected at a time; the button places it, and closes in every case. */
export class GongMingSetupView extends BaseView {
  raceType = 0;
  gridId = 0;
  heroList: number[] = [];
  selectedHeroId = 0;

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("GongMing", "GongMingSetupView");
    this.viewNode = { Board: undefined, HeroList: undefined, Empty: undefined, BtnOperate: undefined };
    this.extendsCfg = [{ ResName: "SetupHeroItem", ExtendsClass: SetupHeroItem }];
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { raceType?: unknown; gridId?: unknown };
    this.raceType = num(p.raceType);
    this.gridId = num(p.gridId);
    // Cleared on each opening, so a choice from an earlier slot cannot be sent for this one.
    this.selectedHeroId = 0;
    this.heroList = SetupCandidates(this.raceType);
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = this.heroList.length === 0;
    const list = this.KeyVN("HeroList");
    if (list instanceof UIList) {
      list.on(Event.CLICK_ITEM, (item: GObject) => this.choose(num((item as SetupHeroItem).GetData())), this);
      list.SetData(this.heroList);
      // Has to follow SetData, because the marks are set on the items the list holds.
      this.marks();
    }
    this.KeyVN<GObject>("BtnOperate")?.on(Event.CLICK, this.onOperate, this);
  }

  private choose(id: number): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.selectedHeroId = id;
    this.marks();
  }

  private marks(): void {
    const list = this.KeyVN("HeroList");
    if (!(list instanceof UIList)) return;
    for (const item of list._itemList)
      if (item instanceof SetupHeroItem) item.setChosen(num(item.GetData()) === this.selectedHeroId && this.selectedHeroId > 0);
  }

  private onOperate(): void {
    if (this.selectedHeroId > 0) GongMingCtrl.Inst().sendCampUp(this.raceType, this.gridId, this.selectedHeroId);
    this.closeView();
  }
}

BaseView.registView(GongMingSetupView);
