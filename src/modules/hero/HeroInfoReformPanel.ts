import type { CfgReformRow } from "../../core/cfg/CfgHeroRows.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ItemColor } from "../common/ItemColor.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItemData } from "../widgets/CostItemData.js";
import type { CostItemCell } from "../widgets/CostItemCell.js";
import { HeroCtrl } from "./HeroCtrl.js";
import { HeroData } from "./HeroData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroReqType } from "./HeroReqType.js";
import { HeroType } from "./HeroType.js";
import { ReformAttrItem } from "./ReformAttrItem.js";
import { ReformItem } from "./ReformItem.js";

/** Nodes and bars of one band of reform levels. */
export const REFORM_BAND = 10;
/** Cost cells of a level. */
const COST_CELLS = 3;
const BAR_FULL = 100;
/** A one-level advance fills its bar within this many seconds. */
const FILL_SECONDS = 0.2;
/** The band's completion empties one bar per step, this far apart, within `EMPTY_SECONDS` each. */
const EMPTY_STEP = 0.11;
const EMPTY_SECONDS = 0.1;
/** Reform needs three stars. */
const MIN_STAR = 3;
/** The cost cells' colours on the tab's dark ground. */
const COST_LOOK = { numColor: "bfe2e9", meetBagColor: "79eb58", notBagColor: "ff484a", outLine: "#171717_3" };

/** The bar values of a band at reform level `level`: full up to the next level to reach, else empty (0 without a row). */
export function ReformBarTargets(rows: readonly CfgReformRow[], level: number): number[] {
  return Array.from({ length: REFORM_BAND }, (_, i) => {
    const row = rows[i];
    return row && level + 1 >= num(row.level) ? BAR_FULL : 0;
  });
}

/**
 * The reform tab of the detail screen (ordinary heroes of purple and better): the band of ten
 * levels around the hero's reform level with its nodes and bars, the level's attributes, the next
 * level's cost, and the reform, reset and attribute-list buttons. A one-level advance fills its
 * bar; the completion of a band empties the old band's bars one by one while presses of the
 * reform button are ignored; anything else draws the bars at once.
 */
export class HeroInfoReformPanel extends BasePanel {
  /** The heroes the arrows step through, and the shown hero's place among them. */
  reformList: HeroModel[] = [];
  position = -1;
  /** The band drawn: node i and bar i stand for row i. */
  band: CfgReformRow[] = [];
  /** The last drawn reform level and hero, which tell a one-level advance. */
  private last = { level: -1, heroId: 0 };
  private barTimer: TimerHandle | null = null;
  /** The band's completion runs: the reform button is ignored. */
  completing = false;

  constructor() {
    super();
    const names = ["ReformDesc", "Name", "StarList", "AttrList", "BtnArrowL", "BtnArrowR", "BtnReform", "BtnAttr", "BtnReset", "GpCost"];
    this.viewNode = Object.fromEntries(names.map((n) => [n, undefined]));
    for (let i = 0; i < COST_CELLS; i++) this.viewNode["CostItem" + i] = undefined;
    for (let i = 0; i < REFORM_BAND; i++) {
      this.viewNode["ProgressBar" + i] = undefined;
      this.viewNode["ReformItem" + i] = undefined;
    }
    this.extendsCfg = [
      { ResName: "ReformItem", ExtendsClass: ReformItem },
      { ResName: "ReformAttrItem", ExtendsClass: ReformAttrItem },
    ];
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  private bar(i: number): GProgressBar | undefined {
    const b = this.node("ProgressBar" + i);
    return b instanceof GProgressBar ? b : undefined;
  }

  override InitPanelData(): void {
    const data = HeroData.Inst();
    this.AddSmartDataCare(data.FlushData, () => this.fullRefresh(), "FlushInfo");
    this.AddSmartDataCare(data.FlushData, () => this.refreshNodes(), "ModelChange");
  }

  override InitPanel(): void {
    this.node("BtnArrowL")?.on(Event.CLICK, () => this.step(-1), this);
    this.node("BtnArrowR")?.on(Event.CLICK, () => this.step(1), this);
    const reform = this.node("BtnReform");
    reform?.on(Event.CLICK, () => this.onReform(reform), this);
    this.node("BtnReset")?.on(Event.CLICK, this.onReset, this);
    this.node("BtnAttr")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("HeroReformAttrListView"), this);
    RedPoint.bindRemind(reform, Mod.Hero.Reform);
    for (let i = 0; i < REFORM_BAND; i++) {
      const b = this.bar(i);
      if (b) b.max = BAR_FULL;
    }
    this.buildList();
    this.fullRefresh();
  }

  /** The tab is shown again: the heroes that reform may have changed meanwhile. */
  override ChangePanel(): void {
    this.buildList();
  }

  /** Owned ordinary heroes of purple and better with three stars, in the store's order; the arrows by the shown hero's place. */
  private buildList(): void {
    const data = HeroData.Inst();
    this.reformList = data.getHeroListData(HeroType.Normal, 0, true, 0, MIN_STAR, ItemColor.Purple);
    this.drawArrows();
  }

  private drawArrows(): void {
    const m = HeroData.Inst().Model;
    this.position = m ? this.reformList.indexOf(m) : -1;
    const l = this.node("BtnArrowL"),
      r = this.node("BtnArrowR");
    if (l) l.visible = this.position > 0;
    if (r) r.visible = this.position >= 0 && this.position < this.reformList.length - 1;
  }

  private step(d: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const next = this.reformList[this.position + d];
    if (!next) return;
    this.position += d;
    HeroData.Inst().Model = next;
  }

  /** After each hero info: nodes, bars and cost, for a hero that reforms. */
  fullRefresh(): void {
    const m = HeroData.Inst().Model;
    if (!m || !m.isHasReform()) return;
    this.refreshNodes();
    this.drawBars(m);
    this.drawCost(m);
  }

  /** The band's nodes, stars, name, description and attributes (on a hero switch alone; bars and cost follow the answer). */
  refreshNodes(): void {
    const data = HeroData.Inst();
    const m = data.Model;
    if (!m || !m.isHasReform()) return;
    const L = m.ReformLevel;
    const band = data.GetReformCfgByLevelRange(m.Color, L);
    if (band.length === 0) return;
    this.band = band;
    const stars = this.node("StarList");
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(m.Star, HeroData.STATIC_STAR_NUM, true));
    band.forEach((row, i) => this.node<ReformItem>("ReformItem" + i)?.SetData?.(row, L));
    UH.SetText(this.node("Name"), m.BaseCfg.name);
    UH.SetText(this.node("ReformDesc"), TextHelper.Format(Language.Text("Hero", "ReformTips"), L, num(band.at(-1)?.level)));
    const row = data.GetReformCfgByLevel(m.Color, L);
    const attrs = this.node("AttrList");
    if (attrs) attrs.visible = !!row;
    if (row && attrs instanceof UIList) attrs.SetData((row.attr ?? []).map((a) => ({ heroid: m.Id, attri: { type: num(a.type), add: num(a.add) } })));
    this.drawArrows();
  }

  /** The bars of the band: a one-level advance fills, a completed band empties bar by bar, anything else is drawn at once. */
  private drawBars(m: HeroModel): void {
    this.stopBars();
    const L = m.ReformLevel;
    const M = HeroData.Inst()
      .GetReformCfg(m.Color)
      .reduce((top, r) => Math.max(top, num(r.level)), 0);
    const targets = ReformBarTargets(this.band, L);
    if (this.last.heroId === m.Id && this.last.level === L - 1) {
      if (L > 0 && L % REFORM_BAND === 0 && L < M) this.emptyBand();
      else {
        targets.forEach((t, i) => {
          const b = this.bar(i);
          if (b && this.band[i] && b.value < t) b.tweenValue(t, FILL_SECONDS);
        });
      }
    } else
      targets.forEach((t, i) => {
        const b = this.bar(i);
        if (b) b.value = t;
      });
    this.last = { level: L, heroId: m.Id };
  }

  /** Every 0.11 s the next bar from bar 9 down to bar 1 empties; bar 0, the new band's next level, stays full. */
  private emptyBand(): void {
    this.completing = true;
    let next = REFORM_BAND - 1;
    this.barTimer = Timer.Inst().AddRunTimer(
      () => {
        this.bar(next)?.tweenValue(0, EMPTY_SECONDS);
        next--;
        if (next < 1) {
          this.completing = false;
          this.barTimer = null;
        }
      },
      EMPTY_STEP,
      REFORM_BAND - 1,
      false,
    );
  }

  private stopBars(): void {
    if (this.barTimer && Timer.HasInst()) Timer.Inst().CancelTimer(this.barTimer);
    this.barTimer = null;
    this.completing = false;
  }

  /** The next level's cost cells; the cost group hides at the top level. */
  private drawCost(m: HeroModel): void {
    const row = HeroData.Inst().GetReformCfgByLevel(m.Color, m.ReformLevel + 1);
    const group = this.node("GpCost");
    if (group) group.visible = !!row;
    if (!row) return;
    const costs = row.reform ?? [];
    for (let i = 0; i < COST_CELLS; i++) {
      const cell = this.node<CostItemCell>("CostItem" + i);
      const c = costs[i];
      if (!cell) continue;
      cell.visible = !!c;
      if (c) cell.SetData(Object.assign(new CostItemData(num(c.item_id), num(c.num)), COST_LOOK));
    }
  }

  private onReform(btn: GObject): void {
    if (this.completing) return;
    if (!UH.CheckClickButton(btn, 0.3)) return;
    const m = HeroData.Inst().Model;
    if (m) HeroCtrl.Inst().SendHeroReq(HeroReqType.Reform, [m.Id]);
  }

  private onReset(): void {
    const m = HeroData.Inst().Model;
    if (!m) return;
    if (m.ReformLevel !== 0) ViewManager.Inst().OpenView("HeroReformResetView");
    else PublicPopupCtrl.Inst().Center(Language.Text("Hero", "ReformTips1"));
  }

  override ClosePanel(): void {
    this.stopBars();
  }
}
