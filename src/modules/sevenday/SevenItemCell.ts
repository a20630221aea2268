import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgItemRow } from "../../core/cfg/CfgRows.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { num } from "../hero/HeroNum.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { ISevenDayType } from "./ISevenDayType.js";

/** A reward of a seven-day login day, with the day's state. */
export interface SevenItemCellData {
  item: CfgItemRow;
  state: ISevenDayType;
}

/** The claim glow over a claimable reward. */
const CLAIM_EFFECT = "118025";

/**
 * One reward of a day row: the item, the day's state, the claim glow while the day waits to be
 * claimed. A click (guarded 0.3 s) opens the item's information unless the day is claimable
 * (the row claims it) or the reward popup is open.
 */
export class SevenItemCell extends BaseItem {
  override viewNode = { ItemCell: null, Effect: null };
  override _data: SevenItemCellData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.onClick(this.onClickCell, this);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = this._data;
    if (!d) return;
    const cell = this.viewNode.ItemCell as unknown;
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: num(d.item.item_id), num: num(d.item.num) }, { is_click: false });
      cell.touchable = false;
    }
    const state = this.getController("state");
    if (state) state.selectedIndex = d.state;
    const effect = this.viewNode.Effect as UIEffectShow | null;
    if (d.state === ISevenDayType.GET) effect?.PlayEff?.(CLAIM_EFFECT);
    else effect?.StopAllEff?.();
  }

  private onClickCell(): void {
    const d = this._data;
    if (!d || d.state === ISevenDayType.GET || !UH.CheckClickButton(this)) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (ViewManager.Inst().IsOpen("RewardGetView")) return;
    PublicPopupCtrl.Inst().OpenItemInfo({ item_id: num(d.item.item_id), num: num(d.item.num) });
  }
}
