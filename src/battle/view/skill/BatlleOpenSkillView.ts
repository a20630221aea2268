import { EventCtrl } from "../../../core/EventCtrl.js";
import { Language } from "../../../core/Language.js";
import { ServerClock } from "../../../modules/common/ServerClock.js";
import { CostItemData } from "../../../modules/widgets/CostItemData.js";
import { CostNumShowType } from "../../../modules/widgets/CostNumShowType.js";
import { CurrencyShow } from "../../../modules/widgets/CurrencyShow.js";
import type { GObject } from "../../../platform/ui/index.js";
import { BaseView } from "../../../ui/BaseView.js";
import { PublicPopupCtrl } from "../../../ui/popup/PublicPopupCtrl.js";
import { TimeFormatType } from "../../../ui/TimeFormatType.js";
import { TimeMeter } from "../../../ui/TimeMeter.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleEventType } from "../../../vocabulary/BattleEventType.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BattlePauseType } from "../../../vocabulary/BattlePauseType.js";
import { BattleReqEvent } from "../../data/BattleReqEvent.js";
import type { BattleRole } from "../../data/BattleRole.js";
import type { BattleEntryData } from "../../../vocabulary/BattleEntryData.js";
import { BattleEntryType } from "../../data/BattleSkillEnums.js";
import { FillItems } from "../FillItems.js";
import { BattlePauseIcon } from "../pause/BattlePauseIcon.js";
import { HeroSkillListItem, OpenEntryInfo, type HeroSkillRow } from "../pause/HeroSkillListItem.js";
import { BattleBagPort } from "../../data/BattleBagPort.js";
import { PopupCfg } from "../../../modules/widgets/PopupCfg.js";

/** How long the pick waits for the player before the battle starts by itself, s. */
const AUTO_START_S = 60;
/** The diamonds shown in the balance. */
const DIAMOND = 40001;

/** What the pick opens with: the player's battle role and the running level's row (its `re` is one redraw's cost). */
export interface BatlleOpenSkillParam {
  role: BattleRole | null | undefined;
  dailyLevelCfg: Record<string, unknown> | null | undefined;
}

const shown = (e: BattleEntryData): boolean => !!e.entryCfg?.["is_display"];
const kindOf = (e: BattleEntryData): number => Number(e.entryCfg?.["type1"] ?? -1);

/**
 * The skills a resource, boss or tower battle opens with: those held and those just drawn, by
 * owner; a limited, paid redraw; the battle waits while it is open and starts when it closes
 * (a tap beside it, the start button, or 60 seconds). Closing tells the server to take the draw
 * and folds it into the held entries, only while the battle is still there.
 */
export class BatlleOpenSkillView extends BaseView {
  private p: BatlleOpenSkillParam = { role: null, dailyLevelCfg: null };
  private holding = false;
  /** Why the last redraw tap sent nothing (the toast shown), or null when it went out. */
  redrawRefusal: string | null = null;

  constructor() {
    super();
    this.viewRegcfg = { ...PopupCfg("BatlleOpenSkill", "BatlleOpenSkillView"), RelyOnPack: ["CommonScreen"] };
    this.extendsCfg = [
      { ResName: "BattleOpenSkillIcon", ExtendsClass: BattlePauseIcon },
      { ResName: "HeroSkillListItem", ExtendsClass: HeroSkillListItem },
    ];
    this.viewNode = {
      TongYongList: undefined,
      TongYongGroup: undefined,
      HeroSkillList: undefined,
      CostItem: undefined,
      BtnRandom: undefined,
      BtnStart: undefined,
      Timer: undefined,
      Board: undefined,
      CurrencyShow: undefined,
    };
  }

  private child<T extends GObject = GObject>(name: string): T | undefined {
    return this.KeyVN<T>(name);
  }

  /** One redraw's cost. */
  get cost(): { item_id: number; num: number } | undefined {
    const re = this.p.dailyLevelCfg?.["re"] as { item_id?: unknown; num?: unknown } | undefined;
    return re ? { item_id: Number(re.item_id) || 0, num: Number(re.num) || 0 } : undefined;
  }

  /** Redraws left, as the last draw said. */
  get redrawsLeft(): number {
    return BattleData.Inst().otherInfo.initRefSkillCount;
  }

  override InitData(param?: unknown): void {
    this.p = (param ?? { role: null, dailyLevelCfg: null }) as BatlleOpenSkillParam;
    this.child("TongYongList")?.on("fui_click_item", OpenEntryInfo);
    this.refresh();
    this.showCost();
    this.startTimer();
    this.child("BtnRandom")?.onClick(this.onRandom, this);
    this.child("BtnStart")?.onClick(() => this.closeView(), this);
    const flags = BattleData.Inst().refreshData;
    const bag = BattleBagPort.itemWatch();
    if (bag) this.AddSmartDataCare(bag.data, () => this.showCost(), bag.key);
    this.AddSmartDataCare(flags, () => this.refresh(), "flushInfoGetSkill", "flushZengYiEffect");
    const balance = this.child("CurrencyShow");
    if (balance instanceof CurrencyShow) balance.SetCurrency(DIAMOND);
    const board = this.child("Board") as { getController?(n: string): { selectedIndex: number } | null } | undefined;
    const c1 = board?.getController?.("c1");
    if (c1) c1.selectedIndex = 1;
    this.holding = true;
    EventCtrl.Inst().emit(BattleEventType.Pause, true, BattlePauseType.BattlePauseView, this);
  }

  /** Every entry to show: the held ones, then the drawn ones. */
  private entries(): BattleEntryData[] {
    const role = this.p.role;
    return [...(role?.battleEntryDataList ?? []), ...(role?.skillRandomList ?? [])];
  }

  /** The common entries shown on top. */
  get commonEntries(): BattleEntryData[] {
    return this.entries().filter((e) => shown(e) && kindOf(e) === BattleEntryType.Common);
  }

  /** The owner rows: the role's, then one per hero of the battle. */
  get ownerRows(): HeroSkillRow[] {
    const all = this.entries().filter(shown);
    const rows: HeroSkillRow[] = [{ skills: all.filter((e) => kindOf(e) === BattleEntryType.Role), hero_data: null, attackerType: AttackerType.Role }];
    for (const h of this.p.role?.baseHeroInfoList ?? []) {
      const skills = all.filter((e) => kindOf(e) === BattleEntryType.Hero && Number(e.entryCfg?.["type2"] ?? 0) === h.id);
      rows.push({ skills, hero_data: { id: h.id, kind: "hero" }, attackerType: AttackerType.Hero, heroId: h.id });
    }
    return rows;
  }

  private refresh(): void {
    const common = this.commonEntries;
    FillItems(this.child("TongYongList"), common);
    const group = this.child("TongYongGroup");
    if (group) group.visible = common.length > 0;
    this.setController("c2", common.length === 0 ? 1 : 0);
    FillItems(this.child("HeroSkillList"), this.ownerRows);
    const state = this.view?.getControllerAt(0);
    if (state) state.selectedIndex = this.canRedraw() ? 1 : 0;
  }

  private canRedraw(): boolean {
    return this.redrawsLeft > 0 && BattleBagPort.IsItemMeet(this.cost);
  }

  private showCost(): void {
    const cost = this.cost;
    const item = this.child("CostItem") as { SetData?(d: unknown): void } | undefined;
    if (cost && item?.SetData) {
      const data = new CostItemData(cost.item_id, cost.num);
      data.showType = CostNumShowType.Cost;
      item.SetData(data);
    }
    const state = this.view?.getControllerAt(0);
    if (state) state.selectedIndex = this.canRedraw() ? 1 : 0;
  }

  private startTimer(): void {
    const timer = this.child("Timer");
    if (!(timer instanceof TimeMeter)) return;
    timer.SetCallBack(() => this.closeView());
    timer.StampTime(ServerClock.ServerTime + AUTO_START_S, TimeFormatType.TYPE_TIME_2, Language.Text("Battle", "OpenTimer"));
  }

  /** Redraws when a redraw is left and the bag holds its cost; the new draw arrives as an event. */
  private onRandom(): void {
    const refusal =
      this.redrawsLeft <= 0 ? Language.Text("Battle", "Hint1") : !BattleBagPort.IsItemMeet(this.cost) ? Language.Text("Common", "ItemNotHasTip") : null;
    this.redrawRefusal = refusal;
    if (refusal !== null) PublicPopupCtrl.Inst().Center(refusal);
    else BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.RefSkill, []);
  }

  override CloseCallBack(): void {
    const timer = this.child("Timer");
    if (timer instanceof TimeMeter) timer.CloseCountDownTime();
    this.child("TongYongList")?.off("fui_click_item", OpenEntryInfo);
    if (this.holding) EventCtrl.Inst().emit(BattleEventType.Pause, false, BattlePauseType.BattlePauseView, this);
    this.holding = false;
    // Left with the battle, there is no battle to take the draw: nothing is sent or folded.
    if (!BattleCtrl.Inst().scene) return;
    BattleCtrl.Inst().sendBattleEvent(BattleReqEvent.AddInitSkill, []);
    this.fold();
  }

  /** The drawn entries join the held ones: a held entry of the same id (and hero) takes the drawn count. */
  private fold(): void {
    const role = this.p.role;
    if (!role) return;
    const held = role.battleEntryDataList;
    for (const drawn of role.skillRandomList) {
      const same = held.find((e) => e.entryId === drawn.entryId && (!drawn.hero_id || e.hero_id === drawn.hero_id));
      if (same) same.count = drawn.count;
      else held.push(drawn);
    }
    role.skillRandomList.length = 0;
  }
}

BaseView.registView(BatlleOpenSkillView);
