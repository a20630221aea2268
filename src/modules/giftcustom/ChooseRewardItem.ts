import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { GiftCustomCtrl, GiftCustomReqType } from "./GiftCustomCtrl.js";
import { GiftCustomData } from "./GiftCustomData.js";

/**
 * One candidate of the slot shown: its item (information by its own button) and the picked mark,
 * which follows the chooser's pick at once; a tap picks it and tells the server, whose next
 * information carries the pick.
 */
export class ChooseRewardItem extends BaseItemCare {
  override viewNode = { BtnInfo: null, ItemCell: null, select: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["ItemCell"]?.on(Event.CLICK, this.onPick, this);
    this.viewNode["BtnInfo"]?.on(Event.CLICK, this.onInfo, this);
  }

  override InitData(): void {
    this.AddSmartDataCare(GiftCustomData.Inst().ResultData, () => this.showSelect(), "FlushRewardIndex");
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell && data) cell.SetCreateData(data as never, { is_click: false });
    this.showSelect();
  }

  private showSelect(): void {
    const mark = this.viewNode["select"];
    if (mark) mark.visible = GiftCustomData.Inst().RewardIndex === num(this._index);
  }

  private onPick(): void {
    const model = GiftCustomData.Inst();
    model.RewardIndex = num(this._index);
    GiftCustomCtrl.Inst().SendGiftCustomReq(GiftCustomReqType.choose, model.ResultData.giftId, model.GiftIndex, num(this._index));
  }

  private onInfo(): void {
    PublicPopupCtrl.Inst().OpenItemInfo(this._data as never);
  }
}
