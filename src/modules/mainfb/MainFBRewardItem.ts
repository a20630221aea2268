/*
 * Draws one box row of the stage box popup and sends its collect request. `SetData` takes a box
 * built by `converPassReward`, asks `MainFBData` for its state and derives the page, the red dot
 * and the background width from that one answer. A tap reads the stage record again, so it acts on
 * what the server last sent and changes nothing locally.
 */
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { RewardStatus } from "../common/RewardStatus.js";
import { TextHelper } from "../common/TextHelper.js";
import type { MainFBBoxReward } from "./MainFBBoxReward.js";
import { MainFBCtrl } from "./MainFBCtrl.js";
import { MainFBData } from "./MainFBData.js";

/** Width of one reward cell on a row's background, and its margin. */
const CELL_W = 95;
const BG_MARGIN = 20;

/** One box of a stage in the box reward popup: its wave, its items and its state (2 collected, 1 collectable, 0 not yet). */
export class MainFBRewardItem extends BaseItem {
  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("BtnFetch")?.onClick(this.onClickFetch, this);
  }

  get box(): MainFBBoxReward | null {
    return (this._data as MainFBBoxReward | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const box = this.box;
    // Without a box the row keeps whatever it drew before; nothing below may run on null.
    if (!box) return;
    UH.SetText(this.getChild("Title"), TextHelper.Format(Language.Text("MainFB", "BoxTitle"), box.round_num));
    const list = this.getChild("ItemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(box.reward));
    }
    const state = MainFBData.Inst().GetBoxRewardState(box);
    const page = this.getController("state");
    if (page) page.selectedIndex = state === RewardStatus.AlreadyGet ? 2 : state === RewardStatus.Get ? 1 : 0;
    RedPoint.change(this.getChild("BtnFetch"), state === RewardStatus.Get ? 1 : 0);
    const bg = this.getChild("BgW") as GObject | null;
    // The background grows with the number of rewards: three cells give 95 * 3 + 20 = 305.
    if (bg) bg.width = CELL_W * box.reward.length + BG_MARGIN;
  }

  /** Collects the box once its wave is reached (the server checks the rest). */
  private onClickFetch(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const box = this.box;
    if (!box) return;
    const data = MainFBData.Inst();
    const rec = data.GetMainFbInfo(box.id);
    // A best wave equal to the box's wave is enough: wave 2 against a box at wave 2 sends, wave 1
    // does not.
    if (!rec || data.isLevelBoxFetched(box.id, box.index) || box.round_num > data.getLevelRound(box.id)) return;
    MainFBCtrl.Inst().sendGetBox(box.id, box.index);
  }
}
