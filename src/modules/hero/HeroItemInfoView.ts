import { Language } from "../../core/Language.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { GetWayItem } from "../bag/GetWayItem.js";
import { Item } from "../bag/Item.js";
import { SetupItemDevControls, type ItemDevNames } from "../bag/ItemDevControls.js";
import { SystemViewManager } from "../main/SystemViewManager.js";
import type { ItemCell } from "../widgets/ItemCell.js";
import { HeroData } from "./HeroData.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";

/** What the popup opens with: the hero item and its count. */
export interface HeroItemInfoParam {
  data?: { item_id?: number; num?: number } | null;
}

/** The super hybrid's entrance plays this long after its figure has loaded, ms. */
const SHOW_DELAY_MS = 50;
/** The developer add buttons and their counts. */
const DEV_NAMES: ItemDevNames = {
  id: "DebugItemID",
  buttons: [
    ["AddBtn1", 1],
    ["AddBtn100", 100],
  ],
};

/**
 * The information popup of a hero item (a hero's shard): the hero's card, quality, race, footprint,
 * figure, battle skills and role tag, the item's description and its ways of getting it; for
 * developers two buttons that add the item. It shows once its two quality pictures have loaded or
 * failed (colour 0 has none).
 */
export class HeroItemInfoView extends BaseView {
  private readonly devLock = {};

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "HeroItemInfo",
      ViewName: "HeroItemInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: true,
    };
    this.extendsCfg = [{ ResName: "GetWayItem", ExtendsClass: GetWayItem }];
    this.viewNode = {
      SpineShow: undefined,
      Board: undefined,
      HeroColor: undefined,
      ColorBg: undefined,
      TopBg: undefined,
      Race: undefined,
      ColorName: undefined,
      Desc: undefined,
      Word: undefined,
      SkillBattleList: undefined,
      AccessList: undefined,
      ItemCell: undefined,
      Name: undefined,
      Cell: undefined,
      DebugItemID: undefined,
      AddBtn1: undefined,
      AddBtn100: undefined,
      TagItem: undefined,
    };
  }

  get itemId(): number {
    return num(((this.ViewParams() ?? {}) as HeroItemInfoParam).data?.item_id);
  }

  private get itemNum(): number {
    return num(((this.ViewParams() ?? {}) as HeroItemInfoParam).data?.num);
  }

  override DoOpenWaitHandle(): void {
    const c = Item.GetColor(this.itemId);
    WaitBackground(this, this.KeyVN("ColorBg"), "loader/ItemInfo/ItemQuality" + c, "HeroItemInfoView", "loadQuality");
    WaitBackground(this, this.KeyVN("TopBg"), "loader/ItemInfo/ItemTopBg" + c, "HeroItemInfoView", "loadTop");
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    const id = this.itemId;
    this.KeyVN<ItemCell>("ItemCell")?.SetCreateData?.({ item_id: id, num: this.itemNum }, { is_click: false });
    const access = this.KeyVN("AccessList");
    if (access instanceof UIList) {
      if (!access.isVirtual) access.setVirtual();
      access.on(Event.CLICK_ITEM, this.onClickAccess, this);
      access.SetData(Item.GetAccess(id));
    }
    UH.SetText(this.KeyVN("Word"), Item.GetDesc(id));
    this.fillHero();
    SetupItemDevControls(this, () => this.itemId, this.devLock, DEV_NAMES);
  }

  /** The hero whose shard this is; an item that is no hero's shard leaves this part empty. */
  private fillHero(): void {
    const data = HeroData.Inst();
    const row = data.GetHeroCfgByItemId(this.itemId);
    if (!row) return;
    const color = num(row.color);
    UH.SetText(this.KeyVN("Name"), row.name);
    UH.SetText(this.KeyVN("Desc"), row.des ?? "");
    UH.SetText(this.KeyVN("ColorName"), Language.Entry("Common", "ColorDes", color));
    UH.SpriteName(this.KeyVN<GLoader>("Race"), "CommonAtlas", "RaceTypePai" + num(row.property));
    UH.SpriteName(this.KeyVN<GLoader>("Cell"), "CommonAtlas", "FangGe" + num(row.cell_id));
    UH.SpriteName(this.KeyVN<GLoader>("HeroColor"), "CommonAtlas", "YingXiongPinZhi" + color);
    const superHybrid = num(row.type) === HeroType.SuperZaJiao;
    const spine = this.KeyVN("SpineShow");
    if (spine instanceof UISpineShow && row.spine_res_id2) {
      const entrance = superHybrid ? () => void this.setTimeout(() => spine.PlaySpineList(["show", "idle"]), SHOW_DELAY_MS) : null;
      spine.LoadSpine(ResPath.BattleHero(String(row.spine_res_id2)), true, entrance);
    }
    const m = data.GetHeroModel(num(row.id));
    const skills = this.KeyVN("SkillBattleList");
    if (m && skills instanceof UIList) skills.SetData(superHybrid ? m.GetSuperZaJiaoSkillLockShow() : m.GetBattleSkillLockShow());
    this.KeyVN<CommonTagItem>("TagItem")?.setHeroType?.(num(row.des_type));
  }

  /** A way of getting: the jump (its toast when it has no key), then the popup closes. */
  private onClickAccess(item: GObject): void {
    const row = item instanceof GetWayItem ? item.row : undefined;
    SystemViewManager.Inst().JumpViewByModKey(num(row?.["mod_key"]));
    this.closeView();
  }
}

BaseView.registView(HeroItemInfoView);
