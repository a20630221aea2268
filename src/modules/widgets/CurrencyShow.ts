import { Color } from "../../platform/engine/index.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { BaseItemGBCare } from "../../ui/BaseItemGBCare.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../ui/TimeFormatType.js";
import { TimeMeter } from "../../ui/TimeMeter.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { DataHelper } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ServerClock } from "../common/ServerClock.js";
import { GuildData } from "../guild/GuildData.js";
import { GuildHuSongCtrl } from "../guildhusong/GuildHuSongCtrl.js";
import { GuildHuSongData } from "../guildhusong/GuildHuSongData.js";
import { GuildTreasureData } from "../guildtreasure/GuildTreasureData.js";
import { HuSongReqType } from "../guildhusong/HuSongReqType.js";
import { RoleData } from "../role/RoleData.js";
import { SettingCtrl } from "../setting/SettingCtrl.js";
import { SuperRewardsData } from "../superrewards/SuperRewardsData.js";
import { CurrencyAddFun } from "./CurrencyAddFun.js";

/** A capped currency: amount, cap, refill time, countdown format, and what the end of a countdown asks for. */
interface Capped {
  amount(): number;
  /** The amount as the title writes it. */
  amountText(n: number): string;
  cap(): number;
  refill(): number;
  format: TimeFormatType;
  refresh?(): void;
}

const abbreviated = (n: number): string => DataHelper.ConverMoney(n, undefined, 2);

const CAPPED: Readonly<Record<number, Capped>> = {
  [CommonId.Energy]: {
    amount: () => BagData.Inst().GetItemNum(CommonId.Energy),
    amountText: abbreviated,
    cap: () => RoleData.Inst().CfgPlayerLevelOtherPowerMax() + SuperRewardsData.Inst().GetExtraEnergyValue(),
    refill: () => RoleData.Inst().InfoRoleEnergyUpTime,
    format: TimeFormatType.TYPE_TIME_6,
    refresh: () => SettingCtrl.Inst().sendChangeSetting([]),
  },
  [CommonId.JieBiaoTili]: {
    amount: () => GuildHuSongData.Inst().HijackCount,
    amountText: (n) => String(n),
    cap: () => Number(GuildHuSongData.Inst().CfgOther["jb_tili_shangxian"] ?? 0) || 0,
    refill: () => GuildHuSongData.Inst().HijackAddTime,
    format: TimeFormatType.TYPE_TIME_7,
    refresh: () => GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.Info),
  },
  [CommonId.GuildTreasureTili]: {
    amount: () => BagData.Inst().GetItemNum(CommonId.GuildTreasureTili),
    amountText: abbreviated,
    cap: () => Number(GuildTreasureData.Inst().CfgOther[0]?.["power_max"] ?? 0) || 0,
    refill: () => GuildTreasureData.Inst().EnergyTimeStamp,
    format: TimeFormatType.TYPE_TIME_6,
  },
};

/**
 * The currency counter of top bars and shop headers: icon, amount, plus mark
 * and, for the stamina-like currencies, the cap with a countdown to the next
 * refill. It follows the bag, the role, the month cards and the guild itself.
 */
export class CurrencyShow extends BaseItemGBCare {
  override viewNode = { icon: null, title: null, ImgAdd: null, TimeShow: null } as Record<string, GObject | null>;
  /** The item id shown; none until set. */
  currnecyType: number | undefined = undefined;
  addCallback: (() => void) | undefined = undefined;

  override InitData(): void {
    this.on(Event.CLICK, this.OnClickAdd, this);
    const refresh = (): void => this.FlushNumShow();
    this.AddSmartDataCare(BagData.Inst().BagItemData, refresh, "OtherChange");
    this.AddSmartDataCare(RoleData.Inst().FlushData, refresh, "FlushRoleInfo");
    this.AddSmartDataCare(SuperRewardsData.Inst().FlushData, refresh, "FlushMonthlyCard");
    this.AddSmartDataCare(GuildData.Inst().FlushData, refresh, "FlushInfo");
  }

  private get meter(): TimeMeter | null {
    const t = this.viewNode["TimeShow"];
    return t instanceof TimeMeter ? t : null;
  }

  /** Shows a currency: its big sprite (or its item icon), the plus mark when it has an action, then the amount. */
  SetCurrency(id: number, useItemIcon = false, iconId?: number, scale?: number): void {
    this.currnecyType = id;
    const icon = this.viewNode["icon"] as GLoader | null;
    if (useItemIcon) UH.SetIcon(icon, iconId ?? Item.GetIconId(id), ICON_TYPE.ITEM);
    else UH.SpriteName(icon, "CommonCurrency", "Big" + id);
    icon?.setScale(scale ?? 1, scale ?? 1);
    this.AddShow = CurrencyAddFun[id] !== undefined;
    this.FlushNumShow();
  }

  /** Writes the title directly, until the next refresh. */
  setNum(text: string): void {
    UH.SetText(this.viewNode["title"], text);
  }

  setAddCallback(fn: (() => void) | undefined): void {
    this.addCallback = fn;
  }

  set AddShow(v: boolean) {
    const add = this.viewNode["ImgAdd"];
    if (add) add.visible = v;
  }

  /** Refreshes the amount (and the countdown of a capped currency). */
  FlushNumShow(): void {
    const id = this.currnecyType;
    if (this.isDisposed || !this.node.isValid || id === undefined) return;
    const capped = CAPPED[id];
    if (!capped) {
      UH.SetText(this.viewNode["title"], abbreviated(BagData.Inst().GetItemNum(id)));
      this.emptyCountdown();
      return;
    }
    const n = capped.amount();
    const cap = capped.cap();
    UH.SetText(this.viewNode["title"], capped.amountText(n) + "/" + cap);
    if (n < cap) this.FlushTimeShow(capped.refill(), id, capped.format);
    else this.emptyCountdown();
  }

  /** Counts down to `end` (server seconds) when it is still ahead; at the end re-arms from the models and asks for fresh data. */
  FlushTimeShow(end: number, currency: number, format: TimeFormatType = TimeFormatType.TYPE_TIME_6): void {
    const meter = this.meter;
    if (!meter) return;
    if (!(end > ServerClock.ServerTime)) {
      this.emptyCountdown();
      return;
    }
    meter.SetOutline(true, new Color(0, 0, 0, 255), 2);
    meter.StampTime(end, format);
    meter.SetCallBack(() => {
      const capped = CAPPED[currency];
      if (!capped || this.isDisposed) return;
      this.FlushTimeShow(capped.refill(), currency, format);
      capped.refresh?.();
    });
  }

  private emptyCountdown(): void {
    this.meter?.SetTime("");
  }

  /** The plus action: the currency's own, else the screen's, else the currency's item information. */
  OnClickAdd(): void {
    const id = this.currnecyType;
    if (id === undefined) return;
    const own = CurrencyAddFun[id];
    if (own) own();
    else if (this.addCallback) this.addCallback();
    else PublicPopupCtrl.Inst().OpenItemInfo(id);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.meter?.CloseCountDownTime();
    super.dispose();
  }
}
