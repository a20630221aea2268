import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { ITEM_QUALITY_COLOR_BLACK } from "../../modules/common/ItemQualityColors.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { BattleDebugData } from "../../modules/gm/BattleDebugData.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { GButton, type Transition } from "../../platform/ui/index.js";
import { PB_SCBattleEvent } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleCtrl } from "../ctrl/BattleCtrl.js";
import { BattleData } from "../data/BattleData.js";
import { BattleEventTypes } from "../data/BattleEventTypes.js";
import { BattleReqEvent } from "../data/BattleReqEvent.js";
import { BattleScreens } from "../data/BattleScreens.js";
import { XuYuanKaGroup } from "./XuYuanKaGroup.js";
import { BattleHeroPort } from "../data/BattleHeroPort.js";

const P = "[XuYuanComp] ";
/** The columns' x at rest. */
const itemxs = [60, 291, 522] as const;
/** Decoys rolled past before a column's result. */
const DECOYS = 10;
/** The least stage a wish grants. */
const MIN_STAGE = 2;
/** The answer gate's key of a wish. */
const WISH_KEY = "battle-wish";
/** A battle event list that carries a wish's result answers the wish. */
const carriesWishResult = (_id: number, msg: object): boolean =>
  (msg as PB_SCBattleEvent).eventList?.some((ev) => ev.eventType === BattleEventTypes.WishResult) ?? false;

/**
 * The wish result as the columns show it: the granted hero always in the third column. A pair
 * in columns 1 and 2 moves to 2 and 3; with three different heroes the server's first moves to
 * column 3; a pair ending in column 3, or three equal, stays.
 */
export function WishColumns(result: readonly number[]): number[] {
  const r = [result[0] ?? 0, result[1] ?? 0, result[2] ?? 0];
  if (r[0] === r[1] && r[1] !== r[2]) return [r[2], r[1], r[1]];
  if (r[0] !== r[1] && r[1] !== r[2] && r[0] !== r[2]) return [r[2], r[1], r[0]];
  return r;
}

/** The granted hero (the third column) and its stage: 2, 3 or 4 as one, two or three columns show it. */
export function WishGrant(columns: readonly number[]): { heroId: number; stage: number } {
  const heroId = columns[2] ?? 0;
  const same = columns.filter((h) => h === heroId).length;
  return { heroId, stage: same + 1 };
}

/**
 * The wish window: spends wish coins on a roll of three card columns that stop on the heroes the
 * server picked, the granted one in the third. It plays its own way in and out, and refuses taps
 * and closing while it waits for a result, rolls, or moves in or out.
 */
export class XuYuanCompView extends BaseView {
  /** Random source of the decoys; a test may pin it. */
  static random: () => number = Math.random;
  isWaiting = false;
  isPlaying = false;
  isTransIn = false;
  isTransOut = false;
  private _columns: XuYuanKaGroup[] = [];
  private _trans = new Map<string, Transition | null>();

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "Battle",
      ViewName: "XuYuanCompView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: false,
    };
    this.viewNode = Object.fromEntries(
      [
        "XuYuanKaGroup1",
        "XuYuanKaGroup2",
        "XuYuanKaGroup3",
        "BtnXuYuan",
        "XuYuanHint",
        "BtnXuYuanHint",
        "BtnClose",
        "BtnDebug",
        "SpineShowBg",
        "SpineShowBgL1",
        "SpineShowBgL2",
        "SpineShowBgR1",
        "SpineShowBgR2",
        "SpineShowBao",
        "SpineShowFull",
        "LblGongXi",
      ].map((n) => [n, undefined]),
    );
  }

  /** The three columns. */
  get columns(): readonly XuYuanKaGroup[] {
    return this._columns;
  }

  private spine(name: string): UISpineShow | null {
    const s = this.KeyVN(name);
    return s instanceof UISpineShow ? s : null;
  }

  override InitData(): void {
    this.KeyVN("BtnXuYuan")?.onClick(() => this.onClickWish(), this);
    this.KeyVN("BtnXuYuanHint")?.onClick(() => BattleScreens.open("XuYuanInfoView"), this);
    this.KeyVN("BtnClose")?.onClick(() => this.closeView(), this);
    this.KeyVN("BtnDebug")?.onClick(() => this.onSetWishResult([4, 5, 6], [4, 5, 6, 7, 8, 9, 10, 11]), this);
    const refresh = BattleData.Inst().refreshData;
    this.AddSmartDataCare(refresh, () => this.refreshPrice(), "flushFourLeaf");
    const root = this.view;
    for (const name of ["t0", "t1", "in", "out"]) this._trans.set(name, root?.getTransition(name) ?? null);
    this._columns = ["XuYuanKaGroup1", "XuYuanKaGroup2", "XuYuanKaGroup3"]
      .map((n) => this.KeyVN(n))
      .filter((c): c is XuYuanKaGroup => c instanceof XuYuanKaGroup);
    this.setController("debug", BattleDebugData.BATTLE_DEBUG_MODE ? 1 : 0);
    const bg: [string, string][] = [
      ["SpineShowBg", "119007_3"],
      ["SpineShowBgL1", "119007_4"],
      ["SpineShowBgR1", "119007_5"],
      ["SpineShowBgL2", "119007_1"],
      ["SpineShowBgR2", "119007_2"],
    ];
    for (const [name, id] of bg) this.spine(name)?.LoadSpine(ResPath.UIEffect(id), true);
    this.spine("SpineShowBao")?.LoadSpine(ResPath.UIEffect("118087"), false);
    const full = this.spine("SpineShowFull");
    full?.LoadSpine(ResPath.UIEffect("119003_5"), false);
    if (full) full.visible = false;
    this.showGongXi(false);
    this.resetColumns();
    this.AddSmartDataCare(refresh, () => this.onWishResult(), "flushWishResult");
    this.playInTrans();
    this.refreshPrice();
  }

  private showGongXi(on: boolean, text = ""): void {
    const l = this.KeyVN("LblGongXi");
    if (!l) return;
    l.visible = on;
    if (on) UH.SetText(l, text);
  }

  private resetColumns(): void {
    this._columns.forEach((c, i) => {
      c.visible = true;
      c.x = itemxs[i] ?? c.x;
      c.setScale(1, 1);
    });
  }

  /** The server's result arrived: shown reordered, with the side's basic heroes as decoys. */
  private onWishResult(): void {
    const scene = BattleCtrl.Inst().scene;
    const side = scene?.battleRole;
    if (!scene || !side) return;
    const pool = side.baseHeroInfoList.map((n) => n.id);
    this.onSetWishResult(WishColumns(side.wishResult), pool);
  }

  /** The wish's price on the button (its free page at 0) and the promise of the least stage. */
  refreshPrice(): void {
    const price = BattleData.Inst().otherInfo.fourLeafPrice;
    const btn = this.KeyVN("BtnXuYuan");
    const free = btn instanceof GButton ? btn.getController("free") : null;
    if (free) free.selectedIndex = price === 0 ? 1 : 0;
    UH.SetText(btn, price);
    UH.SetText(this.KeyVN("XuYuanHint"), TextHelper.Format(Language.Text("Battle", "XuYuanHint"), MIN_STAGE));
  }

  private get affordable(): boolean {
    return BattleData.Inst().otherInfo.fourLeafPrice <= (BattleCtrl.Inst().scene?.fourLeaf ?? 0);
  }

  private onClickWish(): void {
    if (!this.affordable) PublicPopupCtrl.Inst().Center(Language.Text("Battle", "XuYuanBiBuZu"));
    else if (this.isWaiting) Log(P, "正在等待结果,不允许 点击许愿");
    else if (this.isPlaying) Log(P, "许愿动画中,不允许 点击许愿");
    else if (this.isTransOut) Log(P, "TransOut动画中,不允许 点击许愿");
    else if (this.isTransIn) Log(P, "TransIn动画中,不允许 点击许愿");
    else {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      // The wish waits for its result, which the roll then plays; a refusal (a full bag, which its
      // notice tells) or no answer within the reply wait ends the wait, and the coins are the player's again.
      const sent = AnswerGate.Inst().Send(
        WISH_KEY,
        { answers: [PB_SCBattleEvent], accept: carriesWishResult },
        () => BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.XuYuan, []),
        (answered) => {
          if (!answered) this.isWaiting = false;
        },
      );
      if (sent) this.isWaiting = true;
      else Log(P, "正在等待结果,不允许 点击许愿");
    }
  }

  /** Rolls the columns onto `result` (already in column order), decoys drawn from `pool`. */
  onSetWishResult(result: readonly number[], pool: readonly number[]): void {
    this.isWaiting = false;
    if (this.isPlaying) return;
    this.isPlaying = true;
    const { heroId, stage } = WishGrant(result);
    const cfg = BattleHeroPort.getHeroBaseCfg(heroId);
    const name = String(cfg?.["name"] ?? "");
    const congrats = TextHelper.Format(Language.Text("Battle", "GongXiHuoDe"), name, stage);
    this.showGongXi(false);
    const decoy = (): number => (pool.length > 0 ? pool[Math.floor(100 * XuYuanCompView.random()) % pool.length]! : 0);
    this._columns.forEach((col, i) => {
      const cards = [0, ...Array.from({ length: DECOYS }, decoy), result[i] ?? 0];
      col.SetData(cards);
      col.Play(i === 2 ? () => this.finale(congrats, name, stage, Number(cfg?.["color"]) || 1) : null);
    });
  }

  private finale(congrats: string, name: string, stage: number, color: number): void {
    if (!this.view) return;
    const full = this.spine("SpineShowFull");
    if (full) {
      full.visible = true;
      full.firePlay("animation", false);
    }
    this.playTrans("t0", () => {
      this.spine("SpineShowBao")?.firePlay("card", false);
      this.showGongXi(true, congrats);
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("BattleTip", "XuYuan"), ITEM_QUALITY_COLOR_BLACK[color] ?? "FFFFFF", name, stage));
      this.playTrans("t1", () => {
        this.isPlaying = false;
        this.showGongXi(false);
        for (const c of this._columns) c.SetData([0, 0, 0, 0]);
        this.resetColumns();
        if (full) full.visible = false;
        if (!this.affordable) this.innerClose();
      });
    });
  }

  private playTrans(name: string, done: () => void): void {
    const t = this._trans.get(name);
    if (t) t.play(done);
    else done();
  }

  /** The guarded close, also reached by a tap outside the window. */
  override closeView(): void {
    if (this.isPlaying) Log(P, "许愿动画中,不允许关闭");
    else if (this.isTransOut) Log(P, "TransOut动画中,不允许关闭");
    else if (this.isTransIn) Log(P, "TransIn动画中,不允许关闭");
    else {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      this.innerClose();
    }
  }

  /** Plays the way out, then hides and closes the window. */
  private innerClose(): void {
    if (this.isTransOut) return Log(P, "TransOut动画中,不允许_close");
    if (this.isTransIn) return Log(P, "TransIn动画中,不允许_close");
    this.isTransOut = true;
    this.playTrans("out", () => {
      this.isTransOut = false;
      if (this.view) this.view.visible = false;
      super.closeView();
    });
  }

  playInTrans(): void {
    if (this.isTransOut) return Log(P, "TransOut动画中,不允许 playInTrans");
    if (this.isTransIn) return Log(P, "TransIn动画中,不允许 playInTrans");
    this.isTransIn = true;
    if (this.view) this.view.visible = true;
    this.playTrans("in", () => {
      this.isTransIn = false;
    });
  }

  override CloseCallBack(): void {
    this.isWaiting = this.isPlaying = this.isTransIn = this.isTransOut = false;
    this._columns = [];
    this._trans.clear();
  }
}

BaseView.registView(XuYuanCompView);
