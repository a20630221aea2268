import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import type { DialogTipsParamRecord } from "../../ui/popup/DialogTipsParamRecord.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { DataHelper } from "../common/DataHelper.js";
import { OrderButtonLock } from "../recharge/OrderButtonLock.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import type { PassBaseData, PassTrackItems } from "./PassBaseData.js";
import { PassBaseType } from "./PassBaseType.js";
import { PassBuyKey, PassTrackOrderInput, PassTrackPrice } from "./PassTrackOffer.js";

/** Days left at or below which the void-realm pass asks before its track is bought. */
const XUKONG_ASK_DAYS = 3;
const DAY = 86400;

/** What a track panel of the unlock popup shows: one paid track's whole-season rewards, on its pass. */
export interface PassActiveRecord {
  entry: PassTrackItems;
  model: PassBaseData;
}

/**
 * One paid track in the unlock popup: its privilege text, the items its unlock grants at once, its
 * whole season's rewards and its buy button, tied to the order flow's lock under the track's key
 * and greyed (labelled "Unlocked") once the track is unlocked.
 */
export class PassActiveItem extends BaseItem {
  override _data: PassActiveRecord | null = null;

  constructor() {
    super();
    this.viewNode = { ItemList1: null, ItemList2: null, BtnBuy: null, Desc: null };
  }

  private n(name: string): GObject | null {
    return (this.viewNode[name] as GObject | null) ?? null;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    this.n("BtnBuy")?.on(Event.CLICK, this.onClickBuy, this);
  }

  /** The track this panel sells. */
  get Track(): PassBaseType {
    return this._data?.entry.type ?? PassBaseType.Advanced;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const rec = data as PassActiveRecord | null;
    if (!rec?.entry || !rec.model) return;
    const { model } = rec;
    const track = rec.entry.type;
    const desc = model.GetPrivilegeDesc(track);
    UH.SetText(this.n("Desc"), desc ?? "");
    const type = this.getController("type");
    if (type) type.selectedIndex = desc ? 1 : 0;
    const other = model.GetOtherCfg();
    const instant = track === PassBaseType.Special ? other?.reward2 : other?.reward1;
    const first = this.n("ItemList1");
    if (first instanceof UIList) first.SetData(DataHelper.FormatItemList(instant ?? []));
    const season = this.n("ItemList2");
    if (season instanceof UIList) season.SetData(DataHelper.FormatItemList(rec.entry.itemlist));
    const active = model.GetIsActive(track);
    const btn = this.n("BtnBuy");
    const label = active ? Language.Text("FunOpen", "unlock") : OrderCtrl.PrefixByGold(PassTrackPrice(model, track));
    OrderCtrl.Inst().CheckMaiButton(PassBuyKey(model.ModKey, track), btn, label, () => model.GetIsActive(track));
  }

  /**
   * Nothing once the track is unlocked; "Payment processing" while its button's payment is pending;
   * else the track's order. The void-realm pass with three days or fewer left asks first, and its
   * button locks only when the player confirms, so a cancelled dialog leaves it free.
   */
  private onClickBuy(): void {
    const rec = this._data;
    if (!rec?.entry || !rec.model) return;
    const { model } = rec;
    const track = rec.entry.type;
    if (model.GetIsActive(track)) return;
    const input = PassTrackOrderInput(model, track, track);
    if (OrderButtonLock.Inst().IsLocked(input.buttonKey)) {
      OrderCtrl.ClickAllowed(input.buttonKey);
      return;
    }
    if (model.ActivityId === ACTIVITY_TYPE.XuKongPass) {
      const days = Math.ceil((model.EndTime - TimeCtrl.Inst().ServerTime) / DAY);
      if (days <= XUKONG_ASK_DAYS) {
        ViewManager.Inst().OpenView("DialogTipsOtherView", {
          content: TextHelper.Format(Language.Text("XuKongFB", "ActivityTipsDes"), days),
          confirmFunc: () => OrderCtrl.TryBuy(input),
        } satisfies DialogTipsParamRecord);
        return;
      }
    }
    OrderCtrl.TryBuy(input);
  }
}
