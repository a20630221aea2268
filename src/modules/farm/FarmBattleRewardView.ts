import { GTween, type GTweener, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { FarmCtrl, type FarmBattleRewardParam } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import { FarmStealResultType } from "./FarmStealResultType.js";

/** The cut-scene's times, in ms. */
export const farmBattleTime = { pkTime: 1500, flyTime: 800, resultTime: 1500, audoCloseTime: 3500 } as const;

/** The effects: finding, clash, smoke, the win and the lose banners. */
const EFFECT = { Find: "119011", Pk: "119015_1", Smoke: "119015_2", Win: "119015_3", Lose: "119015_4" } as const;

/** The loser's flight: start, control and end points of its curve, by outcome. */
const FLIGHT = {
  win: [
    [400, -780],
    [600, -568],
    [900, -700],
  ],
  lose: [
    [400, -780],
    [200, -568],
    [-100, -700],
  ],
} as const;
/** Seconds the flight takes. */
const FLIGHT_S = 1;

/** The loser's place at progress `p` (0 to 1, capped) of its flight: the quadratic curve's point, placed at (x, −y). */
export function FarmFlightPoint(win: boolean, p: number): { x: number; y: number } {
  const t = Math.min(1, Math.max(0, p));
  const [a, b, c] = win ? FLIGHT.win : FLIGHT.lose;
  const at = (i: 0 | 1): number => (1 - t) * (1 - t) * a[i] + 2 * t * (1 - t) * b[i] + t * t * c[i];
  return { x: at(0), y: -at(1) };
}

const sound = (tag: string): void => AudioManager.Inst()?.PlayUIAudio(tag);

/**
 * The steal fight's result ("FarmBattleRewardView"): the warning, the thief and the dog facing each
 * other, the clash, the loser flying off and the win or lose banner, after which it closes by a tap
 * or by itself. Every close leads on alike: the caller's continuation, then the reward popup (or,
 * after a lost fight without reward, the arrest lock), then fresh data of the farms.
 */
export class FarmBattleRewardView extends BaseView {
  private record: FarmBattleRewardParam | undefined = undefined;
  /** The banner shows: a tap closes from now on. */
  complete = false;
  private fightStarted = false;
  private flight: GTweener | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FarmBattleLoad",
      ViewName: "FarmBattleRewardView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.None,
    };
    this.viewNode = Object.fromEntries(
      [
        "ViewMask",
        "JingGao",
        "Battle",
        "WinOrLose",
        "TargetSpine",
        "SelfSpine",
        "SpineShow",
        "FlySpine",
        "PkEffect",
        "YanWu",
        "ResultEffect",
        "FindEffect",
      ].map((n) => [n, undefined]),
    );
  }

  private get win(): boolean {
    return this.record?.result === FarmStealResultType.BattleWin;
  }
  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }
  private spine(name: string): UISpineShow | null {
    const s = this.node(name);
    return s instanceof UISpineShow ? s : null;
  }
  private show(name: string, on: boolean): void {
    const n = this.node(name);
    if (n) n.visible = on;
  }

  override InitData(param?: unknown): void {
    this.record = param as FarmBattleRewardParam | undefined;
    this.complete = false;
    this.fightStarted = false;
    for (const [name, on] of [
      ["JingGao", true],
      ["Battle", false],
      ["WinOrLose", false],
      ["ViewMask", false],
      ["SpineShow", false],
      ["FlySpine", false],
    ] as const)
      this.show(name, on);
    this.node("ViewMask")?.onClick(() => this.complete && this.closeView());
    const data = FarmData.Inst();
    const self = data.GetOwnerVisitSpine();
    const dog = data.GetTargetDogRes(this.record?.targetSpine);
    const idle = (s: UISpineShow | null, path: string, mirror = false): void => {
      if (!s) return;
      if (mirror) s.setScale(-Math.abs(s.scaleX), s.scaleY);
      s.LoadSpine(path, true, () => s.firePlay("idle", true));
    };
    idle(this.spine("SelfSpine"), self, true);
    idle(this.spine("TargetSpine"), dog);
    idle(this.spine("SpineShow"), this.win ? self : dog, true);
    idle(this.spine("FlySpine"), this.win ? dog : self, !this.win);
    sound(AudioTag.NongChang_ZhanDouYuJing);
    const find = this.spine("FindEffect");
    find?.setCompFunc(() => this.startFight());
    find?.LoadSpine(ResPath.UIEffect(EFFECT.Find), false, () => find.firePlay("action", false));
  }

  /** The finding effect's first end: the two face each other and clash. */
  private startFight(): void {
    if (this.fightStarted) return;
    this.fightStarted = true;
    this.spine("FindEffect")?.setCompFunc(null);
    this.show("JingGao", false);
    this.show("Battle", true);
    this.show("ViewMask", true);
    sound(AudioTag.NongChang_ZhanDouKaiShi);
    this.playAnim("StartPk", () => {
      this.spine("PkEffect")?.LoadSpine(ResPath.UIEffect(EFFECT.Pk), true, () => this.setTimeout(() => this.clash(), farmBattleTime.pkTime));
    });
  }

  private clash(): void {
    this.playAnim("pkMove", () => {
      sound(AudioTag.NongChang_ZhanDouZhong);
      this.show("SelfSpine", false);
      this.show("TargetSpine", false);
      this.show("SpineShow", true);
      this.spine("YanWu")?.LoadSpine(ResPath.UIEffect(EFFECT.Smoke));
      this.setTimeout(() => this.fly(), farmBattleTime.flyTime);
      this.setTimeout(() => this.result(), farmBattleTime.resultTime);
    });
  }

  /** The loser flies off along its curve for one second. */
  private fly(): void {
    const fig = this.node("FlySpine");
    if (!fig) return;
    fig.visible = true;
    const win = this.win;
    const place = (p: number): void => {
      if (fig.isDisposed) return;
      const at = FarmFlightPoint(win, p);
      fig.setPosition(at.x, at.y);
    };
    place(0);
    this.flight = GTween.to(0, 1, FLIGHT_S)
      .setTarget(fig)
      .onUpdate((t) => place(t.value[0] ?? 1))
      .onComplete(() => {
        this.flight = null;
        place(1);
      });
  }

  /** The banner: the same sound for both outcomes; from now on a tap closes, and in 3.5 s the screen closes by itself. */
  private result(): void {
    this.show("Battle", false);
    this.show("WinOrLose", true);
    this.setController("show", this.win ? 0 : 1);
    sound(AudioTag.NongChang_ZhanDouShengLi);
    const banner = this.spine("ResultEffect");
    banner?.LoadSpine(ResPath.UIEffect(this.win ? EFFECT.Win : EFFECT.Lose), false, () => banner.PlaySpineList(["action", "idle"]));
    this.complete = true;
    this.setTimeout(() => this.closeView(), farmBattleTime.audoCloseTime);
  }

  /** Every close: the continuation, then the reward or (a lost fight without one) the lock, then fresh farm data. */
  override CloseCallBack(): void {
    this.flight?.kill();
    this.flight = null;
    const param = this.record;
    this.record = undefined;
    if (!param) return;
    if (typeof param.callBack === "function") param.callBack();
    const ctrl = FarmCtrl.Inst();
    // Opened without a steal's record (by its key alone), it has no reward to show.
    const reward = Array.isArray(param.reward) ? param.reward : [];
    if (reward.length > 0) PublicPopupCtrl.Inst().openRewardGet({ reward_data: { getType: 0, itemList: [...reward], virtualItemList: [] } });
    else if (param.result === FarmStealResultType.BattleLose) ctrl.OpenFarmLockView();
    ctrl.SendTargetFarmInfo();
  }
}

BaseView.registView(FarmBattleRewardView);
