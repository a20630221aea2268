import { Log } from "../../core/Log.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { XuYuanKa } from "./XuYuanKa.js";

/** Cards a column can hold. */
const MAX_CARDS = 12;

/** One column of the wish roll: up to twelve cards that roll past ("t0") and stop on the last, which lights up. */
export class XuYuanKaGroup extends BaseItem {
  private _cards: XuYuanKa[] = [];
  private _playing = false;

  protected override onConstruct(): void {
    super.onConstruct();
    for (let i = 0; i < MAX_CARDS; i++) {
      const c = this.getChild("XuYuanKa" + i);
      if (c instanceof XuYuanKa) this._cards.push(c);
    }
  }

  /** The cards in their order. */
  get cards(): readonly XuYuanKa[] {
    return this._cards;
  }
  /** The card the column stops on. */
  get lastItem(): XuYuanKa | undefined {
    return this._cards[this._cards.length - 1];
  }
  get isPlaying(): boolean {
    return this._playing;
  }

  /** Card i shows hero `heroIds[i]` (an empty card beyond the list or for 0). */
  override SetData(heroIds: unknown, index?: number): void {
    super.SetData(heroIds, index);
    const ids = Array.isArray(heroIds) ? (heroIds as number[]) : [];
    this._cards.forEach((c, i) => c.SetData({ heroId: ids[i] }));
  }

  /** Rolls the column once (not again while it rolls); at the end the last card lights up, then `done`. */
  Play(done?: (() => void) | null): void {
    if (this._playing) return;
    const t0 = this.getTransition("t0");
    this._playing = true;
    const end = (): void => {
      this._playing = false;
      Log("[XuYuanKaGroup] ", "播放完毕, 展示最后一张卡的光效");
      const last = this.lastItem;
      if (last) last.ShowKaLight(done);
      else done?.();
    };
    if (t0) t0.play(end);
    else end();
  }
}
