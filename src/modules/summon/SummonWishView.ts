/*
 * Lets the player pick a wish hero and sends the pick to whichever system owns the pool: the high
 * summon, the forest-team recruitment or another limited event. InitData reads the owner's state
 * through wishState and copies the current wish into SummonData as the working choice. That choice
 * is shared with the rest of the popup, and a change of it redraws only the selected hero. Confirm
 * compares it with the wish seen at opening to decide whether to send.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { ACTIVITY_TYPE } from "../activity/ACTIVITY_TYPE.js";
import { TextHelper } from "../common/TextHelper.js";
import { ForestTeamActivityCtrl } from "../forestteam/ForestTeamActivityCtrl.js";
import { ForestTeamActivityType } from "../forestteam/ForestTeamActivityType.js";
import { LIMITED_RECRUIT_REQ_TYPE } from "../mythicactivity/LIMITED_RECRUIT_REQ_TYPE.js";
import { MythicActivityCtrl } from "../mythicactivity/MythicActivityCtrl.js";
import { onClick } from "../shop/ShopUi.js";
import { HIGH_RECRUIT_REQ_TYPE } from "./HIGH_RECRUIT_REQ_TYPE.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";
import { SummonWishHeroType } from "./SummonWishHeroType.js";
import { wishPrize, wishPrizeCount, wishState } from "./SummonWishSource.js";
import { WishHeroItem } from "./WishHeroItem.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The prize count the lines read for an empty group: none for the high pool, 100 for an event's. */
const EMPTY_PRIZE = { [SummonWishHeroType.HIGH]: 0, [SummonWishHeroType.LIMITED]: 100 } as const;

/**
 * The wish popup: the heroes of group 1 of the pool, the working choice (reset to the current
 * wish at each opening), and a confirm that sends only a changed choice; the new wish shows with
 * the server's next info.
 */
export class SummonWishView extends BaseView {
  type: SummonWishHeroType = SummonWishHeroType.HIGH;
  activityId = 0;
  /**
   * The wish as it stood at opening, -1 when none was chosen. It is not updated by taps, so
   * onConfirm can tell a changed choice from an untouched one.
   */
  current = -1;
  rows: CfgRow[] = [];

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("SummonOther", "SummonWishView");
    this.extendsCfg = [{ ResName: "WishHeroItem", ExtendsClass: WishHeroItem }];
    this.viewNode = { Board: undefined, SelectedHero: undefined, WishTimes: undefined, List: undefined, BtnConfirm: undefined };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as { type?: unknown; activityId?: unknown };
    // Anything other than the LIMITED value, a missing parameter included, opens the high summon's
    // wish.
    this.type = Number(p.type) === SummonWishHeroType.LIMITED ? SummonWishHeroType.LIMITED : SummonWishHeroType.HIGH;
    // Text that is no number becomes NaN and then 0.
    this.activityId = Number(p.activityId ?? 0) || 0;
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.setVirtual();
    onClick(this.KeyVN("BtnConfirm"), this.onConfirm, this);
    this.AddSmartDataCare(SummonData.Inst().ResultData, () => this.drawChoice(), "FlushWishHero");
    const s = wishState(this.type, this.activityId);
    this.current = s.wish;
    // Rows are filled before the choice is written below, since drawChoice looks the seq up in
    // them.
    this.rows = s.rows;
    SummonData.Inst().SetWishHeroSelectedSeq(this.current);
  }

  override InitUI(): void {
    const list = this.KeyVN("List");
    if (list instanceof UIList) list.SetData(this.rows);
    const s = wishState(this.type, this.activityId);
    const first = this.rows[0];
    // The first row's count stands for the whole group. The fallback depends on the row being
    // absent, not on its count: a first row with count 0 shows 0, while an empty event group shows
    // 100.
    const prize = first ? wishPrizeCount(first) : EMPTY_PRIZE[this.type];
    const key = this.type === SummonWishHeroType.HIGH ? "WishTimes" : "WishTimesLimit";
    UH.SetText(this.KeyVN("WishTimes"), TextHelper.Format(Language.Text("Summon", key), s.need, prize));
    this.drawChoice();
  }

  private drawChoice(): void {
    const seq = SummonData.Inst().WishHeroSelectedSeq;
    const sel = this.view?.getController("isSelected");
    // Seq 0 is a valid hero; only negative values mean no choice.
    if (sel) sel.selectedIndex = seq >= 0 ? 1 : 0;
    // With no choice the SelectedHero cell keeps its former data, and only the controller page
    // changes.
    if (seq < 0) return;
    const row = this.rows.find((r) => Number(r["seq"]) === seq);
    // A seq that is not among the rows gives prize 0, which is still passed to the cell.
    this.KeyVN<{ SetData?(v: unknown): void }>("SelectedHero")?.SetData?.(wishPrize(row));
  }

  private onConfirm(): void {
    const seq = SummonData.Inst().WishHeroSelectedSeq;
    // Opened with wish -1 and confirmed with 4, it sends [4]; opened with 4 and confirmed
    // unchanged, it sends nothing.
    if (seq !== this.current) {
      if (this.type === SummonWishHeroType.HIGH) SummonCtrl.Inst().SendHighRecruitReq(HIGH_RECRUIT_REQ_TYPE.WISH, [seq]);
      else if (this.activityId === ACTIVITY_TYPE.ForestTeamRecruitment)
        ForestTeamActivityCtrl.Inst().SendReq(ForestTeamActivityType.SET_WISH, [seq], this.activityId);
      else MythicActivityCtrl.Inst().sendReq(LIMITED_RECRUIT_REQ_TYPE.SET_WISH, [seq], this.activityId);
    }
    // Closes on both paths without waiting for the server's reply.
    this.closeView();
  }
}

BaseView.registView(SummonWishView);
