/*
 * Shows the items a gem combine would produce and sends the confirmation. `InitData` ties `Flush`
 * to the gem model's `flushData` and also calls it once directly, so the list is filled at
 * opening. Each `Flush` rebuilds `items`, and `onConfirm` reads that same array to choose between
 * sending and showing a message.
 */
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { Item } from "../bag/Item.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData } from "./EquipGemData.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** After a confirmation the preview is asked again this much later, ms. */
const PREVIEW_AFTER_CONFIRM = 100;

/** The combine preview: what combining would make, following every new preview while open; confirming combines and closes as by a jump. */
export class EquipGemCombineView extends BaseView {
  private items: Item[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("EquipGem", "EquipGemCombineView");
    this.viewNode = { Board: undefined, ItemList: undefined, BtnConfirm: undefined, Empty: undefined };
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const list = this.KeyVN("ItemList");
    if (list instanceof UIList) list.itemCreateStep = 0;
    this.KeyVN<GObject>("BtnConfirm")?.on(Event.CLICK, this.onConfirm, this);
    this.AddSmartDataCare(EquipGemData.Inst().flushData, this.Flush, "flushPreview");
    this.Flush();
  }

  Flush(): void {
    // The preview names its id `itemId`, while the item list is built from `item_id` records,
    // hence the mapping.
    this.items = Item.FormatItemList(
      EquipGemData.Inst()
        .getCombinePreviewList()
        .map((p) => ({ item_id: p.itemId, num: p.num })),
    );
    const list = this.KeyVN("ItemList");
    // An empty preview is set as well, so entries of the previous one do not stay listed beside
    // the `Empty` mark.
    if (list instanceof UIList) list.SetData(this.items);
    const empty = this.KeyVN<GObject>("Empty");
    if (empty) empty.visible = this.items.length === 0;
  }

  private onConfirm(): void {
    // Judged by the last `Flush`, not by a fresh read of the model. With nothing to combine, the
    // player gets a message and the view stays open.
    if (this.items.length === 0) {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(Language.Text("EquipGem", "CombineEmpty"));
      return;
    }
    const ctrl = EquipGemCtrl.Inst();
    ctrl.sendCombineConfirm();
    // Asked after the confirm so the model's preview can catch up with the combine. The controller
    // takes the delay, and the view closes without waiting for it.
    ctrl.sendCombinePreviewDelay(PREVIEW_AFTER_CONFIRM);
    this.closeViewJump();
  }
}

BaseView.registView(EquipGemCombineView);
