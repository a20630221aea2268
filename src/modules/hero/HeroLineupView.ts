import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { HeroIconItemData } from "../widgets/HeroIconItem.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import { HeroType } from "./HeroType.js";

/** What the editor opens with: the lineup mode (default the main one). */
export interface HeroLineupParam {
  type?: HeroFightType;
}

/**
 * The lineup editor of one mode, as far as the dungeons need it: the mode's eight slots over the
 * owned heroes; a tap on an owned hero puts it in the first open empty slot, a tap on a slot
 * takes its hero out, and the save sends the working copy. The store changes only with the
 * server's lineups, which every open list follows.
 */
export class HeroLineupView extends BaseView {
  campType: HeroFightType = HeroFightType.Main;
  /** The working copy: eight hero ids, 0 an empty slot. */
  curCampHeroList: number[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroLineup", ViewName: "HeroLineupView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BgBlockClose,
      CloseAudio: AudioTag.TongYongClick, ShowAnim: true,
    };
    this.viewNode = { Board: undefined, FightHeroList: undefined, HeroList: undefined, BtnSave: undefined };
  }

  /** A list of the editor, its items made at once (the player picks from them at once). */
  private list(name: string): UIList | null {
    const l = this.KeyVN(name);
    if (!(l instanceof UIList)) return null;
    l.itemCreateStep = 0;
    return l;
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as HeroLineupParam;
    let mode = p.type ?? HeroFightType.Main;
    if (mode === HeroFightType.DailyFB_Material) mode = HeroFightType.DailyFB_Gold;
    this.campType = mode;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    this.KeyVN<GObject>("BtnSave")?.onClick(this.onSave, this);
    this.list("FightHeroList")?.on(Event.CLICK_ITEM, this.onClickSlot, this);
    this.list("HeroList")?.on(Event.CLICK_ITEM, this.onClickHero, this);
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.reload(), "FlushLineup");
    this.reload();
  }

  /** Takes the stored lineup of the mode as the working copy again. */
  private reload(): void {
    this.curCampHeroList = HeroData.Inst().GetHeroLineupShow(this.campType);
    this.draw();
  }

  private draw(): void {
    this.list("FightHeroList")?.SetData(this.curCampHeroList);
    const owned = HeroData.Inst().getHeroListData(HeroType.Normal, 0, true, 1);
    this.list("HeroList")?.SetData(owned.map((m) => new HeroIconItemData(m.Id)));
  }

  private onClickSlot(item: GObject): void {
    const slot = Number((item as unknown as { _index?: number })._index ?? -1);
    if (!(this.curCampHeroList[slot]! > 0)) return;
    this.curCampHeroList[slot] = 0;
    this.draw();
  }

  private onClickHero(item: GObject): void {
    const id = Number((item as unknown as { _data?: HeroIconItemData })._data?.id ?? 0);
    if (id <= 0) return;
    const at = this.curCampHeroList.indexOf(id);
    if (at >= 0) this.curCampHeroList[at] = 0;
    else {
      const free = this.curCampHeroList.findIndex((h, slot) => h <= 0 && HeroData.Inst().GetLineupIndexLock(slot));
      if (free < 0) {
        PublicPopupCtrl.Inst().Center(Language.Text("Hero", "LineupFull"));
        return;
      }
      this.curCampHeroList[free] = id;
    }
    this.draw();
  }

  private onSave(): void {
    HeroCtrl.Inst().SendHeroLineup(this.campType, this.curCampHeroList);
  }
}

BaseView.registView(HeroLineupView);
