import { Language } from "../../core/Language.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { type FaLaoCounted, faLaoItems } from "./FaLaoTurnData.js";

/** How an event lays out and reads its exchange rows. */
export interface ExchangeItemLook {
  /** The list of what a row gives, and the button that pays its price. */
  readonly list: string;
  readonly button: string;
  /** The row fields of what it gives and of how many exchanges it allows. */
  readonly gives: string;
  readonly limit: string;
  /** The text section of its "BuyLimit" line and "MaxTimes" toast. */
  readonly section: string;
  /** The `type` pages of a row with exchanges left and of a used-up row. */
  readonly pages: readonly [open: number, usedUp: number];
  /** Whether the button plays the click sound. */
  readonly clickSound: boolean;
  /** The event's state message, which counts an exchange: a row sends one exchange until it comes. */
  readonly answer: MsgClass;
}

/**
 * One exchange row of a draw event: what it gives, the exchanges left, and its price; a used-up
 * row is grey and refused with a toast; any one entry of the price held in full pays. An event
 * names its layout (`ExchangeItemLook`) and its exchange request.
 */
export abstract class ExchangeItemBase extends BaseItem {
  protected constructor(private readonly look: ExchangeItemLook) {
    super();
    this.viewNode = { name: null, count: null, [look.list]: null, [look.button]: null } as Record<string, GObject | null>;
  }

  /** Exchanges the row of `seq`. */
  protected abstract SendExchange(seq: number): void;

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode[this.look.button] as GObject | null)?.on(Event.CLICK, this.onExchange, this);
  }

  get Exchange(): FaLaoCounted | null {
    return this._data as FaLaoCounted | null;
  }

  private get left(): number {
    const e = this.Exchange;
    return e ? num(e.row[this.look.limit]) - e.count : 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FaLaoCounted | null;
    if (!e) return;
    const n = this.viewNode as Record<string, GObject | null>;
    const gives = faLaoItems(e.row[this.look.gives]);
    UH.SetText(n["name"], gives[0] ? Item.GetName(gives[0].item_id) : "");
    UH.SetText(n["count"], TextHelper.Format(Language.Text(this.look.section, "BuyLimit"), this.left));
    const list = n[this.look.list];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(gives, { is_gray: this.left <= 0, isActiveImg: true }));
    const price = faLaoItems(e.row.cost)[0];
    const btn = n[this.look.button] as { getChild?(n: string): GObject | null } | null;
    if (price) {
      SetCostIcon(btn?.getChild?.("icon"), price.item_id);
      UH.SetText(n[this.look.button], price.num);
    }
    const c = this.getController("type");
    if (c) c.selectedIndex = this.left <= 0 ? this.look.pages[1] : this.look.pages[0];
  }

  private onExchange(): void {
    const e = this.Exchange;
    if (!e) return;
    if (this.look.clickSound) AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this.left <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text(this.look.section, "MaxTimes"));
      return;
    }
    if (!BagData.Inst().IsItemExistMeetList(faLaoItems(e.row.cost), true)) return;
    const seq = num(e.row.seq);
    AnswerGate.Inst().Send(`${this.look.section}-exchange-${seq}`, { answers: [this.look.answer] }, () => this.SendExchange(seq));
  }
}
