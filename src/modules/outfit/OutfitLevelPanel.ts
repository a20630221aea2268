import { SkillPreviewData } from "../../battle/view/preview/SkillPreviewData.js";
import { SkillPreviewType } from "../../battle/view/preview/SkillPreviewType.js";
import { UIModelShow } from "../../ccomponent/UIModelShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { FunOpenGate } from "../../core/FunOpenGate.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CfgCosts } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { CostItem } from "../widgets/CostItem.js";
import { RegisterSkinPage } from "../weapon/SkinTab.js";
import { AttrTotals, ShownStarCost } from "../weapon/SkinRules.js";
import { SkinCostRecord } from "../weapon/SkinScreens.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { OutfitCtrl } from "./OutfitCtrl.js";
import { OutfitData } from "./OutfitData.js";
import { OutfitInfoItem } from "./OutfitInfoItem.js";
import { OutfitReqType } from "./OutfitReqType.js";
import { OutfitSkillBtn } from "./OutfitSkillBtn.js";

/** The collection page's help text. */
export const OUTFIT_HELP_WORD = 10;

/**
 * The outfit collection page: the sorted cards with the selection kept by image id, the selected
 * outfit with its role model (wearing the worn weapon skin), class, element, stars, attributes and
 * skill, and activation, star-up, wear and take-off, the attribute total, the skill list and video,
 * help and the bond button.
 */
export class OutfitLevelPanel extends BasePanel {
  private list: CfgRow[] = [];
  private selected: CfgRow | null = null;

  constructor() {
    super();
    this.viewNode = {
      ListItem: undefined, LabelCount: undefined, InfoItem: undefined, ModelShow: undefined, BtnL: undefined, BtnR: undefined, SkillBtn: undefined,
      BtnVideo: undefined, BtnLevel: undefined, costItem: undefined, BtnDress: undefined, BtnTake: undefined, BtnProp: undefined, BtnInfo: undefined, BtnYuan: undefined,
    };
    this.extendsCfg = [{ ResName: "OutfitSkillBtn", ExtendsClass: OutfitSkillBtn }];
  }

  private node = (name: string): GObject | undefined => (this.viewNode?.[name] as GObject | undefined) ?? undefined;

  override InitPanelData(): void {
    const rec = OutfitData.Inst().ResultData;
    this.AddSmartDataCare(rec, () => this.RefreshList(), "RefView");
    this.AddSmartDataCare(BagData.Inst().ItemData, () => this.RefreshList());
    this.AddSmartDataCare(rec, () => this.refreshBond(), "SuitRef", "RefView");
  }

  override InitPanel(): void {
    const on = (name: string, fn: () => void): void => void this.node(name)?.on(Event.CLICK, () => {
      AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
      fn();
    }, this);
    on("BtnLevel", () => this.onLevel());
    on("BtnDress", () => this.onDress());
    on("BtnTake", () => this.onDress());
    on("BtnProp", () => this.onProp());
    on("BtnInfo", () => void ViewManager.Inst().OpenView("WordDesView", OUTFIT_HELP_WORD));
    on("SkillBtn", () => this.selected && void ViewManager.Inst().OpenView("OutifitSkillInfoView", { skinId: num(this.selected["image_id"]) }));
    on("BtnVideo", () => this.selected && void ViewManager.Inst().OpenView("SkillPreviewView", { type: SkillPreviewType.Skin, id: num(this.selected["image_id"]) }));
    on("BtnL", () => this.move(-1));
    on("BtnR", () => this.move(1));
    on("BtnYuan", () => this.onYuan());
    this.node("ListItem")?.on(Event.CLICK_ITEM, (item: GObject) => this.select((item as unknown as { _data?: CfgRow })._data ?? null), this);
    const yuan = this.node("BtnYuan");
    if (yuan) yuan.visible = FunOpenGate.GetFunIsOpen(Mod.YuanFen.Red).is_open;
    this.refreshBond();
    this.RefreshList();
    this.select(this.list[0] ?? null);
  }

  override ClosePanel(): void {
    OutfitCtrl.Inst().outFitId = -1;
  }

  /** The sorted list; the selection follows its outfit to its new place. */
  RefreshList(): void {
    const m = OutfitData.Inst();
    this.list = m.GetAppearSkinBookList();
    const list = this.node("ListItem");
    if (list instanceof UIList) {
      list.SetData(this.list);
      const at = this.indexOf(this.selected);
      if (at >= 0) list.selectedIndex = at;
    }
    UH.SetText(this.node("LabelCount"), TextHelper.Format(Language.Text("Outfit", "Hint1"), m.GetEnabelCount(), this.list.length));
    if (this.selected) this.select(this.list[this.indexOf(this.selected)] ?? this.selected);
  }

  /** The outfit shown now, none before the first showing. */
  get Selected(): CfgRow | null {
    return this.selected;
  }

  private indexOf(row: CfgRow | null): number {
    return row ? this.list.findIndex((r) => num(r["image_id"]) === num(row["image_id"])) : -1;
  }

  private select(row: CfgRow | null): void {
    this.selected = row;
    if (!row) return;
    const m = OutfitData.Inst(), id = num(row["image_id"]), level = m.GetAppearSkinLevel(id);
    const state = level <= 0 ? CommonUpgradeState.Enabel : m.CheckAppearSkinMax(id) ? CommonUpgradeState.Max : CommonUpgradeState.Upgrade;
    const page = this.view?.getControllerAt(0);
    if (page) page.selectedIndex = state;
    const info = this.node("InfoItem");
    if (info instanceof OutfitInfoItem) info.SetData(row);
    const model = this.node("ModelShow");
    if (model instanceof UIModelShow) model.LoadSpine(ResPath.BattleRole(String(row["res"] ?? "")), WeaponData.Inst().ShowRes || null);
    const skillRow = m.GetAppearSkinLevelCfg(id);
    const skillId = num(skillRow?.["skill_id"]);
    const btn = this.node("SkillBtn");
    if (btn) btn.visible = skillId !== 0;
    if (skillRow && btn instanceof OutfitSkillBtn) btn.SetData({ cfg: skillRow, level });
    const video = this.node("BtnVideo");
    if (video) video.visible = skillId !== 0 && !!SkillPreviewData.Inst().SkillPreviewCfg({ type: SkillPreviewType.Skin, id })?.["video"];
    const at = this.indexOf(row);
    const l = this.node("BtnL"), r = this.node("BtnR");
    if (l) l.visible = at > 0;
    if (r) r.visible = at >= 0 && at < this.list.length - 1;
    const worn = m.UseId === id;
    const dress = this.node("BtnDress"), take = this.node("BtnTake");
    if (dress) dress.visible = !worn;
    if (take) take.visible = worn;
    this.showCost(state, row);
  }

  /** The level button's cost: the first activation entry, the star cost the bag pays (else `star1`), none at the top. */
  private showCost(state: CommonUpgradeState, row: CfgRow): void {
    const id = num(row["image_id"]);
    const cost = state === CommonUpgradeState.Enabel ? CfgCosts(row["jihuo"])[0] : state === CommonUpgradeState.Upgrade ? ShownStarCost(OutfitData.Inst().GetAppearSkinLevelCfg(id)) : undefined;
    const cell = this.node("costItem");
    if (cost && cell instanceof CostItem) cell.SetData(SkinCostRecord(cost));
    const level = this.node("BtnLevel");
    if (!level) return;
    const none = state === CommonUpgradeState.Enabel && !!cost && BagData.Inst().GetItemNum(cost.item_id) === 0;
    level.touchable = !none;
    level.grayed = none;
  }

  private move(step: number): void {
    const at = this.indexOf(this.selected) + step;
    if (at >= 0 && at < this.list.length) {
      const list = this.node("ListItem");
      if (list instanceof UIList) list.selectedIndex = at;
      this.select(this.list[at]!);
    }
  }

  /** Owned: the star-up popup; unowned: the activation, once the first activation entry is held. */
  private onLevel(): void {
    const row = this.selected;
    if (!row) return;
    const m = OutfitData.Inst(), id = num(row["image_id"]);
    if (m.CheckOutfitUnlock(id)) {
      ViewManager.Inst().OpenView("OutifitUpStarView", id);
      return;
    }
    const first = CfgCosts(row["jihuo"])[0];
    if (first && !BagData.Inst().IsItemMeetList([first], true)) return;
    const ctrl = OutfitCtrl.Inst();
    ctrl.outFitId = id;
    ctrl.SendShiZhuangReq(OutfitReqType.Enabel, [id]);
  }

  private onDress(): void {
    const row = this.selected;
    if (!row) return;
    const id = num(row["image_id"]);
    OutfitCtrl.Inst().SendShiZhuangReq(OutfitReqType.Use, [OutfitData.Inst().UseId === id ? 0 : id]);
  }

  private onProp(): void {
    const m = OutfitData.Inst();
    const attr = AttrTotals(m.GetUnlockSkinList(false).map((id) => m.GetAppearSkinLevelCfg(id)));
    ViewManager.Inst().OpenView("RoleAttrListView", { attrList: { attr }, attrShenWuList: m.GetOutFitAttrSkill(), title: Language.Text("Outfit", "Tips") });
  }

  private onYuan(): void {
    if (!FunOpenGate.GetFunIsOpen(Mod.YuanFen.Red).is_open) {
      PublicPopupCtrl.Inst().Center(Language.Text("Main", "GongNengWeiKai"));
      return;
    }
    ViewManager.Inst().OpenViewByKey(Mod.YuanFen.Red);
  }

  private refreshBond(): void {
    RedPoint.change(this.node("BtnYuan"), OutfitData.Inst().AppearYuanFenRedPoint());
  }
}

RegisterSkinPage(Mod.Outfit.Upgrade, OutfitLevelPanel);
