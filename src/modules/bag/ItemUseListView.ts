import { Language } from "../../core/Language.js";
import { NetManager } from "../../net/NetManager.js";
import { NetNodeState } from "../../net/NetNodeState.js";
import { Event } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { BagCtrl } from "./BagCtrl.js";
import type { ChooseGiftEntry, ChooseGiftOwner } from "./ChooseGiftEntry.js";
import { Item } from "./Item.js";
import { ItemUseListItem } from "./ItemUseListItem.js";
import { WindowCfg } from "../widgets/PopupCfg.js";

/** Whether requests reach the server now: a role logged in on an open connection (no connection object: nothing to refuse). */
function Online(): boolean {
  return !NetManager.HasInst() || NetManager.Inst().GetConnectState() === NetNodeState.Login;
}

/**
 * The choose-gift dialog: the held gifts are split over the gift's entries, and confirming sends
 * one use request per entry given a count, whose gains show together in one reward popup.
 */
export class ItemUseListView extends BaseView implements ChooseGiftOwner {
  private itemId = 0;
  private max = 0;
  entries: ChooseGiftEntry[] = [];

  constructor() {
    super();
    this.viewRegcfg = WindowCfg("ItemInfo", "ItemUseListView");
    this.extendsCfg = [{ ResName: "ItemUseListItem", ExtendsClass: ItemUseListItem }];
    this.viewNode = { BtnClose: undefined, Name: undefined, ChooseNum: undefined, List: undefined, BtnConfirm: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { itemId?: unknown; num?: unknown };
    this.itemId = Number(p.itemId ?? 0);
    // Each entry is one use request: the split offers no more than one request may use.
    this.max = Math.min(BagCtrl.USE_MAX, Math.max(0, Number(p.num ?? 0) || 0));
    this.entries = Item.GetGiftlist(this.itemId).map((g, i) => ({ index: i + 1, itemId: g.item_id, num: g.num, selectNum: 0, owner: this }));
    this.KeyVN("BtnClose")?.on(Event.CLICK, () => this.closeView(), this);
    this.KeyVN("BtnConfirm")?.on(Event.CLICK, this.onConfirm, this);
  }

  override InitUI(): void {
    UH.SetText(this.KeyVN("Name") ?? null, Item.GetName(this.itemId));
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(this.entries);
    this.Changed();
  }

  Remaining(): number {
    return this.max - this.entries.reduce((s, e) => s + e.selectNum, 0);
  }

  Changed(): void {
    const text = Language.Text("ItemInfo", "ChooseNum").replace("{0}", String(this.Remaining())).replace("{1}", String(this.max));
    UH.SetText(this.KeyVN("ChooseNum") ?? null, text);
  }

  private onConfirm(): void {
    const picks = this.entries.filter((e) => e.selectNum > 0).map((e) => ({ position: e.index, count: e.selectNum }));
    if (picks.length === 0) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(Language.Text("ItemInfo", "ChooseTips"));
      return;
    }
    // Offline, the resend queue would keep only the last of these requests and the popup would wait for the rest.
    if (!Online()) {
      PublicPopupCtrl.Inst().Center(Language.Text("ItemInfo", "OfflineTips"));
      return;
    }
    BagCtrl.Inst().SendUseChooseGift(this.itemId, picks);
    this.closeView();
  }
}

BaseView.registView(ItemUseListView);
