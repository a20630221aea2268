import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { Language } from "../../core/Language.js";
import { LocalStorageHelper } from "../../core/LocalStorageHelper.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { CommonId } from "../common/CommonId.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildHuSongPassData } from "../guildhusongpass/GuildHuSongPassData.js";
import { PassBaseType } from "../pass/PassBaseType.js";
import { RoleData } from "../role/RoleData.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { CarAnimaNames, CarAnimaStatus } from "./CarAnimaStatus.js";
import { CarRewardItem } from "./CarRewardItem.js";
import { ChooseCarItem } from "./ChooseCarItem.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData, type HuSongItem } from "./GuildHuSongData.js";
import { HuSongCfg } from "./HuSongCfg.js";
import { HuSongCountKind, OpenHuSongCountBuy } from "./HuSongCountBuy.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { HuSongRewradType } from "./HuSongRewradType.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The reveal an answer plays: none, the highlight run of a refresh, the best car at once. */
export enum HuSongReveal {
  None = 0,
  Refresh = 1,
  Best = 2,
}

const CARDS = 5;
/** The highlight steps every 0.1 s and makes three rounds before it runs on to the new car. */
const HIGHLIGHT_S = 0.1;
const ROUNDS = 3;
/** The chosen card blinks every 0.2 s, seven ticks, selected on the even ones. */
const BLINK_S = 0.2;
const BLINK_TICKS = 7;

const num = (v: unknown): number => Number(v ?? 0) || 0;
const text = (key: string): string => Language.Text("GuildHuSong", key);
const costOf = (field: string): HuSongItem[] =>
  (Array.isArray(HuSongCfg.Other[field]) ? (HuSongCfg.Other[field] as unknown[]) : []).map((r) => ({
    item_id: num((r as HuSongItem).item_id),
    num: num((r as HuSongItem).num),
  }));

/**
 * The car choice: the car the server offers for the next escort among the five cards, a paid
 * refresh revealed by a highlight run over the cards (or at once with the skip box ticked), the
 * best car at once (with the pass's advanced track), the escort count purchase, the defence
 * lineup, and the start. Refresh and best car are locked while a reveal plays.
 */
export class HuSongChooseCarView extends BaseView {
  /** The reveal the next role information plays. */
  pending = HuSongReveal.None;
  /** The skip-animation flag (stored per role). */
  skipAni = false;
  /** The car id last shown: the next highlight starts there. */
  lastCarId = 0;
  /** A reveal is playing. */
  running = false;
  private highlightTimer: TimerHandle | null = null;
  private blinkTimer: TimerHandle | null = null;

  /** The chosen card still blinks. */
  get Blinking(): boolean {
    return this.blinkTimer !== null;
  }

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildHuSong", "HuSongChooseCarView");
    this.extendsCfg = [
      { ResName: "ChooseCarItem", ExtendsClass: ChooseCarItem },
      { ResName: "CarRewardItem", ExtendsClass: CarRewardItem },
    ];
    this.viewNode = {
      pinzhi: undefined,
      time: undefined,
      RewardList: undefined,
      BtnFlush: undefined,
      FlushCost: undefined,
      BtnToMax: undefined,
      MaxCost: undefined,
      BtnStart: undefined,
      BtnAdd: undefined,
      BtnSelect: undefined,
      BtnCamp: undefined,
      BtnInfo: undefined,
      CurrencyShow1: undefined,
      CurrencyShow2: undefined,
      bg: undefined,
      WinClose: undefined,
    };
    for (let k = 0; k < CARDS; k++) this.viewNode["Car" + k] = undefined;
  }

  override DoOpenWaitHandle(): void {
    const path = HuSongCfg.WeatherBg(GuildHuSongData.Inst().NowWeather, "changjing_2");
    if (path) WaitBackground(this, this.KeyVN("bg"), path, "[HuSongChooseCarView]", "loadbg");
    else this.AddWaitHandle(Object.assign(this.createWaitHandle("loadbg"), { complete: true }));
  }

  /** The card of a car id (cards follow the car rows, ids 0 to 4). */
  Card(carId: number): ChooseCarItem | null {
    const c = this.KeyVN("Car" + carId);
    return c instanceof ChooseCarItem ? c : null;
  }

  private get cards(): ChooseCarItem[] {
    return Array.from({ length: CARDS }, (_, k) => this.Card(k)).filter((c): c is ChooseCarItem => c !== null);
  }

  override InitData(): void {
    const data = GuildHuSongData.Inst();
    this.AddSmartDataCare(
      data.ResultData,
      () => {
        this.OnPlayAnimation();
        this.FlushView();
      },
      "FlushRoleInfo",
    );
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.ReqLineupInfo, [RoleData.Inst().InfoRoleId]);
    const on = (name: string, fn: () => void): void => void this.KeyVN<GObject>(name)?.onClick(fn, this);
    on("BtnFlush", () => this.onClickFlush());
    on("BtnToMax", () => this.onClickToMax());
    on("BtnStart", () => this.onClickStart());
    on("BtnAdd", () => OpenHuSongCountBuy(HuSongCountKind.HuSong, "passTips1"));
    on("BtnCamp", () => this.open("GuildHuSongLineUpView"));
    on("BtnInfo", () => this.open("GuildHuSongCarInfoView"));
    on("BtnSelect", () => this.onClickSelect());
    on("WinClose", () => this.closeView());
    this.lastCarId = data.SelCarId;
    this.skipAni = num(LocalStorageHelper.getItem(LocalStorageHelper.GuildHuSongChooseCarSkipAni())) !== 0;
    this.showSkip();
    const rows = CfgHusongBiaoche?.biaoche ?? [];
    this.cards.forEach((card, k) => {
      card.SetData(rows[k] ?? null);
      card.SetSelect(num(rows[k]?.["biaoche_id"]) === data.SelCarId && rows[k] !== undefined);
    });
    this.FlushView();
  }

  private click(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }

  private open(name: string): void {
    this.click();
    ViewManager.Inst().OpenView(name);
  }

  private showSkip(): void {
    const box = this.KeyVN<GObject & { selected?: boolean }>("BtnSelect");
    if (box) box.selected = this.skipAni;
  }

  /** Currencies, costs, the offered car's quality, duration and rewards, the escorts left. */
  FlushView(): void {
    const data = GuildHuSongData.Inst();
    const flush = costOf("danci_xiaohao")[0];
    const best = costOf("huangjia_xiaohao")[0];
    const diamonds = this.KeyVN("CurrencyShow1");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond);
    const item = this.KeyVN("CurrencyShow2");
    if (item instanceof CurrencyShow && flush) item.SetCurrency(flush.item_id, true);
    this.showCost("FlushCost", flush);
    this.showCost("MaxCost", best);
    const row = data.GetBiaoCheCfg(data.SelCarId);
    if (row) {
      const list = this.KeyVN("RewardList");
      if (list instanceof UIList) list.SetData(data.GetHuSongRewradData(row, HuSongRewradType.HuSongSuccess));
      UH.SetText(this.KeyVN("pinzhi"), Language.Entry("GuildHuSong", "pinzhiName", num(row["pinzhi"])));
      UH.SetText(this.KeyVN("time"), TextHelper.Format(text("shichang"), num(row["husong_shijian"]) / 3600));
    }
    UH.SetText(this.KeyVN("BtnAdd"), TextHelper.Format(text("dailyHuSong"), data.HuSongTimes));
  }

  private showCost(name: string, cost: HuSongItem | undefined): void {
    const node = this.KeyVN<GObject & { icon?: string; title?: string }>(name);
    if (!node || !cost) return;
    UH.SetIcon(node, Item.GetIconId(cost.item_id), ICON_TYPE.ITEM);
    node.title = String(cost.num);
  }

  /** The bag holds every entry of a cost; at the first shortfall the not-enough notice runs. */
  private canPay(cost: readonly HuSongItem[]): boolean {
    const bag = BagData.Inst();
    return cost.every((c) => bag.IsItemEnough(c.item_id, c.num, true));
  }

  onClickFlush(): void {
    this.click();
    if (this.running || !this.canPay(costOf("danci_xiaohao"))) return;
    this.pending = HuSongReveal.Refresh;
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.RefreshCar);
  }

  onClickToMax(): void {
    this.click();
    if (this.running) return;
    if (!GuildHuSongPassData.Inst().GetIsActive(PassBaseType.Advanced)) {
      PublicPopupCtrl.Inst().Center(text("passTips2"));
      ViewManager.Inst().OpenView("GuildHuSongPassView");
      return;
    }
    if (!this.canPay(costOf("huangjia_xiaohao"))) return;
    this.pending = HuSongReveal.Best;
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.DirectRoyal);
  }

  onClickStart(): void {
    this.click();
    const data = GuildHuSongData.Inst();
    if (data.HuSongTimes <= 0) return;
    if (!data.GetDefLineInfoList()?.length) {
      ViewManager.Inst().OpenView("GuildHuSongLineUpView");
      return;
    }
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.FaChe);
    this.closeView();
  }

  onClickSelect(): void {
    this.click();
    this.skipAni = !this.skipAni;
    this.showSkip();
    LocalStorageHelper.setItem(LocalStorageHelper.GuildHuSongChooseCarSkipAni(), this.skipAni ? "1" : "0");
  }

  /** A role information after a refresh or best car: the reveal it asked for starts. */
  OnPlayAnimation(): void {
    const pending = this.pending;
    if (pending === HuSongReveal.None) return;
    this.pending = HuSongReveal.None;
    this.running = true;
    if (pending === HuSongReveal.Refresh) this.PlayHighlight();
    else this.Finish();
  }

  /** Three rounds from the car last shown up to the best, then on to the new car; then the finish. */
  PlayHighlight(): void {
    if (this.skipAni) {
      this.Finish();
      return;
    }
    const from = this.lastCarId;
    const to = GuildHuSongData.Inst().SelCarId;
    const cycle = (CfgHusongBiaoche?.biaoche ?? []).map((r) => num(r["biaoche_id"])).filter((id) => id >= from);
    const last = cycle.at(-1) ?? from;
    const ticks = ROUNDS * cycle.length + (to - from + 1);
    const timer = Timer.Inst();
    timer.CancelTimer(this.highlightTimer);
    let current = from;
    let previous = from;
    let left = ticks;
    this.highlightTimer = timer.AddRunTimer(
      () => {
        this.Card(previous)?.SetSelect(false);
        this.Card(current)?.SetSelect(true);
        previous = current;
        current = current + 1 > last ? from : current + 1;
        if (--left > 0) return;
        timer.CancelTimer(this.highlightTimer);
        this.highlightTimer = null;
        this.Finish();
      },
      HIGHLIGHT_S,
      Math.max(1, ticks),
      true,
    );
  }

  /** The new car's card: the effect, the cheer then idling (which ends the reveal), the blink. */
  Finish(): void {
    const timer = Timer.Inst();
    timer.CancelTimer(this.blinkTimer);
    for (const c of this.cards) c.SetSelect(false);
    this.lastCarId = GuildHuSongData.Inst().SelCarId;
    const card = this.Card(this.lastCarId);
    card?.PlayEffect();
    if (card)
      card.PlayCarAnima(CarAnimaNames[CarAnimaStatus.huanhu]!, false, () => {
        card.PlayCarAnima(CarAnimaNames[CarAnimaStatus.idle]!, true);
        this.running = false;
      });
    else this.running = false;
    let tick = 0;
    this.blinkTimer = timer.AddRunTimer(
      () => {
        card?.SetSelect(tick % 2 === 0);
        if (++tick >= BLINK_TICKS) this.blinkTimer = null;
      },
      BLINK_S,
      // The first tick runs at once, beside the timer's own count.
      BLINK_TICKS - 1,
      true,
    );
    this.FlushView();
  }

  override CloseCallBack(): void {
    const timer = Timer.Inst();
    timer.CancelTimer(this.highlightTimer);
    timer.CancelTimer(this.blinkTimer);
    this.highlightTimer = this.blinkTimer = null;
  }
}

BaseView.registView(HuSongChooseCarView);
