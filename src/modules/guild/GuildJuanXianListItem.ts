import { PB_SCGuildRoleInfo } from "../../proto/proto.js";
import { Language } from "../../core/Language.js";
import { Event, type GComponent, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import type { ItemEntry } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ItemTypesEnum } from "../common/ItemTypesEnum.js";
import { TextHelper } from "../common/TextHelper.js";
import { GUILD_REQ_TYPE } from "./GUILD_REQ_TYPE.js";
import { GuildCtrl } from "./GuildCtrl.js";
import type { GuildJuanXianListItemData } from "./GuildData.js";

const num = (v: unknown): number => Number(v ?? 0) || 0;
const items = (v: unknown): ItemEntry[] => (Array.isArray(v) ? (v as ItemEntry[]) : []);

/**
 * A donation kind: the degree it adds, its rewards, its pictures, its cost on the button and the
 * uses left today. The button's red point shows while uses are left and the gold held covers a
 * gold cost (checked again on every bag change); a tap short of the cost starts the shortage flow,
 * else donates (the server counts the uses).
 */
export class GuildJuanXianListItem extends BaseItemCare {
  override viewNode = { LabelGongXianNum: null, ItemList: null, icon: null, IconBg: null, BtnCost: null, LabelShengYu: null } as Record<string, GObject | null>;
  override _data: GuildJuanXianListItemData | null = null;

  override InitData(): void {
    this.viewNode["BtnCost"]?.on(Event.CLICK, this.onCost, this);
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushRed(), "OtherChange");
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data as GuildJuanXianListItemData | null | undefined) ?? null;
    super.SetData(row, index);
    if (!row) return;
    const v = this.viewNode;
    const id = num(row.cfg["donate_id"]);
    UH.SetText(v["LabelGongXianNum"], TextHelper.Format(Language.Text("Guild", "JuanXianDu"), num(row.cfg["donate"])));
    const list = v["ItemList"];
    if (list instanceof UIList) list.SetData(items(row.cfg["reward"]).map((i) => Item.Create(i)));
    UH.SpriteName(v["icon"] as GLoader | null, "GuildDaTing", `JuanXian${id}`);
    UH.SpriteName(v["IconBg"] as GLoader | null, "GuildDaTing", `JuanXianBg${id}`);
    const cost = this.cost();
    UH.SetIcon(v["BtnCost"], cost ? Item.GetIconId(num(cost.item_id)) : undefined, ICON_TYPE.ITEM);
    UH.SetText(v["BtnCost"], cost ? num(cost.num) : "");
    const left = this.left();
    UH.SetText(v["LabelShengYu"], TextHelper.Format(Language.Text("Guild", "JuanXianShengYu"), left));
    const state = (this as GComponent).getController("state");
    if (state) state.selectedIndex = left > 0 ? ItemTypesEnum.Normal : ItemTypesEnum.Already;
    this.flushRed();
  }

  private cost(): ItemEntry | undefined {
    return items(this._data?.cfg["cost"])[0];
  }

  private left(): number {
    return this._data ? num(this._data.cfg["daily_time"]) - this._data.useTimes : 0;
  }

  private flushRed(): void {
    const cost = this.cost();
    const on = !!cost && this.left() > 0 && num(cost.item_id) === CommonId.Gold && BagData.Inst().GetItemNum(CommonId.Gold) >= num(cost.num);
    RedPoint.change(this.viewNode["BtnCost"], on ? 1 : 0);
  }

  private onCost(): void {
    const row = this._data;
    const cost = this.cost();
    if (!row) return;
    if (cost && BagData.Inst().GetItemNum(num(cost.item_id)) < num(cost.num)) {
      PublicPopupCtrl.Inst().ItemNotEnoughNotice(num(cost.item_id));
      return;
    }
    // One donation per answer: a second tap before the role's record counts it would pay again.
    GuildCtrl.Inst().SendGuildOnce([PB_SCGuildRoleInfo], GUILD_REQ_TYPE.DONATE, num(row.cfg["donate_id"]));
  }
}
