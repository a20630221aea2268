import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItemGB } from "../../ui/BaseItemGB.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { FruitMeetingCtrl } from "./FruitMeetingCtrl.js";
import { FruitMeetingData } from "./FruitMeetingData.js";

/** The package of the repair price's inline picture ("Big" + the item id). */
const PRICE_ICONS = "CommonCurrency";

/**
 * One day of the sign-in: its title in numeral words, its rewards, and by the day against the
 * event's: signed (no button), today (fetch signs), missed (fetch and repair both repair, after a
 * confirm that names the price and what is held), or ahead (no button).
 */
export class SignItem extends BaseItemGB {
  override viewNode = { Title: null, ItemList: null, RedPoint: null, BtnFetch: null, BtnRepair: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["BtnFetch"]?.onClick(this.onFetch, this);
    this.viewNode["BtnRepair"]?.onClick(this.onRepair, this);
  }

  private get day(): number {
    return num(this._data?.["day"]);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as CfgRow | null;
    if (!row) return;
    const d = FruitMeetingData.Inst();
    const day = this.day;
    const today = d.getActOpenDay();
    const signed = d.isSignFetched(day);
    UH.SetText(this.viewNode["Title"], TextHelper.Format(Language.Text("FruitMeeting", "Day"), DataHelper.GetDaXie(day)));
    const list = this.viewNode["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(cfgItemsOf(row["item"]), { isSpine: true }));
    RedPoint.change(this, !signed && day === today ? 1 : 0);
    const state = this.getController("state");
    if (state) state.selectedIndex = signed ? 1 : 0;
    const fetch = this.viewNode["BtnFetch"];
    const repair = this.viewNode["BtnRepair"];
    if (fetch) fetch.visible = !signed && today >= day;
    if (repair) repair.visible = !signed && today > day;
  }

  private onFetch(): void {
    if (this.day === FruitMeetingData.Inst().getActOpenDay()) FruitMeetingCtrl.Inst().sendSign();
    else this.onRepair();
  }

  /** The repair's confirm: the price as its picture and count, what the bag holds; the server checks the count. */
  private onRepair(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const price = FruitMeetingData.Inst().getRepairCost();
    if (!price) return;
    const day = this.day;
    const text = TextHelper.Format(
      Language.Text("FruitMeeting", "RepairTips"),
      TextHelper.RichTextImg(PRICE_ICONS, "Big" + price.item_id) + price.num,
      BagData.Inst().GetItemNum(price.item_id),
    );
    PublicPopupCtrl.Inst().AlertTip(text, () => FruitMeetingCtrl.Inst().sendSignRepair(day));
  }
}
