import { AnswerGate } from "../../net/AnswerGate.js";
import type { MsgClass } from "../../net/MsgId.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { type FaLaoItem, type FaLaoStage, faLaoItems } from "./FaLaoTurnData.js";

/**
 * One stage of a draw event's stage strip (`ItemCell`, `num`): its first reward (claimed, or
 * glowing while claimable) and the draws it needs; a tap claims it when it can, else shows the
 * reward's information. An event names its row's fields (`need`, the draws it needs; `reward`, its
 * reward list), its state message (`answer`: a stage sends one claim until it comes) and its claim
 * request.
 */
export abstract class StageItemCellBase extends BaseItem {
  override viewNode = { ItemCell: null, num: null } as Record<string, GObject | null>;

  protected constructor(private readonly fields: { readonly need: string; readonly reward: string; readonly answer: MsgClass }) {
    super();
  }

  /** Claims the stage of `seq`. */
  protected abstract Claim(seq: number): void;
  /** Shows whether the stage is reached, after the cell is drawn. */
  protected ShowReached(_reached: boolean): void {}

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  private needed(s: FaLaoStage): number {
    return num(s.row[this.fields.need]);
  }

  private reward(s: FaLaoStage): FaLaoItem | undefined {
    return faLaoItems(s.row[this.fields.reward])[0];
  }

  private get stage(): FaLaoStage | null {
    return this._data as FaLaoStage | null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const s = data as FaLaoStage | null;
    if (!s) return;
    const reached = s.drawCount >= this.needed(s);
    UH.SetText(this.viewNode["num"], this.needed(s));
    const reward = this.reward(s);
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && reward) cell.SetCreateData(reward, { is_get: s.isFetch, is_click: false, isGetEff: reached && !s.isFetch });
    this.ShowReached(reached);
  }

  private onTap(): void {
    const s = this.stage;
    if (!s) return;
    if (!s.isFetch && s.drawCount >= this.needed(s)) {
      const seq = num(s.row.seq);
      AnswerGate.Inst().Send(`${this.constructor.name}-${seq}`, { answers: [this.fields.answer] }, () => this.Claim(seq));
      return;
    }
    const reward = this.reward(s);
    if (reward) PublicPopupCtrl.Inst().OpenItemInfo(reward.item_id);
  }
}
