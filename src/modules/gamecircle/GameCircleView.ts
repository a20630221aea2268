import { CommonEvent } from "../../core/CommonEvent.js";
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GButton, type GComponent, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoard2 } from "../../ui/board/CommonBoard2.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewState } from "../../ui/ViewState.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { PopupCfg } from "../widgets/PopupCfg.js";
import { GameCircleCtrl } from "./GameCircleCtrl.js";
import { type CfgCountRewardRow, GameCircleData } from "./GameCircleData.js";
import { GameCircleTaskListItem, type GameCircleTaskRecord, GameCircleViewListItem, isCountRewardClaimable } from "./GameCircleListItems.js";
import { GameCircleType } from "./GameCircleType.js";
import { WxCtrl } from "./WxCtrl.js";

/** After a return to the foreground the club record is asked for again this much later, s. */
const RECHECK_S = 3;

/**
 * The progress of the count rewards, 0 to 100: each row owns an equal share, filled in
 * proportion between the previous row's count and its own, so the bar passes each row's mark
 * exactly at its count however unevenly the counts are spaced.
 */
export function countProgress(counts: readonly number[], claims: number): number {
  const n = counts.length;
  if (n === 0) return 0;
  const share = 100 / n;
  let left = Math.max(0, claims);
  let prev = 0;
  let bar = 0;
  for (const count of counts) {
    const w = count - prev;
    if (left <= w) {
      if (w > 0) bar += (share * left) / w;
      break;
    }
    left -= w;
    bar += share;
    prev = count;
  }
  return Math.min(100, bar);
}

/**
 * The WeChat game club's rewards: a daily sign-in reward, a reward for enough likes, and the
 * rewards for numbers of claims. Everything shown is read from the server's last club record;
 * a claim shows as taken only when the record that answers it says so.
 */
export class GameCircleView extends BaseView {
  private recheck: TimerHandle | undefined = undefined;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GameCircle", "GameCircleView");
    this.extendsCfg = [
      { ResName: "ListItem", ExtendsClass: GameCircleViewListItem },
      { ResName: "TaskListItem", ExtendsClass: GameCircleTaskListItem },
      { ResName: "Board", ExtendsClass: CommonBoard2 },
    ];
    this.viewNode = {
      Board: undefined,
      pro_times: undefined,
      lb_recTimes2: undefined,
      Probar: undefined,
      btn_rec1: undefined,
      btn_rec2: undefined,
      list_item: undefined,
      item1: undefined,
      ItemList: undefined,
      ItemList1: undefined,
      BtnGame: undefined,
      btnGame2: undefined,
      topTitle: undefined,
      downTitle: undefined,
      ImgOver1: undefined,
      ImgOver2: undefined,
    };
  }

  private get data(): GameCircleData {
    return GameCircleData.Inst();
  }

  private get alive(): boolean {
    return this.state === ViewState.Open && this.view !== null && !this.view.isDisposed;
  }

  override InitData(): void {
    const board = this.KeyVN("Board");
    if (board instanceof CommonBoard2) board.SetData(new BoardData(this));
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.TIME_ZERO, this.onDayChange, this);
    bus.on(CommonEvent.TIME_ZERO, this.onDayChange, this);
    bus.off(CommonEvent.GAME_SHOW, this.onGameShow, this);
    bus.on(CommonEvent.GAME_SHOW, this.onGameShow, this);
    this.AddSmartDataCare(
      this.data.FlushData,
      () => {
        if (this.alive) this.Refresh();
      },
      "FlushInfo",
    );
    for (const [name, fn] of [
      ["btn_rec1", this.onClickDaily],
      ["btn_rec2", this.onClickLike],
    ] as const) {
      const b = this.KeyVN<GObject>(name);
      b?.off(Event.CLICK, fn, this);
      b?.on(Event.CLICK, fn, this);
    }
    const rows = this.KeyVN("list_item");
    rows?.off(Event.CLICK_ITEM, this.onClickRow, this);
    rows?.on(Event.CLICK_ITEM, this.onClickRow, this);
  }

  override InitUI(): void {
    // The invitation reads in simplified Chinese whatever the language: it names the official account.
    const sc = Language.GetTable("LanguageSC").GameQuan ?? {};
    UH.SetText(this.KeyVN("topTitle"), sc.topTitle ?? "");
    UH.SetText(this.KeyVN("downTitle"), sc.downTitle ?? "");
  }

  override OpenCallBack(): void {
    GameCircleCtrl.Inst().SendGameCircleReqInfo();
    this.showLists();
    this.page(this.data.infoIsJoin ? 1 : 0);
    this.Refresh();
    const game = this.KeyVN("BtnGame");
    if (game) game.visible = false;
    WxCtrl.Inst().checkWxGameData(1, Language.Text("BreakLIne", "tipGame"));
  }

  /** The shown reward and the daily and like lists with their taken flags. */
  private showLists(): void {
    const other = this.data.CfgOther;
    const one = this.KeyVN("item1");
    if (one instanceof ItemCell && other?.item1) one.SetCreateData(other.item1);
    const tasks = (items: readonly { item_id: number; num: number }[] | undefined, taken: boolean): GameCircleTaskRecord[] =>
      (items ?? []).map((item) => ({ item, taken }));
    const daily = this.KeyVN("ItemList");
    if (daily instanceof UIList) daily.SetData(tasks(other?.item2, this.data.InfoTodayReward));
    const like = this.KeyVN("ItemList1");
    if (like instanceof UIList) like.SetData(tasks(other?.item3, this.data.InfoLikeReward));
  }

  /** Shows the last club record; nothing before the player has joined. */
  Refresh(): void {
    const d = this.data;
    if (!d.infoIsJoin) return;
    this.page(1);
    const rows = this.KeyVN("list_item");
    if (rows instanceof UIList) rows.SetData(d.CfgCountReward);
    const need = Number(d.CfgOther?.like_count ?? 0);
    const likes = d.InfoLikeCount;
    this.showReward("btn_rec2", "ImgOver2", d.InfoLikeReward, likes >= need);
    const bar = this.KeyVN("Probar");
    if (bar instanceof GProgressBar) {
      bar.max = need;
      bar.value = Math.min(likes, need);
    }
    UH.SetText(this.KeyVN("lb_recTimes2"), `(${likes}/${need})`);
    this.showReward("btn_rec1", "ImgOver1", d.InfoTodayReward, d.InfoTodaySign);
    this.showLists();
    const times = this.KeyVN("pro_times");
    if (times instanceof GProgressBar) {
      times.max = 100;
      times.value = countProgress(
        d.CfgCountReward.map((r) => r.count),
        d.InfoFetchCount,
      );
    }
  }

  /** A taken reward shows its mark in place of its button; an untaken one its button, touchable when claimable. */
  private showReward(button: string, mark: string, taken: boolean, claimable: boolean): void {
    const b = this.KeyVN<GButton>(button);
    const m = this.KeyVN(mark);
    if (m) m.visible = taken;
    if (!b) return;
    b.visible = !taken;
    b.grayed = !claimable;
    b.touchable = claimable;
  }

  private page(index: number): void {
    const c = (this.view as GComponent | null)?.getController("stateShow");
    if (c) c.selectedIndex = index;
  }

  onClickDaily(): void {
    if (this.data.InfoTodaySign) GameCircleCtrl.Inst().SendGameCircleReq(GameCircleType.TODAY_REWARD);
    else this.notDone();
  }

  onClickLike(): void {
    if (this.data.InfoLikeCount >= Number(this.data.CfgOther?.like_count ?? 0)) GameCircleCtrl.Inst().SendGameCircleReq(GameCircleType.LIKE_COUNT);
    else this.notDone();
  }

  private onClickRow(item: GObject): void {
    const row = (item as unknown as { _data?: CfgCountRewardRow })._data;
    if (row && isCountRewardClaimable(row, this.data)) GameCircleCtrl.Inst().SendGameCircleReq(GameCircleType.COUNT_REWARD, [row.ceq]);
  }

  private notDone(): void {
    PublicPopupCtrl.Inst().Center(Language.Text("GameCircle", "tipRec"));
  }

  private onDayChange(): void {
    GameCircleCtrl.Inst().SendGameCircleReqInfo();
  }

  /** Back from the host's club page: likes and joins made there show after a fresh check. */
  private onGameShow(): void {
    this.cancelRecheck();
    WxCtrl.Inst().checkWxGameData(1);
    const t = Timer.Inst().AddRunTimer(
      () => {
        if (this.recheck === t) this.cancelRecheck();
        GameCircleCtrl.Inst().SendGameCircleReqInfo();
      },
      RECHECK_S,
      RECHECK_S,
      false,
    );
    this.recheck = t;
  }

  private cancelRecheck(): void {
    if (this.recheck) Timer.Inst().CancelTimer(this.recheck);
    this.recheck = undefined;
  }

  override CloseCallBack(): void {
    const bus = EventCtrl.Inst();
    bus.off(CommonEvent.TIME_ZERO, this.onDayChange, this);
    bus.off(CommonEvent.GAME_SHOW, this.onGameShow, this);
    this.cancelRecheck();
  }
}

BaseView.registView(GameCircleView);
