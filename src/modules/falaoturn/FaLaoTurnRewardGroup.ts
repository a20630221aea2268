import type { UIEffectShow } from "../../ccomponent/UIEffectShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Timer, type TimerHandle } from "../../core/Timer.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { DrawPointerSpin } from "../activity/DrawPointerSpin.js";
import { TextHelper } from "../common/TextHelper.js";
import { BtnBigReward } from "./BtnBigReward.js";
import { FaLaoTurnCtrl } from "./FaLaoTurnCtrl.js";
import { type FaLaoItem, FaLaoTurnData, faLaoItems } from "./FaLaoTurnData.js";
import { FaLaoTurnReward } from "./FaLaoTurnReward.js";

export const CELLS = 12;
/** The pointer's angle over each cell: the first eight at 45° steps, the last four midway between them. */
export const ANGLE_MAP: readonly number[] = [112.5, 157.5, 202.5, 247.5, 292.5, 337.5, 22.5, 67.5, 135, 225, 315, 45];
/** How long the drawn cells' effect plays before the popup. */
const HIT_S = 1;

/** The angle of cell `k`; 0 outside the wheel. */
export function AngleOf(k: number): number {
  return ANGLE_MAP[k] ?? 0;
}

/**
 * The pharaoh's wheel: twelve cells round a pointer and the big-reward button. A changed draw
 * count spins the pointer three turns onto the cell of the held reward's first item; the cells of
 * every item drawn flash, and the reward shows in one popup. The spin always ends the playing
 * state, with or without a matching cell or a held reward. Disposing it stops everything.
 */
export class FaLaoTurnRewardGroup extends BaseItemCare {
  override viewNode = {
    smallReward: new Array<GObject | null>(CELLS).fill(null),
    BtnBigReward: null,
    ZhiZheng: null,
    DownSpineShow: null,
    UpSpineShow1: null,
    UpSpineShow2: null,
    UpSpineShow3: null,
    UpSpineShow4: null,
  } as Record<string, GObject | null | (GObject | null)[]>;
  /** The pointer's resting angle. */
  readonly spin = new DrawPointerSpin((a) => {
    const p = this.viewNode["ZhiZheng"] as GObject | null;
    if (p) p.rotation = a;
  });
  private hold: TimerHandle | null = null;
  /** The cells that flashed at the last spin's end. */
  LastHits: number[] = [];

  get _ZhiZhengAngle(): number {
    return this.spin.RestAngle;
  }

  protected override onConstruct(): void {
    super.onConstruct();
    (this.viewNode["BtnBigReward"] as GObject | null)?.on(Event.CLICK, this.onBigReward, this);
    this.AddSmartDataCare(FaLaoTurnData.Inst().ResultData, () => this.onDrawStart(), "FlushChangeInfo");
    (this.viewNode["DownSpineShow"] as UIEffectShow | null)?.PlayEff?.("falaospinedown");
    for (let k = 1; k <= 4; k++) (this.viewNode[`UpSpineShow${k}`] as UIEffectShow | null)?.PlayEff?.("falaospineup");
  }

  Cell(k: number): FaLaoTurnReward | null {
    const c = (this.viewNode["smallReward"] as (GObject | null)[])[k];
    return c instanceof FaLaoTurnReward ? c : null;
  }

  /** Cell t gets the first reward of row t; the big-reward button the luck. */
  SetSmallReawrdInfo(rows: readonly CfgRow[]): void {
    rows.slice(0, CELLS).forEach((r, t) => {
      const first = faLaoItems(r.reward)[0];
      if (first) this.Cell(t)?.SetData(first, t);
    });
    const data = FaLaoTurnData.Inst();
    const luck = data.GetLockCount();
    const btn = this.viewNode["BtnBigReward"];
    if (btn instanceof BtnBigReward) btn.SetLuck(luck.luckyNum, data.WishTimes, luck.bigRewardDrawNum);
  }

  /** The first cell holding `item` (same id and count); -1 when none does. */
  IndexOf(item: FaLaoItem | undefined): number {
    if (!item) return -1;
    for (let k = 0; k < CELLS; k++) {
      const r = this.Cell(k)?.Reward;
      if (r && r.item_id === item.item_id && r.num === item.num) return k;
    }
    return -1;
  }

  private onDrawStart(): void {
    const data = FaLaoTurnData.Inst();
    data._isPlaying = true;
    if (data.isFaLaoTurnSkipAnim) {
      data._isPlaying = false;
      return;
    }
    const items = data.GetFaLaoRewardList();
    if (items.length === 0) {
      this.finish();
      return;
    }
    this.spin.Spin(AngleOf(this.IndexOf(items[0])), () => this.onSpinEnd(items));
  }

  private onSpinEnd(items: readonly FaLaoItem[]): void {
    this.LastHits = [];
    for (let k = 0; k < CELLS; k++) {
      const r = this.Cell(k)?.Reward;
      const hit = !!r && items.some((i) => i.item_id === r.item_id && i.num === r.num);
      this.Cell(k)?.Hit(hit);
      if (hit) this.LastHits.push(k);
    }
    this.stopHold();
    this.hold = Timer.Inst().AddRunTimer(
      () => {
        this.hold = null;
        this.finish();
      },
      HIT_S,
      1,
      false,
    );
  }

  /** The draw's showing ends: the held reward to the popup (once), the playing state cleared. */
  private finish(): void {
    const data = FaLaoTurnData.Inst();
    data._isPlaying = false;
    data.ShowReward();
  }

  private onBigReward(): void {
    const data = FaLaoTurnData.Inst();
    if (data._isPlaying) {
      PublicPopupCtrl.Inst().Center(Language.Text("FaLaoTurn", "Playing"));
      return;
    }
    if (data.GetLockCount().bigRewardDrawNum <= 0) {
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("FaLaoTurn", "LuckShort"), data.WishTimes));
      return;
    }
    FaLaoTurnCtrl.Inst().SendPharaohDrawBigReward();
  }

  private stopHold(): void {
    if (this.hold && Timer.HasInst()) Timer.Inst().CancelTimer(this.hold);
    this.hold = null;
  }

  override dispose(): void {
    if (this.isDisposed) return;
    this.spin.Dispose();
    this.stopHold();
    super.dispose();
  }
}
