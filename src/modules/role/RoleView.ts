/*
 * Paints the role page from shared data models and turns taps into opened views or requests.
 * InitData attaches the handlers once and subscribes to the models, while InitUI repaints
 * everything and then applies a stored jump or a running guide. Later model changes arrive through
 * those subscriptions and call the matching Flush method, which reads the models afresh instead of
 * being handed values. The tab controller is the main shared state: a change of its page leads to
 * FlushBag, which fills the selected tab's list only and renews the guide target. Taps that dress
 * equipment or switch the gem scheme just send a request; the repaint follows from the model's
 * change.
 */
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GComponent, type GList, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { Item } from "../bag/Item.js";
import { ValueItemBagData, type ValueItem } from "../bag/ValueItemBagData.js";
import { ITEM_BIG_TYPE } from "../common/ITEM_BIG_TYPE.js";
import { ITEM_GIFT_TYPE } from "../common/ITEM_GIFT_TYPE.js";
import { EquipCtrl } from "../equip/EquipCtrl.js";
import { EquipData } from "../equip/EquipData.js";
import { EquipGemCell } from "../equip/EquipGemCell.js";
import { EquipGemCtrl } from "../equip/EquipGemCtrl.js";
import { EquipGemData } from "../equip/EquipGemData.js";
import { RoleEquipReqType } from "../equip/RoleEquipReqType.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { GuideConstId } from "../guide/GuideTypes.js";
import { FunOpen } from "../main/FunOpen.js";
import { MainFBData } from "../mainfb/MainFBData.js";
import { OutfitData } from "../outfit/OutfitData.js";
import { ShopData } from "../shop/ShopData.js";
import { WeaponData } from "../weapon/WeaponData.js";
import { CommonItemPower } from "../widgets/CommonItemPower.js";
import { CommonTitleItem } from "../widgets/CommonTitleItem.js";
import { AppearData } from "../appear/AppearData.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { DEFAULT_ROLE_LOOK, ShowRoleLook } from "../widgets/RoleLook.js";
import { BagEquipItem } from "./BagEquipItem.js";
import { FuncItem, type RoleFuncEntry } from "./FuncItem.js";
import { GemPageItem } from "./GemPageItem.js";
import { GemTabItem } from "./GemTabItem.js";
import { RoleButtonAwakenSuit } from "./RoleButtonAwakenSuit.js";
import { RoleButtonColorSuit } from "./RoleButtonColorSuit.js";
import { RoleData } from "./RoleData.js";
import { RoleEquipItem } from "./RoleEquipItem.js";
import { RoleStuffItemCell } from "./RoleStuffItemCell.js";

/** The bag tabs, the selected page of the view's controller "tabIndex". */
export const enum TAB_TYPE {
  /**
   * The numbers are used as they stand: they are compared with the controller's selectedIndex,
   * they end the button names BtnTab0 to BtnTab2, and a stored jump holds the number plus one.
   */
  BAG = 0,
  EQUIP = 1,
  GEM = 2,
}

/** The width of one bag cell, px: the lists are trimmed to whole cells. */
const BAG_ITEM_WIDTH = 120;
/** Trim a list only when what is left over is at most this. */
const TRIM_SLACK = 100;
/**
 * Keys under which the guide finds its target cell. Each is cleared before its list is refilled
 * and again on closing, so the guide does not keep pointing at a cell that now shows something
 * else.
 */
const GUIDE_EQUIP = "RoleViewGuideEquip";
const GUIDE_GEM = "RoleViewGuideGem";
/** The role skeleton shown while no outfit row is known. */

/** A list's width trimmed to whole bag cells, unless more than the slack would be lost. */
export function TrimListWidth(w: number, cell = BAG_ITEM_WIDTH): number {
  // With 120 px cells, a width of 650 leaves 50 over and becomes 600, while 710 leaves 110, more
  // than the slack, and stays 710.
  return w % cell <= TRIM_SLACK ? cell * Math.floor(w / cell) : w;
}

/** The growth function entries in their order, kept when their key is open. */
export function RoleFuncEntries(isOpen: (key: number) => boolean = (k) => FunOpen.Inst().IsOpen(k)): RoleFuncEntry[] {
  // The names are looked up on every call, so the entries carry the text of the language in use at
  // that moment.
  const t = (k: string): string => Language.Text("FuncName", k);
  const all: RoleFuncEntry[] = [
    { icon: "IconWeapon", name: t("Weapon"), modKey: Mod.Weapon.View },
    { icon: "IconSkin", name: t("Skin"), modKey: Mod.Outfit.View },
    { icon: "IconAppear", name: t("Appear"), modKey: Mod.Appear.View },
    { icon: "IconRune", name: t("Rune"), modKey: Mod.FuWen.View },
    { icon: "IconTalent", name: t("Talent"), modKey: Mod.Talent.View },
    { icon: "IconAoShu", name: t("AoShu"), modKey: Mod.AoShu.View },
    { icon: "IconGongMing", name: t("GongMing"), modKey: Mod.GongMing.View },
    { icon: "IconShengWu", name: t("ShengWu"), modKey: Mod.ShengWu.View },
    { icon: "IconMecha", name: t("Mecha"), modKey: Mod.Mecha.View },
    { icon: "IconPartner", name: t("Partner"), modKey: Mod.Partner.View },
    { icon: "IconWall", name: t("Wall"), modKey: Mod.Wall.View },
  ];
  // Filtering keeps the order and leaves no gaps: when an entry is locked, the later ones move up,
  // and may move into another column in FlushFunc.
  return all.filter((e) => isOpen(e.modKey));
}

/**
 * The page of the Role tab: the role in front of its background with its title and power, the six
 * worn slots in two columns, the bag in three tabs (stuff, equipment, gems) with the gem part filter
 * and the five gem schemes, the equipment buttons and the growth function entries. Kept when
 * closed; every opening starts on the gem tab unless a jump or a running guide picks another.
 */
export class RoleView extends BaseView {
  /**
   * The pieces as last shown in the equipment tab; refilled only when that tab is flushed, so it
   * can lag behind while another tab is selected.
   */
  equipItemList: ValueItem[] = [];
  readonly bagItemWidth = BAG_ITEM_WIDTH;
  /**
   * The gems left by the part filter, in the same order as the cells, so an index found here is
   * also valid in the gem list.
   */
  gemItemList: Item[] = [];
  funcList: RoleFuncEntry[] = [];
  /**
   * Position of the first bag piece whose part has nothing worn, or -1 when there is none;
   * registerGuide ignores a negative index.
   */
  equipGuideIndex = -1;
  gemGuideIndex = 0;
  /**
   * The gem part filter, 0 to 6. Neither InitData nor InitUI resets it, so the choice survives
   * closing as long as the view object is kept.
   */
  gemTabType = 0;
  /**
   * Guards bindOnce: the view is cached and its children stay, so binding a second time would make
   * one tap run its handler twice.
   */
  private built = false;
  /**
   * Becomes true once ShowRoleLook reports success, after which the model is redrawn without the
   * fade.
   */
  private modelShown = false;

  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "Role", ViewName: "RoleView", LayerType: ViewLayer.ButtomMain, ViewCache: true, IsFullScreen: true };
    // Ties each package resource to the class its cells are made of. The casts in the tap handlers
    // and the instanceof check on the score rely on these pairs.
    this.extendsCfg = [
      { ResName: "RoleEquipItem", ExtendsClass: RoleEquipItem },
      { ResName: "BagEquipItem", ExtendsClass: BagEquipItem },
      { ResName: "StuffItemCell", ExtendsClass: RoleStuffItemCell },
      { ResName: "EquipGemCell", ExtendsClass: EquipGemCell },
      { ResName: "GemPageItem", ExtendsClass: GemPageItem },
      { ResName: "GemTabItem", ExtendsClass: GemTabItem },
      { ResName: "FuncItem", ExtendsClass: FuncItem },
      { ResName: "RoleButtonAwakenSuit", ExtendsClass: RoleButtonAwakenSuit },
      { ResName: "RoleButtonColorSuit", ExtendsClass: RoleButtonColorSuit },
      { PkgName: "CommonItem", ResName: "CommonPower", ExtendsClass: CommonItemPower },
    ];
    // Names of the nodes this view looks up. Every fixed name passed to child or list in this
    // class has its key here, so a node added to the code needs one too.
    this.viewNode = {
      SpineShow: undefined,
      Background: undefined,
      TitleItem: undefined,
      Score: undefined,
      gTop: undefined,
      BtnEyes: undefined,
      EquipListL: undefined,
      EquipListR: undefined,
      BtnEquipSetup: undefined,
      BtnEquipResolve: undefined,
      BtnEquip: undefined,
      BtnAttrList: undefined,
      BtnAwake: undefined,
      BtnColor: undefined,
      BtnYuan: undefined,
      BtnTab0: undefined,
      BtnTab1: undefined,
      BtnTab2: undefined,
      BagStuffList: undefined,
      BagEquipList: undefined,
      BagGemList: undefined,
      BagSize: undefined,
      Null: undefined,
      GemPageList: undefined,
      BtnGemFilter: undefined,
      GemFilterBlock: undefined,
      GemTabWeight: undefined,
      BtnGemCombine: undefined,
      FuncListL: undefined,
      FuncListR: undefined,
      FuncListR1: undefined,
    };
  }

  private child<T extends GObject = GObject>(name: string): T | undefined {
    // Turns a null result into undefined, so callers can use one optional chain for a node that is
    // not there.
    return this.KeyVN<T>(name) ?? undefined;
  }

  private list(name: string): UIList | undefined {
    // A node of another kind counts as absent, so the callers' optional calls skip it instead of
    // failing on a method it does not have.
    const l = this.child(name);
    return l instanceof UIList ? l : undefined;
  }

  get TabIndex(): number {
    // Without the controller the gem tab is assumed, the same tab every opening starts on.
    return this.getController("tabIndex")?.selectedIndex ?? TAB_TYPE.GEM;
  }

  // ---- opening ----

  override InitData(): void {
    if (!this.built) {
      this.built = true;
      this.bindOnce();
      this.FlushBackground();
    }
    // Makes a button's dot follow a remind key. CloseCallBack releases the same three buttons by
    // name, so a button added here must be added there as well.
    const dot = (btn: string, key: number): void => {
      const d = this.child<GComponent>(btn)?.getChild("RedPoint");
      if (d instanceof RedPoint) d.SetRemindId([key]);
    };
    dot("BtnEquip", Mod.Equip.View);
    dot("BtnTab0", Mod.Bag.View);
    dot("BtnGemCombine", Mod.Equip.GemCompound);
    const bag = BagData.Inst();
    // Worn equipment affects the slots, the model and the bag's guide target, so this goes through
    // onEquipChange instead of a single flush.
    this.AddSmartDataCare(EquipData.Inst().ResultData, () => this.onEquipChange(), "flush");
    this.AddSmartDataCare(ValueItemBagData.Inst().ResultData, () => this.FlushBag(), "Change");
    this.AddSmartDataCare(bag.BagItemData, () => this.FlushBag(), "Flush", "GemNewChange");
    // A second subscription to the same data, because "GemNewChange" needs the bag repainted but
    // not the model and the function entries.
    this.AddSmartDataCare(
      bag.BagItemData,
      () => {
        this.FlushModel();
        this.FlushFunc();
      },
      "Flush",
    );
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.FlushPower(), "RoleAttr");
    // The key watched here is not the field ApplyJump clears, so clearing the index does not set
    // off another jump.
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.ApplyJump(), "JumpBagRef");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.FlushFunc(), "FlushRoleInfo");
    this.AddSmartDataCare(MainFBData.Inst().FlushData, () => this.FlushFunc(), "FlushInfo");
    this.AddSmartDataCare(EquipGemData.Inst().flushData, () => this.onEquipChange(), "flush", "flushPreview");
    this.AddSmartDataCare(AppearData.Inst().flushData, () => this.FlushBackground(), "flush");
    const yuan = this.child("BtnYuan");
    // Hidden on every run; no other line of this class shows it again.
    if (yuan) yuan.visible = false;
    // A cached view would otherwise reopen on the tab it was left on. ApplyJump and the guide
    // check in InitUI may still select another one.
    this.setController("tabIndex", TAB_TYPE.GEM);
  }

  /** The bindings made once for the view object's life (it is cached, its children stay). */
  private bindOnce(): void {
    // Binds a click by node name and does nothing when the node is absent.
    const on = (name: string, fn: () => void): void => void this.child(name)?.on(Event.CLICK, fn, this);
    on("BtnEquipSetup", () => this.onOneKeyDress());
    on("BtnEquipResolve", () => this.openWhenWorn(Mod.Equip.Resolve));
    on("BtnEquip", () => this.openWhenWorn(Mod.Equip.View));
    on("BtnAttrList", () => this.onAttrList());
    on("BtnGemCombine", () => {
      // The preview request goes out before the view opens, and the view is opened without waiting
      // for the answer.
      EquipGemCtrl.Inst().sendCombinePreview();
      ViewManager.Inst().OpenView("EquipGemCombineView");
    });
    on("BtnAwake", () => void ViewManager.Inst().OpenView("EquipAwakenSuitView"));
    on("BtnColor", () => void ViewManager.Inst().OpenView("EquipColorSuitView"));
    on("BtnGemFilter", () => this.openFilter());
    on("GemFilterBlock", () => this.setController("gemFilter", 0));
    on("BtnEyes", () => this.flushEyes());
    // Only the sound is played here. The list is refilled by the controller listener below, which
    // also covers tabs changed from code.
    for (const i of [0, 1, 2]) on(`BtnTab${i}`, () => AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian));
    this.getController("tabIndex")?.on(Event.STATUS_CHANGED, () => this.FlushBag(), this);
    this.list("BagStuffList")?.on(Event.CLICK_ITEM, (item: GObject) => this.onTapStuff(item as RoleStuffItemCell), this);
    this.list("BagEquipList")?.on(Event.CLICK_ITEM, (item: GObject) => this.onTapEquip(item as BagEquipItem), this);
    this.list("BagGemList")?.on(Event.CLICK_ITEM, (item: GObject) => this.onTapGem(item as EquipGemCell), this);
    this.list("GemPageList")?.on(Event.CLICK_ITEM, (item: GObject) => this.onTapPage(item as GemPageItem), this);
    for (const name of ["FuncListL", "FuncListR", "FuncListR1"]) {
      const l = this.list(name);
      if (!l) continue;
      // The entries are created at once, not spread over several steps, as for the bag lists
      // below.
      l.itemCreateStep = 0;
      l.on(
        Event.CLICK_ITEM,
        (item: GObject) => {
          const e = (item as FuncItem).Entry;
          if (e) ViewManager.Inst().OpenViewByKey(e.modKey);
        },
        this,
      );
    }
    // The filter's list sits inside the GemTabWeight component, so it is reached through getChild
    // and checked by type here.
    const filter = this.child<GComponent>("GemTabWeight")?.getChild("List");
    if (filter instanceof UIList) {
      filter.itemCreateStep = 0;
      filter.on(Event.CLICK_ITEM, (item: GObject) => this.onTapPart((item as GemTabItem).Part), this);
    }
    for (const name of ["BagStuffList", "BagEquipList", "BagGemList"]) {
      const l = this.list(name);
      if (!l) continue;
      // Trimmed once, before the first fill, so that a row holds whole cells with no odd strip
      // left at its end.
      l.width = TrimListWidth(l.width, this.bagItemWidth);
      // Every cell at once: the guide targets are cells of a given index, registered as the list is filled.
      l.itemCreateStep = 0;
    }
  }

  override InitUI(): void {
    // Everything is painted for the current tab first. If the jump or the guide then changes the
    // tab, the controller event flushes the bag once more.
    this.FlushBag();
    this.FlushSlots();
    this.FlushFunc();
    this.FlushModel();
    this.FlushPower();
    this.FlushBackground();
    this.ApplyJump();
    const pages = this.list("GemPageList");
    if (pages) {
      pages.itemCreateStep = 0;
      pages.SetData(EquipGemData.Inst().getPageList());
      // Selects the page by the scheme index, so the page list must be in scheme order. It is set
      // after SetData, when the pages exist.
      pages.selectedIndex = EquipGemData.Inst().getSchemeIndex();
    }
    // Checked after ApplyJump, so a running guide wins over a stored jump: its target cell exists
    // only in the tab it needs.
    const guide = GuideCtrl.HasInst() ? GuideCtrl.Inst() : null;
    if (guide?.IsCurGuide(GuideConstId.EquipWear)) this.selectTab(TAB_TYPE.EQUIP);
    else if (guide?.IsCurGuide(GuideConstId.EquipWearGem)) this.selectTab(TAB_TYPE.GEM);
    const top = this.child("gTop");
    if (top) top.visible = true;
    // The eye toggle is put back together with gTop and the "eyeType" page; the three must agree,
    // or the first tap would seem to do nothing.
    const eyes = this.child<GObject & { selected?: boolean }>("BtnEyes");
    if (eyes && "selected" in eyes) eyes.selected = false;
    this.setController("eyeType", 0);
  }

  override FullViewShowCallBack(): void {
    // Repaints the page without resetting the tab as InitData does, so the player stays on the
    // current tab unless a jump or a guide applies.
    this.InitUI();
  }

  override CloseCallBack(): void {
    // The page is kept, its cells too: their red dots stop following their keys until it opens again.
    const release = (o: GObject | null | undefined): void => {
      // The optional calls let this accept a missing node or one without children.
      const dot = (o as GComponent | null | undefined)?.getChild?.("RedPoint");
      if (dot instanceof RedPoint) dot.RemoveAllCare();
    };
    for (const btn of ["BtnEquip", "BtnTab0", "BtnGemCombine"]) release(this.child(btn));
    for (const name of ["FuncListL", "FuncListR", "FuncListR1"]) {
      const l = this.list(name);
      // A missing list counts as having no children, so the loop body never runs without one and
      // the non-null assertion holds.
      for (let i = 0; i < (l?.numChildren ?? 0); i++) release(l!.getChildAt(i));
    }
    if (!GuideCtrl.HasInst()) return;
    GuideCtrl.Inst().ClearGuideUi(GUIDE_EQUIP);
    GuideCtrl.Inst().ClearGuideUi(GUIDE_GEM);
  }

  private selectTab(t: TAB_TYPE): void {
    // Assigning a new page raises the controller's change event, which flushes the bag. An
    // unchanged page raises none, so FlushBag is called directly, which also registers the guide's
    // cell again.
    const c = this.getController("tabIndex");
    if (c && c.selectedIndex !== t) c.selectedIndex = t;
    else this.FlushBag();
  }

  // ---- the jump to a bag tab ----

  /**
   * Applies a stored jump (tab + 1): another tab in range is selected. The index is cleared on
   * every reading, so a jump to the tab already shown does not wait to surprise a later opening.
   */
  ApplyJump(): void {
    const flush = RoleData.Inst().FlushData;
    // Zero means no jump is stored; 2, for example, gives 1, the equipment tab.
    const t = Number(flush.JumpBagIndex) - 1;
    if (flush.JumpBagIndex === 0) return;
    // Cleared before the range check, so a bad value is logged once and not again on every later
    // flush.
    flush.JumpBagIndex = 0;
    if (t < TAB_TYPE.BAG || t > TAB_TYPE.GEM) {
      LogError("[RoleView] a jump to a bag tab outside 1 to 3:", t + 1);
      return;
    }
    if (t !== this.TabIndex) this.selectTab(t);
  }

  // ---- the bag ----

  /** The selected tab's list, its empty hint, the count over the capacity and the tab dots. */
  FlushBag(): void {
    // Only the selected tab is filled, and each helper returns its row count for the empty hint
    // and the size text.
    const tab = this.TabIndex;
    let count = 0;
    if (tab === TAB_TYPE.BAG) count = this.flushStuff();
    else if (tab === TAB_TYPE.EQUIP) count = this.flushEquipTab();
    else count = this.flushGemTab();
    const empty = this.child("Null");
    if (empty) empty.visible = count === 0;
    // The count is that of the rows shown, so on the gem tab it follows the part filter: with four
    // gems matching, it reads 4 however many others are held. The capacity is the same figure on
    // all three tabs.
    UH.SetText(
      this.child("BagSize"),
      Language.Text("Role", "BagSize").replace("{0}", String(count)).replace("{1}", String(ValueItemBagData.Inst().GetBagNumMax())),
    );
    this.FlushTabDots();
  }

  private flushStuff(): number {
    const list = BagData.Inst().getStuffBagList();
    this.list("BagStuffList")?.SetData(list);
    return list.length;
  }

  private flushEquipTab(): number {
    // The old target is dropped first, because refilling may give its cell to another piece, or
    // leave no target at all.
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(GUIDE_EQUIP);
    const equip = EquipData.Inst();
    this.equipItemList = ValueItemBagData.Inst().GetEquipList(true);
    // Looks for a piece that would fill a bare slot: its part comes from the item config, and the
    // first one whose part is not worn is taken.
    this.equipGuideIndex = this.equipItemList.findIndex((p) => !equip.IsDressEquipItem(Number(Item.GetConfig(p.itemId)?.["part"] ?? 0)));
    const list = this.list("BagEquipList");
    list?.SetData(this.equipItemList);
    // Must come after SetData, since the target is a cell of the filled list.
    this.registerGuide(list, this.equipGuideIndex, GUIDE_EQUIP);
    return this.equipItemList.length;
  }

  private flushGemTab(): number {
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(GUIDE_GEM);
    const gems = EquipGemData.Inst();
    this.gemItemList = gems.getBagGemListByPartForRole(this.gemTabType);
    // No target once getAllGemItemList has entries. Otherwise it is the first gem whose part is
    // worn and whose list in the scheme still holds a 0.
    this.gemGuideIndex =
      gems.getAllGemItemList().length > 0
        ? -1
        : this.gemItemList.findIndex((g) => {
            const part = Number(gems.getBaseCfgByItemId?.(g.item_id)?.["part"] ?? Item.GetConfig(g.item_id)?.["part"] ?? 0);
            return EquipData.Inst().IsDressEquipItem(part) && gems.getSchemeGemListByPart(part).includes(0);
          });
    const list = this.list("BagGemList");
    // The cells take an entry together with a chosen flag, which stays false on this page. Mapping
    // keeps the order, so gemGuideIndex still fits.
    list?.SetData(this.gemItemList.map((entry) => ({ entry, chosen: false })));
    this.registerGuide(list, this.gemGuideIndex, GUIDE_GEM);
    // Writes the part's name on the filter button, into its title child if it has one, else on the
    // button itself.
    UH.SetText(
      this.child<GComponent>("BtnGemFilter")?.getChild("title") ?? this.child("BtnGemFilter"),
      Language.Entry("EquipGem", "PartName", this.gemTabType),
    );
    return this.gemItemList.length;
  }

  private registerGuide(list: UIList | undefined, index: number, key: string): void {
    // Does nothing for an absent list, for -1 or without a guide controller, so callers can pass
    // the result of findIndex unchecked.
    if (!list || index < 0 || !GuideCtrl.HasInst()) return;
    const item = list.GetItem(index);
    if (item) GuideCtrl.Inst().AddGuideUi(key, item);
  }

  /** The tab dots: stuff by its group, equipment by a strictly better piece, gems by the gem model. */
  FlushTabDots(): void {
    const set = (btn: string, n: number): void => {
      const d = this.child<GComponent>(btn)?.getChild("RedPoint");
      if (d instanceof RedPoint) d.SetNum(n);
    };
    // BtnTab0 is left out because its dot follows a remind key set in InitData; these two are
    // given a computed number.
    set("BtnTab1", EquipData.Inst().getRemindNumBetterEquip(true));
    set("BtnTab2", EquipGemData.Inst().GetAllGemRed());
  }

  // ---- taps ----

  private onTapStuff(cell: RoleStuffItemCell): void {
    const d = cell.Stuff;
    if (!d?.item_id) return;
    const id = d.item_id;
    const row = ShopData.Inst().GetExchangeCfg(id);
    // The exchange comes first, so an item with an open exchange goes there even if it is also a
    // gift. Both figures of its row must be above zero.
    if (row && Number(row["para"] ?? 0) > 0 && Number(row["conditions"] ?? 0) > 0 && ShopData.IsOpenExchangeByItemId(id)) {
      ViewManager.Inst().OpenView("ExchangeView", { itemId: id });
      return;
    }
    // What is not a gift only shows its information. A gift with a choice opens the selection with
    // the number held, and any other gift is used at once by the tap.
    if (Item.GetBigType(id) !== ITEM_BIG_TYPE.GIFT) {
      PublicPopupCtrl.Inst().OpenItemInfo({ item_id: id, num: d.num }, undefined, true);
      return;
    }
    if (Number(Item.GetConfig(id)?.["gift_type"] ?? 0) === ITEM_GIFT_TYPE.CHOOSE) {
      ViewManager.Inst().OpenView("ItemUseListView", { itemId: id, num: BagData.Inst().GetItemNum(id) });
      return;
    }
    PublicPopupCtrl.Inst().OnUseItem(id);
  }

  private onTapEquip(cell: BagEquipItem): void {
    const piece = cell.Piece;
    if (!piece?.itemId) return;
    // With the matching slot occupied, the replace view opens; otherwise the plain item view does.
    // Both receive the tapped piece.
    ViewManager.Inst().OpenView(EquipData.Inst().IsGridDressByItemId(piece.itemId) ? "EquipInfoReplaceView" : "ItemEquipInfoView", piece);
  }

  private onTapGem(cell: EquipGemCell): void {
    const id = cell.ItemId;
    if (!id) return;
    cell.flushNew();
    ViewManager.Inst().OpenViewByKey(Mod.Equip.GemInfo, { itemId: id });
    // The gem is recorded only while at least one is held.
    if (BagData.Inst().GetItemNum(id) >= 1) BagData.Inst().SetNewGemData(id);
  }

  private onTapPage(item: GemPageItem): void {
    // Tapping the scheme already in use sends nothing and plays no sound.
    if (item.Page === EquipGemData.Inst().getSchemeIndex()) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    EquipGemCtrl.Inst().sendChangeScheme(item.Page);
  }

  private openFilter(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const filter = this.child<GComponent>("GemTabWeight")?.getChild("List");
    if (filter instanceof UIList) {
      // The values equal their positions, which is why gemTabType can serve directly as the
      // selected index on the next line.
      filter.SetData([0, 1, 2, 3, 4, 5, 6]);
      filter.selectedIndex = this.gemTabType;
    }
    this.setController("gemFilter", 1);
  }

  private onTapPart(part: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    this.gemTabType = part;
    this.setController("gemFilter", 0);
    // The tab itself has not changed, so no controller event would refill the list with the new
    // filter.
    this.FlushBag();
  }

  private flushEyes(): void {
    const eyes = this.child<GObject & { selected?: boolean }>("BtnEyes");
    // A selected eye means hidden: gTop disappears and "eyeType" goes to page 1. Tapping again
    // restores both.
    const hidden = !!eyes?.selected;
    const top = this.child("gTop");
    if (top) top.visible = !hidden;
    this.setController("eyeType", hidden ? 1 : 0);
  }

  // ---- buttons ----

  private onOneKeyDress(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const list = EquipData.Inst().GetOneKeyDressEquipList();
    // With nothing to put on, a hint is shown and no request is sent.
    if (list.length === 0) {
      PublicPopupCtrl.Inst().Center(Language.Text("RoleInfo", "Hint2"));
      return;
    }
    EquipCtrl.Inst().SendRoleEquipReq(RoleEquipReqType.EquipOneKeyDress, list);
  }

  private openWhenWorn(key: number): void {
    // Called without a part, unlike in the bag flushes: the question is whether equipment is worn,
    // not whether one given slot is filled.
    if (!EquipData.Inst().IsDressEquipItem()) {
      PublicPopupCtrl.Inst().Center(Language.Text("RoleInfo", "Hint1"));
      return;
    }
    ViewManager.Inst().OpenViewByKey(key);
  }

  private onAttrList(): void {
    // An empty description list is passed on as undefined, so the view gets no gem section instead
    // of an empty one.
    const desc = EquipGemData.Inst().getAllGemAttrDescList();
    ViewManager.Inst().OpenView("RoleAttrListView", {
      attrList: { attr: RoleData.Inst().GetRoleAttrList(), hasAdd: false },
      attrShenWuList: desc.length > 0 ? desc : undefined,
      HintType: 1,
      title: Language.Text("EquipGem", "Tips"),
    });
  }

  // ---- slots, entries, model, power ----

  private onEquipChange(): void {
    this.FlushBag();
    // Also refreshes the power, because FlushSlots ends with FlushPower.
    this.FlushSlots();
    this.FlushModel();
  }

  /** Odd parts in the left column, even in the right, each by part; the suit buttons and the power. */
  FlushSlots(): void {
    // The copy is sorted, not the model's own list, whose order stays as it was. Slots 1 to 6 come
    // out as 1, 3, 5 on the left and 2, 4, 6 on the right.
    const slots = [...EquipData.Inst().GetEquipList()].sort((a, b) => a.gridIndex - b.gridIndex);
    this.list("EquipListL")?.SetData(slots.filter((s) => s.gridIndex % 2 === 1));
    this.list("EquipListR")?.SetData(slots.filter((s) => s.gridIndex % 2 === 0));
    (this.child("BtnAwake") as RoleButtonAwakenSuit | undefined)?.SetData?.(EquipData.Inst().GetAwakeSuitLevel());
    (this.child("BtnColor") as RoleButtonColorSuit | undefined)?.SetData?.(EquipData.Inst().GetColorSuitCfg());
    this.FlushPower();
  }

  /** The open function entries: five on the left, four on the right, the rest below them. */
  FlushFunc(): void {
    this.funcList = RoleFuncEntries();
    // With all eleven entries open the columns hold 5, 4 and 2; with seven open, 5, 2 and none. A
    // slice past the end is an empty array, which clears the column.
    this.list("FuncListL")?.SetData(this.funcList.slice(0, 5));
    this.list("FuncListR")?.SetData(this.funcList.slice(5, 9));
    this.list("FuncListR1")?.SetData(this.funcList.slice(9));
  }

  /** The worn outfit with the worn weapon skin; the model fades in the first time it loads. */
  FlushModel(): void {
    // The flag is set only when the call reports success, so a failed first attempt leaves the
    // fade for the next one.
    if (ShowRoleLook(this.child("SpineShow"), OutfitData.Inst().UseId, WeaponData.Inst().UseId, DEFAULT_ROLE_LOOK, !this.modelShown)) this.modelShown = true;
  }

  /** The profile background in use (none set: the package's own), and the worn title (hidden without one). */
  FlushBackground(): void {
    const looks = AppearData.Inst();
    if (looks.BackgroundId > 0) UH.SetIcon(this.child("Background"), looks.BackgroundId, ICON_TYPE.BACKGROUND_BIG);
    const title = this.child("TitleItem");
    // A real title item receives the id even when it is 0; a plain node can only be shown or
    // hidden.
    if (title instanceof CommonTitleItem) title.SetData(looks.TitleId);
    else if (title) title.visible = looks.TitleId > 0;
  }

  FlushPower(): void {
    const score = this.child("Score");
    if (score instanceof CommonItemPower) score.SetData(RoleData.Inst().GetRolePower());
    // The dots are renewed here as well, so a change of the role's attributes updates them without
    // refilling the bag.
    this.FlushTabDots();
  }

  /** The list of a column or tab, for whoever reads what the page shows. */
  List(name: string): GList | undefined {
    return this.list(name);
  }
}

// Runs when the module is loaded, so importing it is enough to register the view.
BaseView.registView(RoleView);
