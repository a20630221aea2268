/*
 * Drives a skin browser around one selected config row. FlushPanel reloads the list and count,
 * then showSelected redraws all that depends on the selection; taps and arrows go through select,
 * which skips the list reload. Star levels, the skin in use and costs come from WallData, item
 * counts from BagData, and changes in either lead back to FlushPanel. Dressing and activation only
 * send requests through WallCtrl.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Event, type Controller, type GObject, type Transition } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { OnClickSound } from "../../ui/ClickSound.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, type CfgAttrPair } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItemDouble } from "../widgets/CostItemDouble.js";
import { WallCtrl } from "./WallCtrl.js";
import { WallData } from "./WallData.js";
import { WallSkillBtn } from "./WallSkillBtn.js";
import { WallSkinAttrItem } from "./WallSkinAttrItem.js";
import { WallSkinInfoItem } from "./WallSkinInfoItem.js";
import { WallSkinItem } from "./WallSkinItem.js";
import { PlayEffect, SpineOf } from "./WallSpines.js";

/** The help text of the skins page. */
const HELP_ID = 61;
/**
 * Missing or non-numeric values become 0, so comparisons never meet NaN.
 */
const num = (v: unknown): number => Number(v) || 0;

/** The attribute summary of the owned skins: `attr` and `attr2` of each owned star row, summed by type, zeros left out, types ascending. */
export function WallSkinAttrSum(): { attrType: number; attrValue: number }[] {
  const wall = WallData.Inst();
  const owned: CfgAttrPair[] = [];
  for (const p of wall.WallSkinInfoList) {
    // Entries with no id or at level 0 add nothing to the summary.
    if (p.id === 0 || p.level === 0) continue;
    const row = wall.GetSkinLevelConfigBySkinIdAndLevel(p.id, p.level);
    if (row) owned.push(...CfgAttrs(row["attr"]), ...CfgAttrs(row["attr2"]));
  }
  // Sums of type 3 = 40, type 1 = 25 and type 2 = 0 come out as type 1 with 25, then type 3 with
  // 40.
  return [...CommonAttr.Inst().AddAttrList(owned)]
    .filter(([, v]) => v !== 0)
    .sort((a, b) => a[0] - b[0])
    .map(([attrType, attrValue]) => ({ attrType, attrValue }));
}

/**
 * The wall window's skins page: the listed skins (the one in use first), the selected skin
 * large with its stars, attributes and skill, its activation or star-up, use and take-off, the
 * owned count, the attribute summary, the help text and the skill list of its stars. The
 * selection is kept by id across refreshes.
 */
export class WallSkinPanel extends BasePanel {
  /** The selected skin; none until the first non-empty list. */
  Selected: CfgRow | null = null;
  /** The list last shown. */
  List: CfgRow[] = [];
  /**
   * The controller and both transitions are looked up in InitPanelData and may stay null, so each
   * use checks for that.
   */
  private type: Controller | null = null;
  private show: Transition | null = null;
  private t2: Transition | null = null;

  constructor() {
    super();
    this.viewNode = {
      ListItem: undefined,
      BtnProp: undefined,
      BtnInfo: undefined,
      BtnLook: undefined,
      BtnDress: undefined,
      BtnTake: undefined,
      BtnLevel: undefined,
      BtnL: undefined,
      BtnR: undefined,
      costItem: undefined,
      LabelCount: undefined,
      SpineShow: undefined,
      IdleSpineShow: undefined,
      InfoItem: undefined,
      SkillItem: undefined,
    };
    this.extendsCfg = [
      { ResName: "WallSkinInfoItem", ExtendsClass: WallSkinInfoItem },
      { ResName: "WallSkinAttrItem", ExtendsClass: WallSkinAttrItem },
      { ResName: "WallSkinItem", ExtendsClass: WallSkinItem },
      { ResName: "WallSkillBtn", ExtendsClass: WallSkillBtn },
    ];
  }

  private node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] ?? undefined) as T | undefined;
  }

  private get list(): UIList | null {
    const l = this.node("ListItem");
    return l instanceof UIList ? l : null;
  }

  override InitPanelData(): void {
    const list = this.list;
    if (list && !list.isVirtual) list.setVirtual();
    const click = (name: string, fn: () => void): void => OnClickSound(this.node(name), fn, this);
    click("BtnProp", () => this.onClickProp());
    click("BtnInfo", () => void ViewManager.Inst().OpenView("WordDesView", HELP_ID));
    click("BtnLook", () => {});
    click("BtnDress", () => this.onClickDress());
    // Shares its handler with BtnDress; onClickDress compares ids to tell putting on from taking
    // off.
    click("BtnTake", () => this.onClickDress());
    click("BtnLevel", () => this.onClickLevel());
    click("BtnL", () => this.step(-1));
    click("BtnR", () => this.step(1));
    click("SkillItem", () => this.onClickSkill());
    list?.on(Event.CLICK_ITEM, this.onClickItem, this);
    const data = WallData.Inst();
    this.AddSmartDataCare(data.ResultData, this.FlushPanel, "FlushInfo");
    // The level button and the cost depend on the items held, so bag changes redraw the page too.
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.FlushPanel, "OtherChange");
    this.type = this.getController("type") ?? null;
    this.t2 = this.view?.getTransition("t2") ?? null;
    this.show = this.view?.getTransition("show") ?? null;
    PlayEffect(this.node("IdleSpineShow"), 299005, true);
  }

  override InitPanel(): void {
    this.FlushPanel();
    if (this.t2) {
      this.t2.autoPlay = true;
      this.t2.autoPlayTimes = -1;
    }
    this.playSelect();
  }

  /** "show" once, then "t2" looped. */
  private playSelect(): void {
    this.t2?.stop();
    // "t2" is started from the callback given to "show"; in a view without "show", this leaves
    // "t2" stopped.
    this.show?.play(() => this.t2?.play(null, -1));
  }

  FlushPanel(): void {
    const data = WallData.Inst();
    const rows = data.GetSkinList();
    // An empty list leaves the page, the selection and the previous list untouched.
    if (rows.length === 0) return;
    this.List = rows;
    // Only the first filled list sets a default; later refreshes keep the player's choice.
    this.Selected ??= rows[0]!;
    UH.SetText(this.node("LabelCount"), TextHelper.Format(Language.Text("Wall", "Hint1"), data.GetEnabelCount(), rows.length));
    const list = this.list;
    if (list) {
      // The renderer reads this.List by index, so List is replaced before numItems is set.
      list.itemRenderer = (i: number, obj: GObject) => {
        if (obj instanceof WallSkinItem) obj.SetData(this.List[i]!, i);
      };
      list.numItems = rows.length;
      list.selectedIndex = this.SelectedIndex;
    }
    this.showSelected();
  }

  /** The place of the selected skin in the list shown, -1 when it is no longer listed. */
  get SelectedIndex(): number {
    const id = num(this.Selected?.["id"]);
    // Compares ids rather than row objects, so the selection is still found if the list is rebuilt
    // with new objects.
    return this.List.findIndex((r) => num(r["id"]) === id);
  }

  private showSelected(): void {
    const row = this.Selected;
    if (!row) return;
    const data = WallData.Inst();
    const id = num(row["id"]);
    const star = data.GetWallLevel(id);
    if (this.type) this.type.selectedIndex = data.GetWallSkinType(row);
    const info = this.node("InfoItem");
    if (info instanceof WallSkinInfoItem) info.SetData(row);
    // A skin not owned borrows its star 1 row, so its skill can be previewed. The button still
    // receives level 0 and therefore shows the unlock hint.
    const k = data.GetSkinLevelConfigBySkinIdAndLevel(id, star || 1);
    const skill = this.node("SkillItem");
    if (skill) {
      skill.visible = !!k && num(k["skill_id"]) !== 0;
      if (skill instanceof WallSkillBtn && k) skill.SetData({ cfg: k, level: star });
    }
    const btnLevel = this.node("BtnLevel");
    RedPoint.change(btnLevel, data.GetWallSkinItemRed(row) ? 1 : 0);
    const use = data.UseId;
    const index = this.SelectedIndex;
    const show = (name: string, v: boolean): void => {
      const o = this.node(name);
      if (o) o.visible = v;
    };
    show("BtnDress", use !== id);
    // The second test keeps the take-off button hidden when no skin is in use and the selected id
    // is 0 as well.
    show("BtnTake", use === id && use !== 0);
    show("BtnL", index > 0);
    // If the selected skin has left the list, index is -1: BtnL hides, while BtnR stays and
    // step(1) leads to row 0.
    show("BtnR", index < this.List.length - 1);
    const cost = data.GetWallCostData(row);
    const bag = BagData.Inst();
    // One cost that is met is enough to enable the button. An empty cost list gives false, which
    // greys it and blocks touches.
    const affordable = cost.some((c) => bag.IsItemMeet(c));
    if (btnLevel) {
      btnLevel.grayed = !affordable;
      btnLevel.touchable = affordable;
    }
    const costItem = this.node("costItem");
    if (costItem) {
      costItem.visible = cost.length > 0;
      if (costItem instanceof CostItemDouble && cost.length > 0) {
        // Each cost is copied before the colours are added, so the objects from WallData stay
        // unchanged.
        costItem.SetData(cost.map((c) => ({ ...c, meetBagColor: "5CEB49", notBagColor: "FF5757", numColor: "FFFFFF" })));
        costItem.SetBgShow = true;
      }
    }
    SpineOf(this.node("SpineShow"))?.LoadSpine(ResPath.WallSpine(String(row["res"] ?? "")), true);
  }

  private onClickItem(item: GObject): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    if (!(item instanceof WallSkinItem) || !item._data) return;
    this.select(item._data);
  }

  private step(d: number): void {
    const next = this.SelectedIndex + d;
    // Steps past either end are ignored; there is no wrap-around.
    if (next < 0 || next > this.List.length - 1) return;
    this.select(this.List[next]!);
  }

  private select(row: CfgRow): void {
    // Set first, because SelectedIndex and showSelected both work from Selected.
    this.Selected = row;
    const list = this.list;
    if (list) list.selectedIndex = this.SelectedIndex;
    this.playSelect();
    this.showSelected();
  }

  private onClickProp(): void {
    ViewManager.Inst().OpenView("RoleAttrListView", { attrList: { attr: WallSkinAttrSum() } });
  }

  private onClickSkill(): void {
    const row = this.Selected;
    if (!row) return;
    const list = WallData.Inst().GetSkinSkillList(num(row["id"]));
    ViewManager.Inst().OpenView("CommonSkillInfoView", { list, view_name: Language.Text("Wall", "WallStarUp") });
  }

  /** Puts the selected skin in use, or stops using it when it is in use; the server decides. */
  private onClickDress(): void {
    const row = this.Selected;
    if (!row) return;
    const id = num(row["id"]);
    // Id 0 asks for no skin at all: with skin 7 in use, selecting 7 sends 0 and selecting 9 sends
    // 9.
    WallCtrl.Inst().SendWallSkinLineUp(WallData.Inst().UseId === id ? 0 : id);
  }

  /** An owned skin opens its star-up popup; one not owned is activated once its item is held. */
  private onClickLevel(): void {
    const row = this.Selected;
    if (!row) return;
    const data = WallData.Inst();
    const id = num(row["id"]);
    // A skin without an info entry counts as level 0 and goes on to activation.
    if (num(data.GetWallInfoByImgId(id)?.level) > 0) {
      ViewManager.Inst().OpenView("WallUpStarView", id);
      return;
    }
    const cost = data.GetWallCostData(row);
    // Nothing is sent when the bag check fails.
    if (!BagData.Inst().IsItemMeetList(cost, true)) return;
    const ctrl = WallCtrl.Inst();
    // Stored before sending, so wallId already names this skin when a reply comes in.
    ctrl.wallId = id;
    ctrl.SendSkinActive(id);
  }
}
