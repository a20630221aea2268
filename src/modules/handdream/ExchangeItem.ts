import { Language } from "../../core/Language.js";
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
import { type FaLaoCounted, faLaoItems } from "../falaoturn/FaLaoTurnData.js";
import { num } from "../hero/HeroNum.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { HandDreamCtrl } from "./HandDreamCtrl.js";

/** One dream weaver exchange row: what it gives, the exchanges left, its price; any one entry of the price held in full pays. */
export class ExchangeItem extends BaseItem {
  override viewNode = { count: null, name: null, RewardList: null, BtnCost: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnCost"]?.on(Event.CLICK, this.onExchange, this);
  }

  get Exchange(): FaLaoCounted | null {
    return this._data as FaLaoCounted | null;
  }

  private get left(): number {
    const e = this.Exchange;
    return e ? num(e.row.exchange_times) - e.count : 0;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const e = data as FaLaoCounted | null;
    if (!e) return;
    const gives = faLaoItems(e.row.reward);
    UH.SetText(this.viewNode["name"], gives[0] ? Item.GetName(gives[0].item_id) : "");
    UH.SetText(this.viewNode["count"], TextHelper.Format(Language.Text("HandDream", "BuyLimit"), this.left));
    const list = this.viewNode["RewardList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(gives, { is_gray: this.left <= 0, isActiveImg: true }));
    const price = faLaoItems(e.row.cost)[0];
    if (price) {
      SetCostIcon((this.viewNode["BtnCost"] as { getChild?(n: string): GObject | null } | null)?.getChild?.("icon"), price.item_id);
      UH.SetText(this.viewNode["BtnCost"], price.num);
    }
    const c = this.getController("type");
    if (c) c.selectedIndex = this.left <= 0 ? 1 : 0;
  }

  private onExchange(): void {
    const e = this.Exchange;
    if (!e) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    if (this.left <= 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("HandDream", "MaxTimes"));
      return;
    }
    if (BagData.Inst().IsItemExistMeetList(faLaoItems(e.row.cost), true)) HandDreamCtrl.Inst().SendHandDreamExchange(num(e.row.seq));
  }
}
