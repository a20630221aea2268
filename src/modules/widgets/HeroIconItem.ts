import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { HeroData } from "../hero/HeroData.js";
import { DrawHeroCellParts } from "./HeroCellParts.js";

/** A hero head: the id, whether a tap opens it, and the kind of list it is in. */
export class HeroIconItemData {
  isShowTip = false;
  isShowBattleInfo = false;
  constructor(public id: number, public isClick = false, public type = 0) {}
}

/** The clickable hero head of statistics, damage lists and rank rows: frame, shape, race and head. */
export class HeroIconItem extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, Cell: null, Race: null } as Record<string, GObject | null>;
  override _data: HeroIconItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, () => {
      const d = this._data;
      if (d?.isClick) PopupViewPort.Port.OpenView("HeroInfoTipsView", { heroid: d.id });
    }, this);
  }

  get itemData(): HeroIconItemData | null {
    return this._data;
  }

  SetIsClick(v: boolean): void {
    if (this._data) this._data.isClick = v;
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as HeroIconItemData | null;
    super.SetData(d, index);
    const cfg = d ? HeroData.Inst().getHeroBaseCfg(d.id) : undefined;
    if (cfg) DrawHeroCellParts(this.viewNode, cfg);
  }
}
