import type { CfgHeroActivateRow } from "../../core/cfg/CfgHeroRows.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { PopupViewPort } from "../../ui/popup/PopupViewPort.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroInfoTipsView } from "../hero/HeroInfoTipsView.js";
import { DrawHeroCellParts } from "./HeroCellParts.js";

/** A hero head: the id, whether a tap opens it, and the kind of list it is in (1: a partner entry, drawn elsewhere). */
export class HeroIconItemData {
  /** A tap opens the tips popup instead of the detail screen. */
  isShowTip = false;
  /** The tips popup opens in its battle form. */
  isShowBattleInfo = false;
  constructor(
    public id: number,
    public isClick = false,
    public type = 0,
  ) {}

  /** The battle's heads: a tap shows the tips popup in its battle form, or the detail screen when off. */
  SetBattleShow(on: boolean): void {
    this.isShowTip = on;
    this.isShowBattleInfo = on;
  }
}

/**
 * The clickable hero head of statistics, damage lists and rank rows: frame, footprint, race and
 * head. A tap opens the hero tips popup or the detail screen, as its record asks. An id without a
 * hero row keeps what the head drew and its click flag.
 */
export class HeroIconItem extends BaseItemGB {
  override viewNode = { Bg: null, Icon: null, Cell: null, Race: null } as Record<string, GObject | null>;
  override _data: HeroIconItemData | null = null;
  /** The hero row drawn. */
  cfg: CfgHeroActivateRow | undefined = undefined;
  private isClick = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickIcon, this);
  }

  get itemData(): HeroIconItemData | null {
    return this._data;
  }

  SetIsClick(v: boolean): void {
    this.isClick = v;
  }

  override SetData(data: unknown, index?: number): void {
    const d = data as HeroIconItemData | null;
    const cfg = d ? HeroData.Inst().getHeroBaseCfg(d.id) : undefined;
    if (!d || !cfg) return;
    super.SetData(d, index);
    this.cfg = cfg;
    this.isClick = !!d.isClick;
    DrawHeroCellParts(this.viewNode, cfg);
  }

  private onClickIcon(): void {
    const d = this._data;
    if (!this.isClick || !d) return;
    if (d.isShowTip) {
      HeroInfoTipsView.HeroInfoTipIsBattleShow = d.isShowBattleInfo;
      PopupViewPort.Port.OpenView("HeroInfoTipsView", { heroid: d.id });
      return;
    }
    PopupViewPort.Port.OpenView("HeroInfoView", { heroid: d.id });
  }
}
