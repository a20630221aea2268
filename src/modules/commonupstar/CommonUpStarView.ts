/*
 * Shows a thing's current and next star with the cost of raising it, working from a StarUpViewData
 * record that its opener supplies. InitData stores the record and subscribes to two sources,
 * InitUI draws the parts that are set once, and FlushView draws the parts that change with the
 * star. A FlushInfo change goes through onFlush, which fetches a new record before redrawing; a
 * bag change redraws from the record already held. The button runs the record's own action, so
 * this view holds no knowledge of what is being raised.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LH } from "../../core/LH.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { SkillRows } from "../../vocabulary/SkillRows.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { TextHelper } from "../common/TextHelper.js";
import { WallAttrAddDes } from "../wall/WallAttrAddDes.js";
import { WallScollText } from "../wall/WallScollText.js";
import { WallSkillItem } from "../wall/WallSkillItem.js";
import { WallSkillItem2 } from "../wall/WallSkillItem2.js";
import { ShowWallStars } from "../wall/WallStars.js";
import { WallAttrChanges } from "../wall/WallUpStarView.js";
import { CostItem } from "../widgets/CostItem.js";
import { ItemCell } from "../widgets/ItemCell.js";
import { CommonUpStarData } from "./CommonUpStarData.js";
import type { StarUpLevelData, StarUpViewData } from "./StarUpViewData.js";

/** What the star-up window opens with: its record and its title. */
export interface CommonUpStarParam {
  data: StarUpViewData;
  boardName: string;
}

/** A star as the attribute lines read it. */
export const StarAttrRow = (s: StarUpLevelData | undefined): CfgRow | undefined => (s ? { attr_show: s.attr_show } : undefined);
/** The description of a star's skill. */
export const StarSkillDesc = (s: StarUpLevelData | undefined): string => LH.Str(SkillRows.getSkillCfg(Number(s?.skill_id_show ?? 0))?.["des"] ?? "");

/**
 * The generic star-up window ("CommonUpStarView"): the thing's animation (or its item), the star
 * now and the next, the skill at both, the attributes before and after, the next skill's text and
 * the next star's cost. It follows the record's owner (`FlushInfo` rebuilds it) and the bag. The
 * button calls the record's action when the bag covers one of the costs, else the shortage toast.
 */
export class CommonUpStarView extends BaseView {
  /**
   * Replaced as a whole by onFlush, never edited in place; null when the window was opened without
   * a record, in which case the star parts stay undrawn.
   */
  Data: StarUpViewData | null = null;
  private boardName = "";

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "CommonUpStar",
      ViewName: "CommonUpStarView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      IsFullScreen: false,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "AttrAddDes", ExtendsClass: WallAttrAddDes },
      { ResName: "SkillItem2", ExtendsClass: WallSkillItem2 },
      { ResName: "SkillItem", ExtendsClass: WallSkillItem },
      { ResName: "ScollText", ExtendsClass: WallScollText },
    ];
    this.viewNode = {
      Board: undefined,
      Spine: undefined,
      ItemCell: undefined,
      LabelName: undefined,
      StarList: undefined,
      StarList2: undefined,
      SkillItem: undefined,
      NextSkillItem: undefined,
      SkillDes: undefined,
      ListAtt: undefined,
      CostItem: undefined,
      CostList: undefined,
      BtnUp: undefined,
    };
  }

  override InitData(param?: unknown): void {
    const p = (param ?? {}) as Partial<CommonUpStarParam>;
    // InitUI reads both this record and the title, so InitData has to come first.
    this.Data = p.data ?? null;
    this.boardName = String(p.boardName ?? "");
    this.AddSmartDataCare(CommonUpStarData.Inst().ResultData, this.onFlush, "FlushInfo");
    // Bound to FlushView rather than onFlush: a bag change alters what can be paid, not the star,
    // so the record is kept.
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.FlushView, "OtherChange");
  }

  override InitUI(): void {
    const board = this.KeyVN<BoardLike>("Board");
    board?.SetData?.(new BoardData(this, this.boardName));
    (board as { SetTitle?(t: string): void } | undefined)?.SetTitle?.(this.boardName);
    this.KeyVN<GObject>("BtnUp")?.on(Event.CLICK, this.onClickUp, this);
    const now = this.Data?.nowCommonUpStarCfg;
    const spine = this.KeyVN("Spine");
    // The animation, the item cell and the "show" page are set only here; a later flush leaves
    // them as they are.
    if (spine instanceof UISpineShow && now?.spine) spine.LoadSpine(now.spine, true);
    const cell = this.KeyVN("ItemCell");
    if (cell instanceof ItemCell) {
      // Without an activation item the cell is given null instead of an item; the count of 0 is
      // only for display, as nothing here is spent.
      cell.SetData(now?.ItemCell ? Item.Create({ item_id: now.ItemCell, num: 0 }) : null);
      cell.touchable = false;
    }
    // Page 0 goes with an animation path and page 1 with none, where an empty path counts as none.
    this.setController("show", now?.spine ? 0 : 1);
    this.FlushView();
  }

  private onFlush(): void {
    // The new record must be in place before FlushView runs, otherwise the window would redraw the
    // star from before the raise.
    if (this.Data) this.Data = this.Data.flushFunc();
    this.FlushView();
  }

  /**
   * Redraws from the held record and can be called repeatedly: InitUI, onFlush and the bag
   * subscription all end up here. The current star's parts come first, so they are drawn even at
   * the top star.
   */
  FlushView(): void {
    const now = this.Data?.nowCommonUpStarCfg;
    const next = this.Data?.nextCommonUpStarCfg;
    if (!now) return;
    this.setController("type", now.isMax ? 1 : 0);
    ShowWallStars(this.KeyVN("StarList"), now.level);
    const skill = this.KeyVN("SkillItem");
    if (skill instanceof WallSkillItem2) skill.SetData({ skillId: now.skill_id_show, level: now.level });
    const list = this.KeyVN("ListAtt");
    if (list instanceof UIList) list.SetData(WallAttrChanges(StarAttrRow(now), StarAttrRow(next)));
    const des = this.KeyVN("SkillDes");
    // Describes the next star's skill, falling back to the current one at the top star so that the
    // text is still filled.
    if (des instanceof WallScollText) des.SetData(TextHelper.Format(Language.Text("Wall", "SkillUp"), StarSkillDesc(next ?? now)));
    UH.SetText(this.KeyVN<GObject>("LabelName"), now.name);
    // At the top star the second star row, the next skill and the costs are not written; the
    // "type" page set above tells the layout which case applies.
    if (!next) return;
    ShowWallStars(this.KeyVN("StarList2"), next.level);
    const after = this.KeyVN("NextSkillItem");
    if (after instanceof WallSkillItem2) after.SetData({ skillId: next.skill_id_show, level: next.level });
    const costs = next.costList;
    // Page 1 means several costs, despite the controller's name: one cost gives 0 and three give
    // 1. An empty list also gives 0, and then neither cost node is filled.
    this.setController("isOne", costs.length > 1 ? 1 : 0);
    const one = this.KeyVN("CostItem");
    // Spreads the cost into a new object, so the display colour is not written into the record
    // that the button later checks against the bag.
    if (one instanceof CostItem && costs.length === 1) one.SetData({ ...costs[0]!, numColor: "#ffffff" });
    const many = this.KeyVN("CostList");
    if (many instanceof UIList && costs.length > 1) many.SetData(costs.map((c) => ({ ...c, numColor: "#ffffff" })));
  }

  /** Nothing at the top star; the action when the bag covers one cost entry of the next star, else the toast. */
  private onClickUp(): void {
    // Played before the checks, so a click at the top star still sounds.
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const d = this.Data;
    const next = d?.nextCommonUpStarCfg;
    // Either sign of the top star is enough to stop: a missing next star or the current star's
    // isMax flag.
    if (!d || !next || d.nowCommonUpStarCfg?.isMax) return;
    const bag = BagData.Inst();
    // With two costs, one short and one covered, the action still runs. An empty cost list
    // satisfies nothing and leads to the toast.
    if (next.costList.some((c) => bag.IsItemMeet(c))) d.fun();
    else PublicPopupCtrl.Inst().Center(Language.Text("Common", "ItemNotHasTip"));
  }
}

// Runs when the module is imported, so the view is registered only once something imports it.
BaseView.registView(CommonUpStarView);
