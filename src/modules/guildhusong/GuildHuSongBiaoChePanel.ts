/*
 * Runs the cars tab on top of the shared `GuildHuSongData`: taps send requests or open windows,
 * and the replies come back as flags that redraw the tab. `DoOpenWaitHandle` asks for the road and
 * holds the opening until the weather's background is there, while `InitPanel` wires the buttons
 * and subscribes to the flags. `FlushView` then redraws labels and the own-car area, where
 * `FlushCar` picks the page and runs a single countdown that calls it again at the end.
 * `ClosePanel` must stop that countdown.
 */
import { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import { CfgHusongBiaoche } from "../../core/cfg/CfgTables4.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Timer } from "../../core/Timer.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonId } from "../common/CommonId.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { ServerClock } from "../common/ServerClock.js";
import { TextHelper } from "../common/TextHelper.js";
import { CurrencyShow } from "../widgets/CurrencyShow.js";
import { E_BiaoCheStatus } from "./E_BiaoCheStatus.js";
import { GuildFlagItem } from "./GuildFlagItem.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongData } from "./GuildHuSongData.js";
import { HuSongCarCamp } from "./HuSongCarCamp.js";
import { HuSongCountKind, OpenHuSongCountBuy } from "./HuSongCountBuy.js";
import { HuSongReqType } from "./HuSongReqType.js";
import { HuSongRoleItem } from "./HuSongRoleItem.js";
import { HuSongSceneItem } from "./HuSongSceneItem.js";
import { SceneCarItem } from "./SceneCarItem.js";

/** Pages of the own-car area. */
export const HuSongBtnPage = { Choose: 0, Driving: 1, Reward: 2, Rest: 3 } as const;
/** The rule text of the escort. */
const RULE = 62;
/**
 * Null, missing and non-numeric config values all read as 0.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;
const text = (key: string): string => Language.Text("GuildHuSong", key);
/**
 * Pads to two digits for the countdown: 7 becomes "07".
 */
const two = (n: number): string => String(n).padStart(2, "0");

/**
 * The escort's cars tab: the road, the player's escort and help counts with their purchases, the
 * open hours and the first two double-reward windows, the guild bonus, the weather, the hijack
 * stamina, the own car's button with its countdown, scouting (with its client cool-down), the
 * claim, and the buttons to the car choice, tasks, pass, logs, bonus, weather and rules.
 */
export class GuildHuSongBiaoChePanel extends BasePanel {
  protected override viewNode: Record<string, unknown> = {};
  /**
   * The handle of the running countdown, null when none runs; `FlushCar` replaces it and
   * `ClosePanel` cancels it.
   */
  private countdown: ReturnType<Timer["AddRunTimer"]> | null = null;

  constructor() {
    super();
    // Binds the package's components to their classes. `Scene` tests with `instanceof`, so without
    // the first entry it would return null and the road would stay unused.
    this.extendsCfg = [
      { ResName: "SceneItem", ExtendsClass: HuSongSceneItem },
      { ResName: "SceneCarItem", ExtendsClass: SceneCarItem },
      { ResName: "HuSongRoleItem", ExtendsClass: HuSongRoleItem },
      { ResName: "GuildFlagItem", ExtendsClass: GuildFlagItem },
    ];
  }

  private child<T extends GObject = GObject>(name: string): T | null {
    return (this.view?.getChild(name) as T | null) ?? null;
  }
  get Scene(): HuSongSceneItem | null {
    const s = this.child("SceneItem");
    return s instanceof HuSongSceneItem ? s : null;
  }

  /** The tab waits ("loadbg") for the weather's background; the weather effect plays and the road is scouted. */
  override DoOpenWaitHandle(): void {
    const owner = this.parentView;
    // The handle is made and added before the background is requested, so `done` has something to
    // complete even if it is called at once.
    const wait = owner?.createWaitHandle("loadbg");
    if (owner && wait) owner.AddWaitHandle(wait);
    const data = GuildHuSongData.Inst();
    const row = CfgHusongBiaoche?.tianqi?.find((r) => num(r["tianqi_id"]) === data.NowWeather);
    const effect = this.child("EffectShow");
    if (row && effect instanceof UIEffectShow) effect.PlayEff(String(row["tianqi_texiao"] ?? ""));
    // Sent directly and not through `onScout`, so the cool-down is neither checked nor started.
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.ZhenCha);
    const scene = this.Scene;
    const done = (): void => {
      if (wait) wait.complete = true;
    };
    // Without a scene nobody would report the background as loaded, so the wait is completed here;
    // otherwise the tab would go on waiting.
    if (scene) scene.InItWeather(data.NowWeather, done);
    else done();
  }

  override InitPanel(): void {
    this.Scene?.InitPool();
    // Binds a tap to a child by name and skips a child the view does not have. The click sound
    // plays before the action unless `sound` is false.
    const tap = (name: string, fn: () => void, sound = true): void =>
      this.child(name)?.on(
        Event.CLICK,
        () => {
          if (sound) AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
          fn();
        },
        this,
      );
    tap("BtnChoose", () => this.onChoose());
    tap("BtnHuSong", () => this.openOwnCar(), false);
    tap("BtnXiuZheng", () => this.openOwnCar(), false);
    tap("BtnGetReward", () => GuildHuSongCtrl.Inst().SendOwnCarReq(HuSongReqType.GetReward));
    tap("BtnSelf", () => this.onSelf());
    tap("BtnScout", () => this.onScout());
    tap("BtnHuSongTimes", () => OpenHuSongCountBuy(HuSongCountKind.HuSong));
    tap("BtnZhuLiTimes", () => OpenHuSongCountBuy(HuSongCountKind.ZhuLi));
    tap("BtnGuildAdd", () => ViewManager.Inst().OpenView("GuildHuSongGuildAddView"));
    tap("BtnWeather", () => ViewManager.Inst().OpenView("GuildHuSongWeatherView"));
    tap("BtnTask", () => ViewManager.Inst().OpenView("GuildHuSongTaskView"));
    tap("BtnPass", () => ViewManager.Inst().OpenView("GuildHuSongPassView"));
    tap("BtnLog", () => ViewManager.Inst().OpenView("GuildHuSongLogView"));
    tap("BtnHelp", () => PublicPopupCtrl.Inst().HelpTip(RULE));
    const r = GuildHuSongData.Inst().ResultData;
    // Role, map and car news all lead to the same full redraw, so `FlushView` has to bear being
    // called often and in any order.
    this.AddSmartDataCare(r, () => this.FlushView(), "FlushRoleInfo", "FlushMapInfo", "FlushCatInfo");
    const diamonds = this.child("CurrencyShow1");
    if (diamonds instanceof CurrencyShow) diamonds.SetCurrency(CommonId.Diamond, true);
    const stamina = this.child("CurrencyShow2");
    if (stamina instanceof CurrencyShow) {
      stamina.SetCurrency(CommonId.JieBiaoTili, true);
      stamina.setAddCallback(() => OpenHuSongCountBuy(HuSongCountKind.JieBiao));
    }
    const chat = this.child("ChatItem") as (GObject & { SetData?(d: unknown): void }) | null;
    chat?.SetData?.(null);
    RedPoint.bindRemind(this.child("BtnTask"), Mod.GuildHuSong.Task);
    RedPoint.bindRemind(this.child("BtnPass"), Mod.GuildHuSong.Pass);
    // The subscription reports later changes; this call fills in what the data already holds.
    this.FlushView();
  }

  /** Shown again after another tab: the road is scouted at once, whatever the cool-down. */
  override ChangePanel(): void {
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.ZhenCha);
  }

  override ClosePanel(): void {
    // A countdown left running would go on writing to a closed tab and, at its end, call
    // `FlushCar`, which may start another.
    Timer.Inst().CancelTimer(this.countdown);
    this.countdown = null;
  }

  /**
   * Safe to repeat: it reads the current data anew and adds no listeners.
   */
  FlushView(): void {
    this.FlushLabel();
    this.FlushCar();
    for (const name of ["CurrencyShow1", "CurrencyShow2"]) {
      const c = this.child(name);
      if (c instanceof CurrencyShow) c.FlushNumShow();
    }
    RedPoint.change(this.child("BtnGetReward"), GuildHuSongData.Inst().HaveReward ? 1 : 0);
  }

  FlushLabel(): void {
    const data = GuildHuSongData.Inst();
    const other = data.CfgOther;
    UH.SetText(this.child("BtnHuSongTimes"), TextHelper.Format(text("HuSongTimes"), data.HuSongTimes));
    UH.SetText(this.child("BtnZhuLiTimes"), TextHelper.Format(text("ZhuLiTimes"), data.HelpCount));
    UH.SetText(this.child("openTime"), TextHelper.Format(text("OpenTimes"), num(other["kaishi_shijian"]), num(other["jieshu_shijian"])));
    const windows = CfgHusongBiaoche?.shuangbeishijian ?? [];
    // Only the first two windows have labels; when the config has fewer, the label left over keeps
    // its text.
    (["time1", "time2"] as const).forEach((name, k) => {
      const w = windows[k];
      if (w) UH.SetText(this.child(name), TextHelper.Format(text("doubleTimes"), num(w.kaishi), num(w.jieshu)));
    });
    const add = this.child<GComponent>("BtnGuildAdd");
    UH.SetText(add?.getChild?.("level") ?? null, TextHelper.Format(text("level"), data.GetGuildAddLevel()));
    const weather = CfgHusongBiaoche?.tianqi?.find((r) => num(r["tianqi_id"]) === data.NowWeather);
    if (weather) UH.SetIcon(this.child("BtnWeather"), String(weather["small_id"] ?? ""), ICON_TYPE.BiaoChe_Weather);
    const tips = this.child("doubleTips");
    if (tips) tips.visible = data.IsDoubleRewardTime();
  }

  /** The own car: the first car of the road whose owner is the player. */
  get OwnCar(): GuildHuSongCar | undefined {
    return GuildHuSongData.Inst().CarList.find((c) => c.Camp === HuSongCarCamp.self);
  }

  /** The own-car area: the claim, the car choice, or the own car with its countdown (minutes and seconds). */
  FlushCar(): void {
    const page = this.getController("btn");
    const set = (p: number): void => {
      if (page) page.selectedIndex = p;
    };
    const data = GuildHuSongData.Inst();
    // A waiting reward comes before everything else, so the claim page shows even while a car of
    // the player is on the road.
    if (data.HaveReward) return set(HuSongBtnPage.Reward);
    const car = this.OwnCar;
    if (!car) return set(HuSongBtnPage.Choose);
    // `FlushCar` runs on every redraw; without cancelling first, several countdowns would write to
    // the same button.
    Timer.Inst().CancelTimer(this.countdown);
    this.countdown = null;
    const resting = car.BiaoCheStatus === E_BiaoCheStatus.Recover;
    set(resting ? HuSongBtnPage.Rest : HuSongBtnPage.Driving);
    const now = ServerClock.ServerTime;
    // A resting car counts to `delayTime` with text 2, a driving one to `EndTime` with text 1 if
    // it was hijacked and 0 if not. The button name belongs to the page chosen above.
    const [left, format, button] = resting
      ? [car.delayTime - now, 2, "BtnXiuZheng"]
      : [car.EndTime - now, car.BiaoCheStatus === E_BiaoCheStatus.Kidnapping ? 1 : 0, "BtnHuSong"];
    // The time is already over, for instance while the server's new state is still on its way: the
    // page is set, but no countdown starts.
    if (left <= 0) return;
    const template = Language.Entry("GuildHuSong", "btnTimeText", format);
    // Rounded up so that the countdown does not end early: 90.4 s left starts at 91, shown as 01
    // and 31.
    let counter = Math.ceil(left);
    this.countdown = Timer.Inst().AddRunTimer(
      () => {
        // Whole hours are dropped, as the text has minutes and seconds only: 3725 s leaves 125,
        // shown as 02 and 05.
        const within = Math.max(0, counter) % 3600;
        UH.SetText(this.child(button), TextHelper.Format(template, two(Math.floor(within / 60)), two(within % 60)));
        // Reached after 0 was shown. Starting at 91, the values 91 down to 0 take 92 runs, which
        // is the `Math.ceil(left) + 1` passed below. The handle is cleared first because this
        // timer is finished, then the car's state is read again.
        if (--counter < 0) {
          this.countdown = null;
          this.FlushCar();
        }
      },
      1,
      Math.ceil(left) + 1,
      true,
    );
  }

  /**
   * The car is looked up at the tap and not kept from the last redraw, so a car that has left the
   * list meanwhile opens nothing.
   */
  private openOwnCar(): void {
    const car = this.OwnCar;
    if (car) ViewManager.Inst().OpenView("SceneCarInfoView", car);
  }

  /**
   * Scrolls the road to the player's car by its key, or says that there is none.
   */
  private onSelf(): void {
    const car = this.OwnCar;
    if (!car) PublicPopupCtrl.Inst().Center(text("noCar"));
    else this.Scene?.OnScorllToView(car.BiaoCheKey);
  }

  /** A scout inside the cool-down tells the seconds left; else the cool-down starts and the road is asked. */
  private onScout(): void {
    const r = GuildHuSongData.Inst().ResultData;
    const now = ServerClock.ServerTime;
    // With `flushCd` at 1010, a tap at 1004 reports 6 seconds, and one at 1010 goes through
    // because the comparison is strict.
    if (r.flushCd > now) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(text("waitTime"), Math.round(r.flushCd - now)));
      return;
    }
    // The end of the cool-down is kept in the shared result data, so it outlasts this panel. It is
    // set before sending and does not wait for an answer.
    r.flushCd = now + num(GuildHuSongData.Inst().CfgOther["zhencha_cd"]);
    GuildHuSongCtrl.Inst().SendHuSuSongReq(HuSongReqType.ZhenCha);
  }

  /** Outside the hours a toast; inside a double window the choice opens; else it asks first (a tick skips that until the next login). */
  private onChoose(): void {
    const data = GuildHuSongData.Inst();
    const other = data.CfgOther;
    const popup = PublicPopupCtrl.Inst();
    // The open hours are checked first, so a double-reward window outside them does not open the
    // choice.
    if (!data.IsHuSongTime()) {
      popup.Center(TextHelper.Format(text("openTimeTips"), num(other["kaishi_shijian"]), num(other["jieshu_shijian"])));
      return;
    }
    // Shared by both ways in: called at once inside a double window, or by the dialog's confirm
    // button.
    const choose = (): void => void ViewManager.Inst().OpenView("HuSongChooseCarView");
    if (data.IsDoubleRewardTime()) {
      choose();
      return;
    }
    popup.DialogTipsParam({
      content: text("dialogContent"),
      confirmFunc: choose,
      toggleObj: DialogTipsToggle.CreateLogin(DialogTipsToggleKey.HuSongDoubleReward),
    });
  }
}
