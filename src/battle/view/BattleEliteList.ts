import { GTween } from "../../platform/ui/index.js";
import { UIPackage } from "../../platform/ui/UIPackage.js";
import { BattleData } from "../data/BattleData.js";
import { BattleListItemType } from "../data/BattleObjectKinds.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BattleList, columnsOf } from "./BattleList.js";
import { BattleListItem } from "./BattleListItem.js";
import type { BattleListItemData } from "../data/BattleListItemData.js";
import { WorldToLocal } from "./BattleUIPos.js";

/** Every item rides at the list's top edge. */
const ROW_HEIGHT = 0;
/** The belt runs until at least this many items lie on it. */
const MIN_ITEMS = 6;
/** Slots each item takes. */
const SLOTS_PER_ITEM = 2;
const REPLACE_S = 0.2;
const LEFT_MOVE_S = 0.2;
/** Belt speed of an item riding left to its slot, units per second. */
const BELT_SPEED = 90;

/**
 * The conveyor belt's bag list of the scrolling modes: new items ride in from beyond the right
 * edge and stop in fixed slots, two slots an item and at least twelve. It tells the belt to run
 * while anything moves or while fewer than six items lie on it.
 */
export class BattleEliteList extends BattleList {
  readonly gridOneNum = SLOTS_PER_ITEM;
  readonly gridMinNum = MIN_ITEMS * SLOTS_PER_ITEM;
  private _chuanSongAni: ((on: boolean) => void) | null = null;

  /** The belt switch, called with the belt's wanted state. */
  SetChuanSongAni(fn: ((on: boolean) => void) | null): void {
    this._chuanSongAni = fn;
  }

  /** True while fewer than six items lie on the belt or any item moves. */
  get isPlayAni(): boolean {
    if (this._params.length < MIN_ITEMS) return true;
    return this.getChildrenList().some((c) => c.entry?.isAni === true);
  }

  /** Keeps the data, re-feeds the items still there, disposes the others, makes the new ones, lays out. */
  override SetData(data: unknown, index?: number): void {
    BaseItem.prototype.SetData.call(this, data, index);
    const entries = (Array.isArray(data) ? data : []) as BattleListItemData[];
    // A paid refresh is answered by the new bag (the belt has no fly-in of its own).
    const model = BattleData.Inst();
    if (model.clickRefHero && this.isNewBag(entries)) model.clickRefHero = false;
    this._params = entries;
    const shown = new Set<number>();
    for (const card of this.getChildrenList()) {
      const e = entries.find((x) => x.index === card.bagIndex);
      if (e) {
        card.SetData(e);
        shown.add(e.index);
      } else card.dispose();
    }
    let total = 0;
    for (const e of entries) {
      e.siblingIdx = total;
      total += columnsOf(e);
      if (shown.has(e.index)) continue;
      const card = UIPackage.createObject("Battle", e.type === BattleListItemType.Grid ? "BattleListGridItem" : "BattleListHeroItem");
      if (!(card instanceof BattleListItem)) continue;
      card.SetData(e);
      this.addChild(card);
      if (!e.isReplace) {
        e.savePosY = ROW_HEIGHT;
        card.setPosition(this.width + card.width, ROW_HEIGHT);
      }
    }
    this._gridNum = total;
    // Items taking a leaving hero's place go first; the others keep their order.
    const cards = this.getChildrenList();
    const ordered = [...cards.filter((c) => c.entry?.isReplace), ...cards.filter((c) => !c.entry?.isReplace)];
    ordered.forEach((c, k) => this.setChildIndex(c, k));
    this.eliteLayout();
  }

  private eliteLayout(): void {
    const cards = this.getChildrenList();
    if (cards.length === 0) return;
    this._chuanSongAni?.(true);
    const slots = Math.max(this.gridMinNum, this.gridOneNum * cards.length);
    const w = this.width / slots;
    cards.forEach((card, k) => {
      const e = card.entry;
      if (!e) return;
      const x = (2 * k + 1) * w;
      if (e.isReplace && e.initPos) {
        const l = WorldToLocal(this, e.initPos.x, e.initPos.y);
        card.setPosition(l.x, l.y);
        e.RemoveReplace();
        this.moveItem(card, x, REPLACE_S);
      } else if (e.isSell && !e.isAd) {
        e.isSell = false;
        card.onSellObj(true, e.index);
      } else {
        const d = card.x - x;
        if (d === 0) return;
        this.moveItem(card, x, d < 0 ? LEFT_MOVE_S : Math.abs(d) / BELT_SPEED);
      }
    });
  }

  /** Moves an item to x along the row in `s` seconds; at the end the belt follows `isPlayAni`. */
  moveItem(card: BattleListItem, x: number, s: number, done?: () => void): void {
    const e = card.entry;
    if (!e) return;
    e.isAni = true;
    card.stopTweens();
    GTween.kill(card);
    GTween.to(card.x, x, s)
      .setTarget(card)
      .setEase("linear")
      .onUpdate((t) => {
        const cx = t.value[0]!;
        card.setPosition(cx, ROW_HEIGHT);
        e.savePosX = cx;
      })
      .onComplete(() => {
        card.setPosition(x, ROW_HEIGHT);
        e.savePosX = x;
        e.isAni = false;
        this._chuanSongAni?.(this.isPlayAni);
        done?.();
      });
  }

  override dispose(): void {
    this._chuanSongAni = null;
    super.dispose();
  }
}
