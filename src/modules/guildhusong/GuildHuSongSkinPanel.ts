/*
 * Shows the skin list and the details of one selected skin, and turns clicks into requests or
 * further windows. The model holds the server's stars and the worn skin; the panel keeps only the
 * selected row and the list last drawn. A change of the skin record or of the bag runs the full
 * refresh, which reads the list again, keeps the selection by id and redraws the details. A click
 * on a card redraws the details alone. Wearing and activation change nothing here by themselves:
 * the tab follows when the model's record changes.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { AnswerGate } from "../../net/AnswerGate.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { PB_SCHuSongPiFuInfo } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { OnClickSound } from "../../ui/ClickSound.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs, type CfgAttrPair } from "../common/CfgLists.js";
import { CommonUpgradeState } from "../common/CommonUpgradeState.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItem } from "../widgets/CostItem.js";
import { FashionItem } from "./FashionItem.js";
import { FashionSkillItem } from "./FashionSkillItem.js";
import { GuildHuSongCtrl } from "./GuildHuSongCtrl.js";
import { GuildHuSongSkinData } from "./GuildHuSongSkinData.js";
import { HuSongAttrItem } from "./HuSongAttrItem.js";
import { HuSongInfoItem } from "./HuSongInfoItem.js";

/** The skin tab's help text. */
const HELP_ID = 73;
const BG = "loader/bg/GuildHuSongSkinBg";
/**
 * Table cells and missing fields become numbers here: null, undefined and text that is not a
 * number all give 0.
 */
const num = (v: unknown): number => Number(v ?? 0) || 0;

/** The owned skins' attributes at their present stars, summed by type, zeros left out. */
export function HuSongSkinAttrSum(): { attrType: number; attrValue: number }[] {
  // Owned skins only, each through its own row, so the attributes are those of the star it has
  // now.
  const owned: CfgAttrPair[] = GuildHuSongSkinData.Inst()
    .GetUnlockSkinList()
    .flatMap((r) => CfgAttrs(r["shuxing_zhanshi"]));
  // The summed list is read as pairs of type and value. For example, two rows of type 5 with 600
  // and 150 leave one entry of 750.
  return [...CommonAttr.Inst().AddAttrList(owned)].filter(([, v]) => v !== 0).map(([attrType, attrValue]) => ({ attrType, attrValue }));
}

/**
 * The escort window's car skin tab ("GuildHuSongSkinPanel"): the listed skins (worn first), the
 * selected one with its stars, attributes, animation, quality and skill, wearing and taking off,
 * activation at once or the star-up window, the owned count, the attribute summary and the help.
 * It waits for its background; leaving it clears the model's selection.
 */
export class GuildHuSongSkinPanel extends BasePanel {
  /**
   * Null until the first refresh finds rows. Each refresh replaces it with the fresh row of the
   * same id, so compare skins by id and not by object.
   */
  Selected: CfgRow | null = null;
  /**
   * The rows as last handed to the list; `SelectedIndex` counts positions in this array, so both
   * must be set from the same rows.
   */
  List: CfgRow[] = [];

  constructor() {
    super();
    this.viewNode = {
      Bg: undefined,
      ListItem: undefined,
      SkinCount: undefined,
      BtnDress: undefined,
      BtnUpStar: undefined,
      BtnAttr: undefined,
      BtnInfo: undefined,
      InfoItem: undefined,
      SkinSpine: undefined,
      QualityBg: undefined,
      QualityName: undefined,
      SkillItem: undefined,
      CostGroup: undefined,
      CostItem: undefined,
    };
    // The classes behind the named components. The drawing code tests with `instanceof` before it
    // hands over data, so a component missing here would stay empty without an error.
    this.extendsCfg = [
      { ResName: "FashionItem", ExtendsClass: FashionItem },
      { ResName: "HuSongInfoItem", ExtendsClass: HuSongInfoItem },
      { ResName: "FashionSkillItem", ExtendsClass: FashionSkillItem },
      { ResName: "HuSongAttrItem", ExtendsClass: HuSongAttrItem },
    ];
  }

  /**
   * The type parameter is only a cast and is not checked at run time. Callers that need a certain
   * class test the result themselves, and all must accept undefined.
   */
  private node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] ?? undefined) as T | undefined;
  }

  private get list(): UIList | null {
    const l = this.node("ListItem");
    return l instanceof UIList ? l : null;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), BG, "GuildHuSongSkinPanel", "GuildHuSongSkinBg");
  }

  override InitPanelData(): void {
    const click = (name: string, fn: () => void): void => OnClickSound(this.node(name), fn, this);
    click("BtnDress", () => this.onClickDress());
    click("BtnUpStar", () => this.onClickUpStar());
    // The sum is made at the click, so the dialog gets the stars of that moment.
    click("BtnAttr", () => ViewManager.Inst().OpenView("RoleAttrListView", { attrList: { attr: HuSongSkinAttrSum() } }));
    click("BtnInfo", () => void ViewManager.Inst().OpenView("WordDesView", HELP_ID));
    click("SkillItem", () => this.onClickSkill());
    this.list?.on(Event.CLICK_ITEM, this.onClickItem, this);
    // The skin record changes stars, the worn skin and the order of the list.
    this.AddSmartDataCare(GuildHuSongSkinData.Inst().ResultData, this.FlushPanel, "FlushSkinInfo");
    // The bag decides whether a skin not yet owned can be activated, so its button must be judged
    // again when items come or go.
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.FlushPanel, "OtherChange");
  }

  override InitPanel(): void {
    this.FlushPanel();
  }

  /**
   * The selected id lives in the shared model and would outlast this panel, so it is cleared on
   * the way out.
   */
  override ClosePanel(): void {
    GuildHuSongSkinData.Inst().ClearSelectId();
    super.ClosePanel();
  }

  FlushPanel(): void {
    const skins = GuildHuSongSkinData.Inst();
    const rows = skins.GetUnLockSkinSortList();
    // With no rows the tab keeps what it showed before; the code below relies on at least one row
    // for `rows[0]`.
    if (rows.length === 0) return;
    this.List = rows;
    const id = num(this.Selected?.["biaoche_sz_id"]);
    // Keeps the player's choice across a refresh, although the sort may have moved it. With
    // nothing selected the id is 0, no listed skin matches, and the first row is taken.
    this.Selected = rows.find((r) => num(r["biaoche_sz_id"]) === id) ?? rows[0]!;
    // A star above 0 means owned. Stars 2, 0, 1, 0 over four listed skins count as 2 of 4.
    const owned = rows.filter((r) => skins.GetHuSongSkinLevel(num(r["biaoche_sz_id"])) > 0).length;
    UH.SetText(this.node("SkinCount"), TextHelper.Format(Language.Text("GuildHuSong", "SkinCount"), owned, rows.length));
    const list = this.list;
    if (list) {
      list.SetData(rows);
      // Set after the data, because the index belongs to the new order: a skin just worn moves to
      // the front and its index changes with it.
      list.selectedIndex = this.SelectedIndex;
    }
    this.showSelected();
  }

  /**
   * Gives -1 when nothing is selected or the selected skin is not in the list.
   */
  get SelectedIndex(): number {
    const id = num(this.Selected?.["biaoche_sz_id"]);
    return this.List.findIndex((r) => num(r["biaoche_sz_id"]) === id);
  }

  private showSelected(): void {
    const row = this.Selected;
    if (!row) return;
    const skins = GuildHuSongSkinData.Inst();
    const id = num(row["biaoche_sz_id"]);
    const star = skins.GetHuSongSkinLevel(id);
    const state = skins.GetHuSongSkinType(row);
    // The same comparison as in `onClickDress`, so the label always names what the click will ask
    // for.
    UH.SetText(this.node("BtnDress"), Language.Text("GuildHuSong", skins.UseId === id ? "Remove" : "Dress"));
    this.getController("type")?.setSelectedIndex(state);
    const info = this.node("InfoItem");
    if (info instanceof HuSongInfoItem) info.SetData(row);
    const spine = this.node("SkinSpine");
    if (spine instanceof UISpineShow) spine.LoadSpine(ResPath.BiaoCheSpine(String(row["ziyuan"] ?? "")), true);
    const quality = num(row["pinzhi"]);
    UH.SpriteName(this.node<GLoader>("QualityBg") ?? null, "CommonAtlas", `YingXiongPinZhi${quality}`);
    UH.SetText(this.node("QualityName"), Language.Entry("Common", "ColorDes", quality));
    const skill = this.node("SkillItem");
    // A skin not owned has star 0; its skill is then looked up at star 1, while the item still
    // gets the true star 0.
    if (skill instanceof FashionSkillItem) skill.SetData({ skin: row, starRow: skins.GetSkinLevelConfigBySkinIdAndLevel(id, star || 1), star });
    const group = this.node("CostGroup");
    // At the highest star there is nothing left to pay for, so the whole cost group goes.
    if (group) group.visible = state !== CommonUpgradeState.Max;
    const cost = skins.GetHuSongCostData(row);
    const costItem = this.node("CostItem");
    if (costItem) {
      costItem.visible = !!cost;
      if (costItem instanceof CostItem && cost) costItem.SetData({ ...cost, meetBagColor: "5CEB49", notBagColor: "FF5757", numColor: "FFFFFF" });
    }
    const up = this.node("BtnUpStar");
    // An owned skin can always open the star-up window, even with an empty bag. At star 0 the
    // click activates directly, so the cost must exist and be covered: one item needed and one
    // held enables the button, none held disables it.
    const can = star > 0 || (!!cost && BagData.Inst().IsItemMeet(cost));
    if (up) {
      up.grayed = !can;
      // Greying changes only the look; this is what stops the click.
      up.touchable = can;
    }
  }

  private onClickItem(item: GObject): void {
    // The list reports a plain object, and a card without data has no row to select.
    if (!(item instanceof FashionItem) || !item._data) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.Selected = item._data;
    const list = this.list;
    if (list) list.selectedIndex = this.SelectedIndex;
    // Only the details are drawn again. The model has not changed, so the list needs no new data
    // or sorting.
    this.showSelected();
  }

  private onClickSkill(): void {
    const row = this.Selected;
    if (!row) return;
    const list = GuildHuSongSkinData.Inst().GetSkinSkillList(num(row["biaoche_sz_id"]));
    ViewManager.Inst().OpenView("CommonSkillInfoView", { list, view_name: Language.Text("GuildHuSong", "SkinTabName") });
  }

  /** Takes the worn skin off, else wears the selected one; the server decides. */
  private onClickDress(): void {
    const row = this.Selected;
    if (!row) return;
    const id = num(row["biaoche_sz_id"]);
    // Id 0 asks to wear nothing. The button keeps its label until a new skin record arrives.
    GuildHuSongCtrl.Inst().SendUseSkin(GuildHuSongSkinData.Inst().UseId === id ? 0 : id);
  }

  /** An owned skin opens the star-up window; one not owned is activated at once, once until the skin record answers. */
  private onClickUpStar(): void {
    const row = this.Selected;
    if (!row) return;
    const skins = GuildHuSongSkinData.Inst();
    const id = num(row["biaoche_sz_id"]);
    // Stored in the shared model before either branch, so the id is already there when the window
    // opens or the answer comes.
    skins.ResultData.selectSkinId = id;
    if (skins.GetHuSongSkinLevel(id) > 0) {
      ViewManager.Inst().OpenView("CommonUpStarView", { data: skins.GetCommonUpStarCfgData(id), boardName: Language.Text("GuildHuSong", "UpStarName") });
      return;
    }
    // Until the skin record says it is owned, a second tap would activate it again and spend the items twice.
    AnswerGate.Inst().Send(`${Mod.GuildHuSong.SkinPanel}-${id}`, { answers: [PB_SCHuSongPiFuInfo] }, () => GuildHuSongCtrl.Inst().SendSknUpStar(id));
  }
}
