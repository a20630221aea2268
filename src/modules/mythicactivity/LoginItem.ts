import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import type { GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import type { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { firstCost } from "../summon/SummonData.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import type { BenefitPage } from "./BenefitPage.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "./LIMITED_RECRUIT_REQ_TYPE.js";
import { MYTHIC_BENEFIT } from "./MythicBenefitPage.js";
import { RecruitRules } from "./RecruitRules.js";

/** The paid cell's lock while the paid track is not bought. */
export const LOCK_ICON = { pkg: "CommonAtlas", item: "Suo0" } as const;

/**
 * One login day of the benefit window: the free reward and the paid track's first item, each
 * claimable once the day is reached (the paid one only with the track bought), claimed marks, the
 * lock on the paid cell while the track is not bought, the mask over days not reached yet.
 */
export class LoginItem extends BaseItem {
  override viewNode = { Day: null, ItemCell1: null, ItemCell2: null, GpMask: null, RedPoint1: null, RedPoint2: null } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.viewNode["ItemCell1"]?.onClick(this.onFree, this);
    this.viewNode["ItemCell2"]?.onClick(this.onPay, this);
  }

  /** The event the row reads and claims from: the limited recruits' by default. */
  protected get page(): BenefitPage {
    return MYTHIC_BENEFIT;
  }

  private get day(): number {
    return Number(this._data?.["day"] ?? 0);
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = this._data;
    if (!row) return;
    const info = this.page.info();
    const day = this.day;
    const reached = day <= num(info?.loginDay);
    const bought = RecruitRules.IsLoginPay(info);
    const freeTaken = RecruitRules.IsLoginFetched(info, day);
    const payTaken = RecruitRules.IsLoginFetchedPay(info, day);
    const freeCan = reached && !freeTaken;
    const payCan = reached && bought && !payTaken;
    const v = this.viewNode;
    UH.SetText(v["Day"], TextHelper.Format(Language.Text("MythicActivity", "day"), day));
    const free = firstCost(row["free"]);
    const pay = firstCost(row["pay"]);
    const cell1 = v["ItemCell1"] as ItemCell | null;
    const cell2 = v["ItemCell2"] as ItemCell | null;
    // A day not reached lies under the mask: its cells open nothing.
    if (free) cell1?.SetCreateData({ item_id: free.item_id, num: free.num }, { is_get: freeTaken, is_click: reached && !freeCan });
    if (pay) cell2?.SetCreateData({ item_id: pay.item_id, num: pay.num }, { is_get: payTaken, is_click: reached && !payCan });
    if (bought) cell2?.ClearRightIcon();
    else cell2?.SetRightIcon(LOCK_ICON.pkg, LOCK_ICON.item);
    if (v["GpMask"]) v["GpMask"].visible = !reached;
    (v["RedPoint1"] as RedPoint | null)?.SetNum(freeCan ? 1 : 0);
    (v["RedPoint2"] as RedPoint | null)?.SetNum(payCan ? 1 : 0);
  }

  private onFree(): void {
    const info = this.page.info();
    const day = this.day;
    if (RecruitRules.CanFetchLoginFree(info, day)) this.page.send(LIMITED_RECRUIT_REQ_TYPE.FETCH_LOGIN, [day]);
  }

  private onPay(): void {
    const info = this.page.info();
    const day = this.day;
    if (day > num(info?.loginDay)) return;
    if (!RecruitRules.IsLoginPay(info)) {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(Language.Text("MythicActivity", "LoginRewardPay"));
      return;
    }
    if (!RecruitRules.IsLoginFetchedPay(info, day)) this.page.send(LIMITED_RECRUIT_REQ_TYPE.FETCH_LOGIN, [day]);
  }
}
