import { EventCtrl } from "../../core/EventCtrl.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Mod } from "../../core/Mod.js";
import { UIPackage } from "../../platform/ui/UIPackage.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventType } from "../../vocabulary/BattleEventType.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { GuideStep } from "../data/GuideStep.js";
import { HeroListAniType } from "../data/HeroListAniType.js";
import { SceneType } from "../../vocabulary/SceneType.js";
import { HeroCell } from "../../vocabulary/HeroCell.js";
import { BattleScene } from "../scene/BattleScene.js";
import { BattleListItem } from "./BattleListItem.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import type { BattleScreen } from "./BattleScreen.js";
import { WorldToLocal } from "./BattleUIPos.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

const MAX_SLOT = 140;
const ROW_WIDTH = 700;
const SLIDE_S = 0.2;
const SCROLL_SLIDE_S = 3;
const SOUL_HERO_ID = 1;

/** Footprint columns of an entry. */
export function columnsOf(e: BattleListItemData): number {
  const cellId = e.type === BattleListItemType.Grid ? e.id : Number(BattleHeroPort.getHeroBaseCfg(e.id)?.["cell_id"] ?? 0);
  return cellId > 0 ? Math.max(new HeroCell(cellId).x_len, 1) : 1;
}

/**
 * Hands the running tutorial step's card to the tutorial overlay, which lifts it above its dark
 * layer; false (the row keeps the card) for any other card or when the overlay refuses it.
 */
export function OfferToGuide(view: { BattleGuideComp?: unknown } | null | undefined, card: BattleListItem): boolean {
  const guide = view?.BattleGuideComp as { stepBagIndex?: number; itemToUI?(c: BattleListItem): boolean } | undefined;
  return guide?.stepBagIndex !== undefined && guide.stepBagIndex === card.bagIndex && !!guide.itemToUI?.(card);
}

/**
 * The bag row under the map: one card per bag entry, side by side by footprint width, sliding to
 * their slots and flying in after a paid refresh. Cards are re-fed by bag index and kind; only
 * missing ones are made.
 */
export class BattleList extends BaseItem {
  _params: BattleListItemData[] = [];
  _gridNum = 0;
  /** Where the fly-in starts, relative to the row's centre. */
  readonly _cengShePoint = { x: 0, y: 200 };

  /** The cards, in child order. */
  getChildrenList(): BattleListItem[] {
    const out: BattleListItem[] = [];
    for (let k = 0; k < this.numChildren; k++) {
      const c = this.getChildAt(k);
      if (c instanceof BattleListItem) out.push(c);
    }
    return out;
  }
  getChildByIndex(index: number): BattleListItem | undefined {
    return this.getChildrenList().find((c) => c.bagIndex === index);
  }
  getChildByObjId(heroId: number): BattleListItem | undefined {
    return this.getChildrenList().find((c) => c.entry?.type === BattleListItemType.Hero && c.entry.id === heroId);
  }
  GetGridNum(): number {
    let n = 0;
    for (const c of this.getChildrenList()) if (c.entry) n += columnsOf(c.entry);
    return n;
  }

  /** Ends every card's fly-in at once. */
  clearHeroAniMove(): void {
    for (const c of this.getChildrenList()) {
      c.stopTweens(true);
      c.ReSetMoveAni();
    }
  }

  /** Only a new bag answers a paid refresh: a phase change's re-show of the same cards leaves it waiting. */
  protected isNewBag(entries: readonly BattleListItemData[]): boolean {
    const shown = this.getChildrenList();
    return entries.some((e) => !shown.some((c) => c.bagIndex === e.index && c.entry?.id === e.id && c.entry.type === e.type && c.entry.stage === e.stage));
  }

  private get view(): BattleScreen | null {
    return BattleCtrl.HasInst() ? (BattleCtrl.Inst().GetBattleView() as BattleScreen | null) : null;
  }

  /** Shows the bag entries: sells the old cards after a paid refresh, syncs cards by bag index, lays them out. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const entries = (Array.isArray(data) ? data : []) as BattleListItemData[];
    const model = BattleData.Inst();
    // Only the new bag answers a paid refresh: a phase change's re-show of the same cards, or an
    // item dealt on its own before the refresh's roll came, leaves it waiting.
    const paid = model.clickRefHero && model.refHeroDealt && this.isNewBag(entries);
    if (paid && FunOpenGate.GetFunIsOpen(Mod.HunPoSell.View as never).is_open && BattleScene.sceneType === SceneType.NewMain) {
      const cards = this.getChildrenList();
      for (let k = cards.length - 1; k >= 0; k--) {
        const c = cards[k]!;
        if (c.entry && c.entry.type === BattleListItemType.Hero && !c.entry.isAd && c.entry.id !== SOUL_HERO_ID) this.setItemSellFun(c, false);
      }
    }
    for (const card of this.getChildrenList()) {
      const e = entries.find((x) => x.index === card.bagIndex);
      // A slot whose item changed kind (a floor piece for a hero) gets a new card of that kind below.
      if (e && e.type === card.entry?.type) card.SetData(e);
      else card.dispose();
    }
    let before = 0;
    for (const e of entries) {
      e.siblingIdx = before;
      before += columnsOf(e);
      if (this.getChildByIndex(e.index)) continue;
      const card = UIPackage.createObject("Battle", e.type === BattleListItemType.Grid ? "BattleListGridItem" : "BattleListHeroItem");
      if (!(card instanceof BattleListItem)) continue;
      card.SetData(e);
      if (OfferToGuide(this.view, card)) continue;
      this.addChild(card);
      card.setPosition(this.width / 2, this.height / 2);
    }
    this._params = entries;
    this._gridNum = before;
    this.layout(entries, paid);
    if (paid) model.clickRefHero = false;
  }

  private layout(entries: BattleListItemData[], paid: boolean): void {
    const cards = this.getChildrenList();
    const bus = EventCtrl.Inst();
    if (cards.length === 0) {
      bus.emit(BattleEventType.HeroMoveAnimationEnd);
      return;
    }
    const model = BattleData.Inst();
    const total = this._gridNum > 0 ? this._gridNum : this.GetGridNum();
    const slot = Math.min(MAX_SLOT, ROW_WIDTH / Math.max(total, 1));
    const step2 = model.isInGuideStep(GuideStep.Step2);
    const width = (total + (step2 ? 1 : 0)) * slot;
    const left = -width / 2;
    const cx = this.width / 2,
      cy = this.height / 2;
    const settled = (): void => bus.emit(BattleEventType.HeroMoveAnimationEnd);
    for (const card of cards) {
      const e = card.entry;
      if (!e || !entries.includes(e)) continue;
      let tx = left + ((e.siblingIdx ?? 0) + columnsOf(e) / 2) * slot;
      if ((e.AniMode ?? HeroListAniType.None) !== HeroListAniType.None) {
        card.slideTo(cx + tx, cy, SCROLL_SLIDE_S);
        continue;
      }
      if (paid) {
        card.setPosition(cx + this._cengShePoint.x, cy - this._cengShePoint.y);
        card.setEnterAni({ x: cx + this._cengShePoint.x, y: cy - this._cengShePoint.y }, cx + tx, settled);
      } else if (e.isReplace && e.initPos) {
        const l = WorldToLocal(this, e.initPos.x, e.initPos.y);
        card.setPosition(l.x, l.y);
        card.slideTo(cx + tx, cy, SLIDE_S);
        e.RemoveReplace();
      } else if (model.isGuiding || !e.isSell || e.isAd) {
        e.isSell = false;
        if (step2 && e.index === 3) tx += slot;
        card.slideTo(cx + tx, cy, SLIDE_S, settled);
      } else this.setItemSellFun(card, true);
    }
  }

  /** Sells a card of the row: in the main chapter it flies into the soul button; with `send` the recycle goes out. */
  setItemSellFun(card: BattleListItem, send: boolean): void {
    const e = card.entry;
    if (!e || e.id === SOUL_HERO_ID) return;
    // One drop sells once: a redraw of the row before the slot's refresh arrives (another card's
    // refresh) makes a new card of the same record, which must not be sold again.
    e.isSell = false;
    if (BattleScene.sceneType === SceneType.NewMain) {
      card.RmoveTouch();
      const view = this.view;
      if (view) view.playHeroSellAni(card);
      else card.dispose();
    }
    if (send) card.onSellObj(true, e.index);
  }
}
