/*
 * Shows one level reward row of a hero group and handles its free claim and its purchase. The
 * getters `seq`, `reached` and `freeCan` derive from the row's data and the page's information on
 * each read, so drawing and click handlers apply the same conditions. Free claims are sent through
 * `page`, while paid ones go to the order flow.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { Item } from "../bag/Item.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { OrderCtrl } from "../recharge/OrderCtrl.js";
import { firstCost } from "../summon/SummonData.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { BenefitKeys, type BenefitPage } from "./BenefitPage.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { ZHAOHUAN_ART } from "./MythicActivityBoardItem.js";
import { MYTHIC_BENEFIT } from "./MythicBenefitPage.js";
import { type LevelGroup, RecruitRules } from "./RecruitRules.js";

/** What a level row shows: its group, its row, the hero's level and its place in the list (0 first, 2 last, 1 between). */
export interface LevelItemData {
  /**
   * Group 1 uses the first upgrade operation and the `jindu1` picture, the other group the second
   * ones.
   */
  group: LevelGroup;
  row: CfgRow;
  heroLevel: number;
  /**
   * Used directly as the page index of the `posType` controller.
   */
  pos: number;
}

/**
 * One hero-level row: the level, the free reward (claimable once the group's hero has reached
 * it), the paid items with their buy button (grey below the level), and the row's state.
 */
export class LevelItem extends BaseItem {
  override viewNode = { Level: null, ItemCell: null, ItemList: null, RedPoint: null, BtnBuy: null, Light: null, LevelBg: null } as Record<
    string,
    GObject | null
  >;
  override _data: LevelItemData | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["ItemCell"]?.onClick(this.onFree, this);
    this.viewNode["BtnBuy"]?.on(Event.CLICK, this.onBuy, this);
  }

  /** The event the row reads and sends to: the limited recruits' by default. */
  protected get page(): BenefitPage {
    return MYTHIC_BENEFIT;
  }

  /**
   * Identifies the row only together with its group: the claim checks, the button key and the
   * order all pass both.
   */
  private get seq(): number {
    return Number(this._data?.row["seq"] ?? 0);
  }

  /**
   * The level itself counts: for a row of level 30, a hero at 30 has reached it and one at 29 has
   * not. A hero that is not owned has level 0.
   */
  private get reached(): boolean {
    const d = this._data;
    return !!d && d.heroLevel >= Number(d.row["level"] ?? 0);
  }

  private get freeCan(): boolean {
    const d = this._data;
    return !!d && this.reached && !RecruitRules.IsLevelFetched(this.page.info(), d.group, this.seq);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = this._data;
    if (!row(d)) return;
    const page = this.page;
    const info = page.info();
    const v = this.viewNode;
    const taken = RecruitRules.IsLevelFetched(info, d.group, this.seq);
    const bought = RecruitRules.IsLevelFetchedPay(info, d.group, this.seq);
    const pos = this.getController("posType");
    if (pos) pos.selectedIndex = d.pos;
    UH.SetText(v["Level"], String(d.row["level"] ?? ""));
    const free = firstCost(d.row["free"]);
    // `is_click` is off exactly while the reward can be claimed, so that a tap then serves
    // `onFree` instead of the cell's own click.
    if (free) (v["ItemCell"] as ItemCell | null)?.SetCreateData(free, { is_get: taken, is_click: !this.freeCan });
    const list = v["ItemList"];
    if (list instanceof UIList) list.SetData(Item.FormatItemList(cfgItemsOf(d.row["pay"]), {}));
    RedPoint.change(this, this.freeCan ? 1 : 0);
    const price = Number(d.row["price"] ?? 0);
    const buy = v["BtnBuy"];
    // The condition is passed as a function, so it reads the row's data when called, not when the
    // button is set up. The key has to be the same one `onBuy` puts into the order.
    OrderCtrl.Inst().CheckMaiButton(BenefitKeys.level(page, this.seq, d.group), buy, OrderCtrl.PrefixByGold(price), () => !this.reached);
    if (v["Light"]) v["Light"].visible = this.reached;
    const state = this.getController("state");
    // The paid purchase takes precedence: a bought row shows page 2 whether or not its free reward
    // was taken, page 1 means only the free one was.
    if (state) state.selectedIndex = bought ? 2 : taken ? 1 : 0;
    const bg = v["LevelBg"];
    const jindu = RecruitRules.PartRow(page.table(), info)?.[d.group === 1 ? "jindu1" : "jindu2"];
    if (bg instanceof EGLoader && jindu) bg.SetIcon(ZHAOHUAN_ART + String(jindu));
  }

  private onFree(): void {
    const d = this._data;
    // The cell's click handler stays attached in every state, so the condition is tested again
    // before sending.
    if (!d || !this.freeCan) return;
    const kind = d.group === 1 ? LIMITED_RECRUIT_REQ_TYPE.FETCH_Upgrade_1 : LIMITED_RECRUIT_REQ_TYPE.FETCH_Upgrade_2;
    this.page.send(kind, [this.seq]);
  }

  private onBuy(): void {
    const d = this._data;
    if (!d) return;
    if (!this.reached) {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(Language.Text("MythicActivity", "LevelRewardNotEnough"));
      return;
    }
    const price = Number(d.row["price"] ?? 0);
    const page = this.page;
    // The order's `seq` carries the group and `chargeID` the row's own `seq`: row 3 of group 1
    // goes out as `seq` 1, `chargeID` 3.
    OrderCtrl.TryBuy({
      seq: d.group,
      chargeID: this.seq,
      type: page.kind(),
      moneyAmount: price,
      currencyAmount: price,
      buttonKey: BenefitKeys.level(page, this.seq, d.group),
    });
  }
}

/**
 * Refuses null data as well as data without a row, and narrows the type for the rest of `SetData`.
 */
const row = (d: LevelItemData | null): d is LevelItemData => !!d?.row;
