import { CfgBattle } from "../../../core/cfg/CfgTables1.js";
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { EventCtrl } from "../../../core/EventCtrl.js";
import { Language } from "../../../core/Language.js";
import { Log, LogError } from "../../../core/Log.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import type { PB_SCBattleRet } from "../../../proto/proto.js";
import { Event, GList, type GObject, type Transition } from "../../../platform/ui/index.js";
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseView } from "../../../ui/BaseView.js";
import { ResPath } from "../../../ui/ResPath.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import type { ExtendsEntry, ViewRegCfg } from "../../../ui/ViewRegCfg.js";
import { MaskIcon } from "../../../ui/widgets/MaskIcon.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleScreens } from "../../data/BattleScreens.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { BattleResult } from "../../../vocabulary/BattleLifeCycle.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { DecodeHarmSource } from "../../data/BattleRole.js";
import { BattleHarmListItemData } from "../../data/BattleHarmListItemData.js";
import { BattleScene } from "../../scene/BattleScene.js";
import { SumHarm } from "../BattleHarmListItem.js";
import { BianQiangIcon } from "./BianQiangIcon.js";
import { MVPComp, MVPCompData } from "./MVPComp.js";
import { BattleMainPort } from "../../data/BattleMainPort.js";
import { BattleBagPort } from "../../data/BattleBagPort.js";

/** The children every result screen has, and a screen's own. */
export function FinishViewNodes(extra: readonly string[]): Record<string, undefined> {
  const names = ["RewardList", "BianQiangList", "BtnHarm", "MVPComp", "UISpine", "TxtLightSpine", ...extra];
  return Object.fromEntries(names.map((n) => [n, undefined]));
}

/** The common configuration of the result screens in package "BattleFinish". */
export function FinishViewCfg(viewName: string): ViewRegCfg {
  return {
    UIPackName: "BattleFinish",
    ViewName: viewName,
    LayerType: ViewLayer.Normal,
    ViewMask: ViewMask.BgBlockClose,
    OpenAudio: AudioTag.TanChuJieMian,
    CloseAudio: AudioTag.TongYongClick,
    ShowAnim: true,
  };
}

/** Row classes of every result screen. */
export function FinishViewRows(): ExtendsEntry[] {
  return [
    { ResName: "MVPComp", ExtendsClass: MVPComp },
    { ResName: "MaskIconR", ExtendsClass: MaskIcon },
    { ResName: "BianQiangIcon", ExtendsClass: BianQiangIcon },
  ];
}

/** What every result screen opens with: the result, and the battle scene when one still exists. */
export interface BattleFinishParam {
  pro: PB_SCBattleRet;
  scene: BattleScene | null;
}

/** Waves (or floors) passed: all of them on a win, the one lost not counted otherwise. */
export function PassedRounds(pro: PB_SCBattleRet): number {
  const n = Number(pro.passRound ?? 0);
  return pro.battleResult === BattleResult.Win ? n : Math.max(n - 1, 0);
}

/** The waves line of a result screen. */
export function WavesText(pro: PB_SCBattleRet, roundMax: unknown): string {
  return TextHelper.Format(Language.Text("Battle", "BattleFinishTitle"), PassedRounds(pro), Number(roundMax ?? 0) || 0);
}

/**
 * What every result screen shares: the win or lose presentation, the rewards with first-clear
 * marks, the best dealer (MVP) on a win, the become-stronger shortcuts and the damage details.
 * Closing it is the way out of the battle: the battle is left with the result and
 * `FinishViewClose` tells the modes.
 */
export class BattleBaseFinishView extends BaseView {
  protected _param: BattleFinishParam | null = null;
  protected _levelCfg: CfgRow | undefined = undefined;
  protected _winTrans: Transition | null = null;
  protected _loseTrans: Transition | null = null;
  /** The become-stronger list is filled. */
  protected isShowBianQiang = true;
  /** The player left through a become-stronger shortcut. */
  isClockJump = false;

  get _battleType(): number {
    return Number(this._param?.pro.battleType ?? 0);
  }
  get pro(): PB_SCBattleRet | null {
    return this._param?.pro ?? null;
  }

  override InitData(param?: unknown): void {
    const p = param as BattleFinishParam | undefined;
    this._param = p ?? null;
    this.isClockJump = false;
    const pro = this.pro;
    this._levelCfg = pro ? BattleCtrl.Inst().GetBattleInfoCfg(this._battleType, Number(pro.battleId ?? 0)) : undefined;
    this.KeyVN("BianQiangList")?.on(Event.CLICK_ITEM, this._onClickBianQiang, this);
    this.KeyVN("BtnHarm")?.onClick(this._onClickBtnHarm, this);
    this._winTrans = this.view?.getTransition("win") ?? null;
    this._loseTrans = this.view?.getTransition("lose") ?? null;
    if (!pro) return;
    this._playTrans();
    this._initRewardList();
    this._initBianQiangList();
    this._initMVPComp();
  }

  override OpenCallBack(): void {
    if (BattleScene.isBattlePause === 1) EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.Exit);
  }

  protected get isWin(): boolean {
    return this.pro?.battleResult === BattleResult.Win;
  }

  protected loadEffect(name: string, id: number): void {
    const s = this.KeyVN(name);
    if (s instanceof UISpineShow) s.LoadSpine(ResPath.UIEffect(id), true);
  }

  protected _playWin(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.GameWin);
    this._winTrans?.play();
    this.loadEffect("UISpine", 118017);
    this.loadEffect("TxtLightSpine", 118018);
  }

  protected _playTrans(): void {
    if (this.isWin) {
      this._playWin();
      return;
    }
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.GameLose);
    this._loseTrans?.play();
    this.loadEffect("TxtLightSpine", 118019);
  }

  protected _initBianQiangList(): void {
    const list = this.KeyVN<GList>("BianQiangList");
    if (!this.isShowBianQiang || !(list instanceof GList)) return;
    list.removeChildrenToPool();
    for (const row of CfgBattle?.finish_jump ?? []) {
      const item = list.addItemFromPool();
      if (!item) continue;
      item.data = row;
      if (item instanceof BianQiangIcon) item.SetData(row);
    }
  }

  protected _initMVPComp(): void {
    const pro = this.pro!;
    const entries = this.formatHarmItmeData(pro.lineupHeroId ?? [], pro.lineupHeroDamage ?? [], true);
    this._initMvpCompInfo(entries, this.KeyVN("MVPComp"), true);
  }

  /** On a win, the first dealer with the most damage goes to the widget; otherwise the widget is hidden. */
  protected _initMvpCompInfo(entries: readonly BattleHarmListItemData[], widget: GObject | undefined, isSelf: boolean): void {
    if (!widget) return;
    if (!this.isWin) {
      widget.visible = false;
      return;
    }
    const best = PickMvp(entries);
    if (!best) return;
    if (widget instanceof MVPComp) widget.SetMvp(new MVPCompData(best.heroId, best.attackerType), this.pro!, isSelf);
  }

  protected _initRewardList(): void {
    const list = this.KeyVN<GList>("RewardList");
    if (!(list instanceof GList)) return;
    const pro = this.pro!;
    list.removeChildrenToPool();
    RewardPairs(pro).forEach(({ id, num }, i) => {
      const cell = list.addItemFromPool() as
        | (GObject & { SetData?(d: unknown): void; SetRightIcon?(p: string, n: string): void; ClearRightIcon?(): void })
        | null;
      if (!cell) return;
      cell.SetData?.(BattleBagPort.CreateItem({ item_id: id, num }));
      // A first clear marks its reward in the corner.
      if (pro.isFirst && pro.isFirst[i]) cell.SetRightIcon?.("CommonAtlas", "_LocShouTong");
      else cell.ClearRightIcon?.();
    });
  }

  protected _onClickBianQiang(item?: unknown): void {
    const row = (item as GObject | undefined)?.data as CfgRow | undefined;
    if (!row) return;
    Log("跳转到：", row["modkey"], " ");
    this.isClockJump = true;
    BattleScreens.showBattle(false);
    BattleMainPort.JumpViewByModKey(row["modkey"] as number);
    this.closeView();
  }

  protected _onClickBtnHarm(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    BattleScreens.open("BattleFinishHarmView", this.pro);
  }

  /** Entries from a result's parallel lists: all damage booked to bosses, the side's total as maximum. */
  formatHarmItmeData(ids: readonly number[], damages: readonly unknown[], isOther: boolean): BattleHarmListItemData[] {
    return FormatHarmEntries(ids, damages, isOther);
  }

  getBattleHarm(entries: readonly BattleHarmListItemData[]): number {
    return SumHarm(entries);
  }

  override CloseCallBack(): void {
    const pro = this.pro;
    BattleCtrl.Inst().exitBattle(pro);
    BattleCtrl.Inst().isSaveLock = false;
    const bus = EventCtrl.Inst();
    bus.emit(BattleEventType.Pause, false, BattlePauseType.Exit);
    bus.emit(BattleEventType.FinishViewClose, pro, this.isClockJump);
    BattleMainPort.SetMainFirstShow();
  }
}

/**
 * The rewards of a result: item ids paired by index with their counts. Lists of unequal length
 * pair up to the shorter one; the unpaired rest is logged, never shown with a made-up count.
 */
export function RewardPairs(pro: Pick<PB_SCBattleRet, "itemId" | "itemNum">): { id: number; num: number }[] {
  const ids = pro.itemId ?? [];
  const nums = pro.itemNum ?? [];
  const n = Math.min(ids.length, nums.length);
  if (ids.length !== nums.length)
    LogError(
      "[BattleFinish] result rewards of",
      ids.length,
      "ids and",
      nums.length,
      "counts: the",
      Math.abs(ids.length - nums.length),
      "unpaired are left out",
    );
  const out: { id: number; num: number }[] = [];
  for (let i = 0; i < n; i++) out.push({ id: Number(ids[i]), num: Number(nums[i]) || 0 });
  return out;
}

/** The first dealer with the greatest damage (a later one only when strictly greater). */
export function PickMvp(entries: readonly BattleHarmListItemData[]): BattleHarmListItemData | null {
  let best: BattleHarmListItemData | null = null;
  for (const e of entries) if (!best || e.harm_all > best.harm_all) best = e;
  return best;
}

/** Damage entries of a result message's dealer ids and damages, in id order. */
export function FormatHarmEntries(ids: readonly number[], damages: readonly unknown[], isOther: boolean): BattleHarmListItemData[] {
  let total = 0;
  for (const d of damages) total += Number(d ?? 0) || 0;
  const out: BattleHarmListItemData[] = [];
  ids.forEach((raw, r) => {
    const src = DecodeHarmSource(Number(raw));
    // A dealer outside the id space (2000 and up) has no entry.
    if (!src) return;
    const e = new BattleHarmListItemData(src.id, src.attackerType).SetIcon();
    e.isOther = isOther;
    e.harm_boss = Number(damages[r] ?? 0) || 0;
    e.maxHarm_boss = total;
    out.push(e);
  });
  return out;
}
