import { Language } from "../../core/Language.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { MainFBData } from "./MainFBData.js";

/** A bubble holding more than this many rewards is the tall one. */
const SHORT_MAX = 3;
const TALL_H = 348;
const SHORT_H = 234;

/** The bubble of one box: the wave it needs and what it holds. */
export class MainFBBoxPreviewBlock extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { id: number; index: number } | null;
    const data_ = MainFBData.Inst();
    const row = d ? data_.getLevelCfgById(d.id) : undefined;
    const box = row ? data_.converPassReward(row)[d!.index] : undefined;
    if (!box) return;
    const list = this.getChild("ItemList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.SetData(Item.FormatItemList(box.reward));
    }
    this.height = box.reward.length > SHORT_MAX ? TALL_H : SHORT_H;
    UH.SetText(
      this.getChild("Condition"),
      TextHelper.Format(Language.Text("MainFB", "BoxCondition"), TextHelper.Format(Language.Text("MainFB", "BoxWave"), box.round_num)),
    );
  }
}
