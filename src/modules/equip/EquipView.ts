import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseView } from "../../ui/BaseView.js";
import type { BoardCfg } from "../../ui/board/BoardCfg.js";
import type { CommonBoard6 } from "../../ui/board/CommonBoard6.js";
import type { TabEntry } from "../../ui/TabEntry.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import type { CommonTopPlayer } from "../widgets/CommonTopPlayer.js";
import { EquipItem } from "../widgets/EquipItem.js";
import { ButtonAwakenSuit } from "./ButtonAwakenSuit.js";
import { EquipAttrItem } from "./EquipAttrItem.js";
import { EquipAwakenPanel } from "./EquipAwakenPanel.js";
import { AwakenCostItem } from "./AwakenCostItem.js";
import { EquipButtonColorSuit } from "./EquipButtonColorSuit.js";
import { EquipColorPanel } from "./EquipColorPanel.js";
import { EquipCtrl } from "./EquipCtrl.js";
import { EquipData } from "./EquipData.js";
import type { EquipMgrGrid } from "./EquipMgrGrid.js";
import { EquipLevelPanel } from "./EquipLevelPanel.js";
import { EquipResolvePanel } from "./EquipResolvePanel.js";
import { EquipTitleItem0 } from "./EquipTitleItem0.js";
import { EquipTitleItem1 } from "./EquipTitleItem1.js";
import { RoleEquipReqType } from "./RoleEquipReqType.js";
import { FullScreenWindowCfg } from "../widgets/PopupCfg.js";

/** The forging effects of the equipment window. */
export const EquipSpineShow = { itemEffect: "116005_1", roleEffect: "116005_2", BgEffect: "116005_3" } as const;
/** The role effect's forging strike, played once per change, and its rest loop. */
const STRIKE = "datie";
const IDLE = "idle";

/** The red-dot rule of the slot list by tab key; the resolve tab leaves the rule as it is. */
const DOT_RULE: ReadonlyMap<number, number> = new Map([
  [Mod.Equip.Level, 0],
  [Mod.Equip.Color, 1],
  [Mod.Equip.Awaken, 3],
]);

/**
 * The equipment window: the six parts in worn-first order, the selected part's piece with the
 * forging animation, and the level, colour, awaken and resolve tabs. Every change the server
 * reports redraws the parts and, unless it was a piece put on or a gem taken off, plays the strike.
 */
export class EquipView extends BaseView {
  /** The part records the slot list shows. */
  list: EquipMgrGrid[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      ...FullScreenWindowCfg("Equip", "EquipView", ViewMask.BgBlock),
      // The colour-suit button draws its colour sprite from the role window's package.
      RelyOnPack: ["Role"],
    };
    this.extendsCfg = [
      { ResName: "EquipTitleItem0", ExtendsClass: EquipTitleItem0 },
      { ResName: "EquipTitleItem1", ExtendsClass: EquipTitleItem1 },
      { ResName: "EquipAttrItem", ExtendsClass: EquipAttrItem },
      { ResName: "ButtonColorSuit", ExtendsClass: EquipButtonColorSuit },
      { ResName: "ButtonAwakenSuit", ExtendsClass: ButtonAwakenSuit },
      { ResName: "AwakenCostItem", ExtendsClass: AwakenCostItem },
    ];
    this.viewNode = {
      Board: undefined,
      TopPlayer: undefined,
      EquipList: undefined,
      EquipItem: undefined,
      RoleSpine: undefined,
      RoleBgSpine: undefined,
      ItemSpineShow: undefined,
    };
  }

  override BoardCfg(): BoardCfg {
    const names = Language.List("Equip", "BtnNames");
    const tab = (panel: TabEntry["panel"], viewName: string, title: number, modKey: number): TabEntry => ({
      panel,
      viewName,
      titleName: names[title] ?? "",
      modKey,
      isRemind: true,
      icon: String(modKey),
    });
    return {
      ParentName: "ViewParent",
      defaultModKey: Mod.Equip.Level,
      TabberCfg: [
        tab(EquipLevelPanel, "EquipLevelPanel", 0, Mod.Equip.Level),
        tab(EquipColorPanel, "EquipColorPanel", 1, Mod.Equip.Color),
        tab(EquipAwakenPanel, "EquipAwakenPanel", 3, Mod.Equip.Awaken),
        tab(EquipResolvePanel, "EquipResolvePanel", 4, Mod.Equip.Resolve),
      ],
    };
  }

  private get tabBoard(): CommonBoard6 | null {
    return this.Board as unknown as CommonBoard6 | null;
  }

  private spine(name: string): UISpineShow | null {
    const s = this.KeyVN(name);
    return s instanceof UISpineShow ? s : null;
  }

  /** The module key of the selected tab, 0 before any. */
  get SelectedTabKey(): number {
    return Number(this.tabBoard?.selectedData?.modKey ?? 0);
  }

  override InitData(): void {
    this.KeyVN<CommonTopPlayer>("TopPlayer")?.SetData?.({ isHideRoleInfo: true });
    const data = EquipData.Inst();
    const bag = BagData.Inst();
    this.AddSmartDataCare(data.ResultData, this.onFlush, "flush");
    this.AddSmartDataCare(bag.BagItemData, this.RefreshList, "OtherChange");
    this.AddSmartDataCare(bag.ItemData, this.RefreshList);
    const list = this.KeyVN("EquipList");
    if (list instanceof UIList) {
      list.itemCreateStep = 0;
      list.on(Event.CLICK_ITEM, this.onClickSlot, this);
    }
    const flash = this.KeyVN<GObject>("ItemSpineShow");
    if (flash) flash.visible = false;
    this.spine("ItemSpineShow")?.LoadSpine(ResPath.UIEffect(EquipSpineShow.itemEffect), false);
    this.spine("RoleSpine")?.LoadSpine(ResPath.UIEffect(EquipSpineShow.roleEffect), false, () => this.spine("RoleSpine")?.firePlay(IDLE, true));
    this.spine("RoleBgSpine")?.LoadSpine(ResPath.UIEffect(EquipSpineShow.BgEffect), true);
    const first = data.GetDressEquipList()[0];
    if (first) data.selectedPart = first.gridIndex;
    const board = this.tabBoard;
    if (board) board.funcTabChange = () => this.OnTabChange();
    this.OnTabChange();
  }

  /** The slot list's dots follow the selected tab's rule. */
  OnTabChange(): void {
    const rule = DOT_RULE.get(this.SelectedTabKey);
    if (rule !== undefined) EquipData.Inst().selectDownIdx = rule;
    this.RefreshList();
  }

  private onFlush(): void {
    this.RefreshList();
    this.PlayForge();
  }

  /** The slot list and the large slot; on the resolve tab only its layout. */
  RefreshList(): void {
    const layout = this.view?.getControllerAt(0);
    const resolve = this.SelectedTabKey === Mod.Equip.Resolve;
    if (layout) layout.selectedIndex = resolve ? 0 : 1;
    if (resolve) return;
    const data = EquipData.Inst();
    this.list = data.GetDressEquipList();
    const list = this.KeyVN("EquipList");
    const selected = data.selectedPart;
    if (list instanceof UIList) {
      list.itemRenderer = (i: number, obj: GObject) => {
        const record = this.list[i]!;
        if (!(obj instanceof EquipItem)) return;
        obj.SetOptions({ isLevel: record.level > 0, redPointFunc: () => data.GetEquipItemRemind(record) });
        obj.SetData(record, i);
        obj.stateSelected = record.gridIndex === selected;
      };
      list.numItems = this.list.length;
    }
    const big = this.KeyVN("EquipItem");
    const record = data.GetOneEquipDataByPart(selected);
    if (big instanceof EquipItem && record) {
      big.SetOptions({ isLevel: true });
      big.SetData(record);
      // The large slot shows the level at 0 too.
      const icon = big.IconItem;
      if (icon && record.item.itemId > 0) {
        icon.ShowLevel = true;
        UH.SetText(icon.viewNode["Level"] as GObject | null, record.level);
      }
    }
  }

  private onClickSlot(item: GObject): void {
    if (!(item instanceof EquipItem)) return;
    const data = EquipData.Inst();
    if (item.Part === data.selectedPart || item.itemId <= 0) return;
    data.selectedPart = item.Part;
    this.RefreshList();
  }

  /** The strike on a change: not for a piece put on or a gem taken off, nor while a strike plays. */
  PlayForge(): void {
    const kind = EquipCtrl.Inst().EquipSeqType;
    if (kind === RoleEquipReqType.EquipPut || kind === RoleEquipReqType.GemTake) return;
    const role = this.spine("RoleSpine");
    if (!role || role.playingAnimName === STRIKE) return;
    const flash = this.KeyVN<GObject>("ItemSpineShow");
    if (flash) flash.visible = true;
    this.spine("ItemSpineShow")?.firePlay("animation", false);
    role.firePlay(STRIKE, false, () => {
      role.firePlay(IDLE, true);
      const f = this.KeyVN<GObject>("ItemSpineShow");
      if (f) f.visible = false;
    });
  }

  override CloseCallBack(): void {
    EquipData.Inst().ChangeSelectedEquipObj();
    super.CloseCallBack();
  }
}

BaseView.registView(EquipView);
