import { CommonAttr } from "../../core/CommonAttr.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { AttrsOf } from "./EquipCosts.js";
import { EquipGemCtrl } from "./EquipGemCtrl.js";
import { EquipGemData } from "./EquipGemData.js";
import { ShowEquipColour } from "./EquipInfoTopInfoWeight.js";
import { Language } from "../../core/Language.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";

/** Seconds a lock click keeps the next one out. */
const LOCK_GUARD = 0.5;

/**
 * The gem view's header: the gem with its lock mark, its name in its colour, its first two
 * attributes and the lock toggle. The server flips the lock; the toast follows the bag's flag.
 */
export class TopInfoWeight extends BaseItem {
  override viewNode = { ItemCell: null, Name: null, AttrName0: null, AttrValue0: null, AttrName1: null, AttrValue1: null, BtnLock: null } as Record<
    string,
    GObject | null
  >;
  /** Server time, s, before which a lock click is ignored. */
  lastClickTime = 0;
  itemId = 0;
  /** The lock flag the header shows. */
  private lockShown = false;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnLock"]?.on(Event.CLICK, this.onLock, this);
  }

  /**
   * Shows a gem. Shown again after a change of the bag: when the gem's lock flag is no longer the one
   * shown, the server has flipped it, and only now the toast of the new state shows.
   */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const id = Number(data) || 0;
    const locked = BagData.Inst().GetItemIsLock(id);
    if (id && id === this.itemId && locked !== this.lockShown) {
      PublicPopupCtrl.Inst().Center(Language.Text("EquipGem", locked ? "LockSuccess" : "UnlockSuccess"));
    }
    this.itemId = id;
    const cell = this.viewNode["ItemCell"];
    if (cell instanceof ItemCell) {
      cell.SetCreateData({ item_id: id, num: 1, isLock: locked }, { is_click: false, is_num: false });
      cell.touchable = false;
    }
    ShowEquipColour(this, this.viewNode["Name"] ?? null, Item.GetConfig(id));
    UH.SetText(this.viewNode["Name"], Item.GetName(id));
    this.lockShown = locked;
    const attrs = AttrsOf(EquipGemData.Inst().getBaseCfgByItemId(id));
    for (let k = 0; k < 2; k++) {
      const info = attrs[k] ? CommonAttr.Inst().GetAttrTextInfoCfgAttr(attrs[k]!) : undefined;
      UH.SetText(this.viewNode["AttrName" + k], info?.name ?? "");
      UH.SetText(this.viewNode["AttrValue" + k], info?.val ?? "");
    }
    const lock = this.viewNode["BtnLock"] as (GObject & { getController?(n: string): { selectedIndex: number } | null }) | null;
    const state = lock?.getController?.("state");
    if (state) state.selectedIndex = locked ? 1 : 0;
  }

  /** The bag's lock flags changed: the gem is shown again (with the toast when its flag flipped). */
  OnLockFlags(): void {
    if (this.itemId) this.SetData(this.itemId);
  }

  private onLock(): void {
    const now = TimeCtrl.Inst().ServerTime;
    if (now < this.lastClickTime || !this.itemId) return;
    this.lastClickTime = now + LOCK_GUARD;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    EquipGemCtrl.Inst().sendLockGem(this.itemId);
  }
}
