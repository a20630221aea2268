/*
 * Shows the decoration tabs of the own farm and turns the player's choices into a save, a reset or
 * a discard. Opening loads the decorations now on the scene into the edit held by `FarmData`;
 * cells and scene then work on that shared edit, and the view redraws when the bag or the
 * selection changes. Choosing a tab fetches its data, resets the small tab and redraws the lists.
 * Save and close both ask `EditParseList` what differs from the saved state. Sending or restoring
 * has to come before closing, because the close callback clears the edit.
 */
import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Mod } from "../../core/Mod.js";
import type { CfgFarmDecorationRow } from "../../core/cfg/CfgFarmRows.js";
import { Event, type GObject, GList } from "../../platform/ui/index.js";
import { PB_SCZhuangYuanInfo } from "../../proto/proto.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { CommonBoardTab1 } from "../../ui/board/CommonBoardTab1.js";
import { UIList } from "../../ui/list/UIList.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { DialogTipsToggleKey } from "../../ui/popup/DialogTipsToggleKey.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { PublicPopupData } from "../../ui/popup/PublicPopupData.js";
import { ReplyToast } from "../../ui/popup/ReplyToast.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuideCtrl } from "../guide/GuideCtrl.js";
import { farmNum } from "./FarmCfg.js";
import { FarmCtrl } from "./FarmCtrl.js";
import { FarmData } from "./FarmData.js";
import type { FarmDressUpTabData } from "./FarmDressUp.js";
import { FarmDressUpTabType } from "./FarmDressUpTabType.js";
import { FarmReqType } from "./FarmReqType.js";
import type { FarmInfoMsg } from "./FarmSceneData.js";
import { FarmSceneEventType } from "./FarmSceneEventType.js";
import { FarmSceneShowType } from "./FarmSceneShowType.js";
import { FarmView } from "./FarmView.js";
import { DRESS_NONE_SEQ, DressItem, ThemeItem } from "./DressItem.js";
import { type SmallTabEntry, SmallTabItem } from "./SmallTabItem.js";

/** The save button's guide anchor. */
export const FARM_DRESS_SAVE_GUIDE = "FarmDressUpViewBtnSave";
/** The tabs in order, with their module keys (also their icon names). */
const TABS: readonly [FarmDressUpTabType, number][] = [
  [FarmDressUpTabType.theme, Mod.FarmDressUp.Theme],
  [FarmDressUpTabType.outfit, Mod.FarmDressUp.Outfit],
  [FarmDressUpTabType.tenement, Mod.FarmDressUp.Tenement],
  [FarmDressUpTabType.special, Mod.FarmDressUp.Special],
  [FarmDressUpTabType.decoration, Mod.FarmDressUp.Decoration],
];

const text = (key: string): string => Language.Text("Farm", key);
const sound = (tag: string): void => AudioManager.Inst()?.PlayUIAudio(tag);

/**
 * The own farm's dress-up ("FarmDressUpView"): every choice previews at once in the farm behind it;
 * only the save sends the changed decorations (`SaveAdorn`), those not owned being left as saved.
 * The saved toast waits for the own farm's record that wears the save; a refusal or no answer
 * shows nothing. Closing with changes asks whether to save, with a this-login tick whose answer
 * is remembered.
 */
export class FarmDressUpView extends BaseView {
  private tabData: FarmDressUpTabData | undefined;
  private tabType: FarmDressUpTabType = FarmDressUpTabType.theme;
  /**
   * Holds a `small_tab` value, not a position in the list. It returns to 0 with each new tab, so a
   * tab opens on its decorations whose `small_tab` is 0.
   */
  private smallIndex = 0;
  private smallTabs: SmallTabEntry[] = [];

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "FarmDressUp",
      ViewName: "FarmDressUpView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.DaKaiJieMian,
      CloseAudio: AudioTag.TuiChuJieMian,
    };
    this.extendsCfg = [
      { ResName: "SmallTabItem", ExtendsClass: SmallTabItem },
      { ResName: "DressItem", ExtendsClass: DressItem },
      { ResName: "ThemeItem", ExtendsClass: ThemeItem },
      { ResName: "TabItem", ExtendsClass: CommonBoardTab1 },
    ];
    // Names the nodes that `KeyVN` looks up here; a node used further down needs its name in this
    // list.
    this.viewNode = Object.fromEntries(
      ["Board", "BtnBlock", "BtnReset", "BtnSave", "DressList", "ThemeList", "TabList", "SmallTabList"].map((n) => [n, undefined]),
    );
  }

  private node(name: string): GObject | null {
    return this.KeyVN<GObject>(name) ?? null;
  }
  /**
   * Gives null for a node that is no `UIList` as well as for a missing one, so callers guard with
   * a single check.
   */
  private list(name: string): UIList | null {
    const l = this.node(name);
    return l instanceof UIList ? l : null;
  }

  /**
   * Prepares the edit and the farm's display mode before the lists, and draws last: `selectTab`
   * needs the renderer, the list settings and the edit in place.
   */
  override InitData(): void {
    const board = this.KeyVN<BoardLike>("Board");
    const data = new BoardData(this, "");
    data.close_func = () => this.onClose();
    board?.SetData?.(data);
    this.node("BtnBlock")?.onClick(() => this.onClose());
    this.node("BtnReset")?.onClick(() => this.onReset());
    this.node("BtnSave")?.onClick(() => this.onSave());
    const save = this.node("BtnSave");
    if (save) GuideCtrl.Inst().AddGuideUi(FARM_DRESS_SAVE_GUIDE, save);
    const farm = FarmData.Inst();
    // Written before the watcher below is added, so it clears the theme picked in an earlier
    // opening without a redraw of half-built lists.
    farm.FlushData.SelectThemeItem = -1;
    farm.EditChangeClear();
    // The edit starts from what the scene shows; the clear before it keeps choices of an earlier
    // opening out.
    farm.EditChangeSetList(farm.SceneData?.adornIdList ?? []);
    FarmView.ShowType = FarmSceneShowType.DressUp;
    farm.ResultData.IsDressModel = true;
    const tabs = this.node("TabList");
    if (tabs instanceof GList) {
      // Set before `numItems`, which makes the list render its cells. The index picks both the
      // title and the `TABS` entry, so the language list must keep the same order.
      tabs.itemRenderer = (i, item) =>
        (item as unknown as CommonBoardTab1).SetData?.({ titleName: Language.List("Farm", "DressTitle")[i] ?? "", modKey: TABS[i]?.[1] }, i);
      tabs.numItems = TABS.length;
      tabs.selectedIndex = 0;
      tabs.on(Event.CLICK_ITEM, this.onTab, this);
    }
    const small = this.list("SmallTabList");
    // The small tabs all stand at once: no staged creation.
    if (small) small.itemCreateStep = 0;
    small?.on(Event.CLICK_ITEM, this.onSmallTab, this);
    // Holding a decoration's item makes it owned, so a bag change can unlock cells on show and the
    // lists are filled again.
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.Redraw(), "OtherChange");
    // A choice changes no rows, so the cells just refresh their mark and the lists are not
    // refilled.
    this.AddSmartDataCare(farm.FlushData, () => this.redrawSelection(), "FlushDressItem", "SelectThemeItem");
    this.selectTab(FarmDressUpTabType.theme);
  }

  /**
   * Takes back what `InitData` set up: listeners, the farm's display mode, the edit and the guide
   * anchor. After this the edit is gone, so anything that still needs it must have run already.
   */
  override CloseCallBack(): void {
    (this.node("TabList") as GList | null)?.off(Event.CLICK_ITEM, this.onTab, this);
    this.list("SmallTabList")?.off(Event.CLICK_ITEM, this.onSmallTab, this);
    const farm = FarmData.Inst();
    FarmView.ShowType = FarmSceneShowType.Normal;
    farm.ResultData.IsDressModel = false;
    farm.EditChangeClear();
    EventCtrl.Inst().emit(FarmSceneEventType.MoveScene, false);
    if (GuideCtrl.HasInst()) GuideCtrl.Inst().ClearGuideUi(FARM_DRESS_SAVE_GUIDE);
  }

  /**
   * The small tab is reset before the redraw; a value kept from the previous tab could match none
   * of the new rows and leave the list empty.
   */
  private selectTab(type: FarmDressUpTabType): void {
    this.tabType = type;
    this.tabData = FarmData.Inst().GetDressUpViewTabData(type);
    this.smallIndex = 0;
    this.smallTabs = this.tabData.tabList ?? [];
    this.Redraw();
  }

  private onTab(): void {
    sound(AudioTag.TongYongClick);
    const i = (this.node("TabList") as GList | null)?.selectedIndex ?? 0;
    // An index outside `TABS` falls back to the theme tab.
    this.selectTab(TABS[i]?.[0] ?? FarmDressUpTabType.theme);
  }

  private onSmallTab(item: GObject): void {
    sound(AudioTag.TongYongClick);
    const e = (item as SmallTabItem).GetData() as SmallTabEntry | null;
    if (!e) return;
    // Keeps the entry's `smallTab` value, since `DressCells` compares it with the rows'
    // `small_tab`.
    this.smallIndex = e.smallTab;
    this.Redraw();
  }

  /** The cells of the small tab on show; on the decoration tab the none cell first, when its first decoration may come off. */
  DressCells(): CfgFarmDecorationRow[] {
    const rows = (this.tabData?.dressUpCfg ?? []).filter((r) => farmNum(r.small_tab) === this.smallIndex);
    const first = rows[0];
    // The none cell is a copy of the first row with another `seq`. It thus keeps that row's slot
    // and small tab, and the configuration row itself stays unchanged.
    if (this.tabType === FarmDressUpTabType.decoration && first && farmNum(first.unload) === 1) return [{ ...first, seq: DRESS_NONE_SEQ }, ...rows];
    return rows;
  }

  /**
   * Does nothing until a tab has been chosen. The theme list and the decoration list take turns:
   * one is filled and shown, the other hidden. The theme branch returns early because it has no
   * small tabs to fill.
   */
  Redraw(): void {
    const tab = this.tabData;
    if (!tab) return;
    // A tab with a single small tab, like the theme tab with its one page, shows no small tab bar.
    this.setController("hasSmallTab", tab.pageNum > 1 ? 1 : 0);
    const themes = this.list("ThemeList");
    const dress = this.list("DressList");
    const small = this.list("SmallTabList");
    if (tab.IsTheme) {
      themes?.SetData(tab.themeCfg ?? []);
      if (themes) themes.visible = true;
      if (dress) dress.visible = false;
      return;
    }
    small?.SetData(this.smallTabs);
    // Turns the `small_tab` value back into a list position; when no entry matches, `findIndex`
    // gives -1 and the first one is marked.
    if (small)
      small.selectedIndex = Math.max(
        0,
        this.smallTabs.findIndex((t) => t.smallTab === this.smallIndex),
      );
    dress?.SetData(this.DressCells());
    if (dress) dress.visible = true;
    if (themes) themes.visible = false;
  }

  private redrawSelection(): void {
    for (const name of ["DressList", "ThemeList"]) {
      const l = this.list(name);
      if (!l) continue;
      // Goes through the cells that exist now rather than the data rows, and passes over children
      // without `showSelected`.
      for (let i = 0; i < l.numChildren; i++) (l.getChildAt(i) as unknown as { showSelected?(): void }).showSelected?.();
    }
  }

  // ---- save, reset, close ----

  /**
   * Sends the changed decorations that are owned; the locked ones stay as saved. The toast waits
   * for the own farm's record wearing the save; when nothing is sent it shows at once.
   */
  sendSaveDecorate(): void {
    const farm = FarmData.Inst();
    // Taken once, before the record is changed below, so the request, the toast's condition and
    // the preview all rest on the same comparison.
    const parse = farm.EditParseList();
    if (parse.sendList.length > 0) {
      for (const item of parse.sendList) {
        const row = farm.GetDecorationCfgByItemId(item);
        if (row) farm.EditRecordSet(farmNum(row.sort), farmNum(row.seq));
      }
      // The sent items that are not worn afterwards, that is, those taken off. With the six
      // defaults and the chick saved and the chick removed, `sendList` is [40239], `itemList`
      // holds the six defaults and `removed` is [40239].
      const removed = parse.sendList.filter((i) => !parse.itemList.includes(i));
      const tip = text(parse.lockNum > 0 ? "HasLockSaveTips" : "SaveTips");
      // Held before the request goes out, so the toast is already waiting when an answer arrives.
      ReplyToast.Inst().Hold(tip, {
        answers: [PB_SCZhuangYuanInfo],
        accept: (_id, msg) => {
          const info = msg as FarmInfoMsg;
          const ids = info.correspondenceItemId ?? [];
          // The record must wear every expected item and none of the removed ones. Without the
          // second test, taking off the chick would be confirmed by an older record, which still
          // has the six defaults and the chick.
          return farm.IsOwnRecord(info) && parse.itemList.every((i) => ids.includes(i)) && removed.every((i) => !ids.includes(i));
        },
      });
      // The number of items comes first, then the items: one fence gives [1, 40235].
      FarmCtrl.Inst().SendFarmReq(FarmReqType.SaveAdorn, [parse.sendList.length, ...parse.sendList]);
    } else if (parse.lockNum > 0) PublicPopupCtrl.Inst().Center(text("HasLockSaveTips"));
    // Sets the scene to the result of the save without waiting for the answer. Locked previews
    // disappear here: a scarecrow tried on in the farmer slot gives way to the saved farmer.
    const scene = farm.SceneData;
    if (parse.itemList.length > 0 && scene) {
      scene.FlushAdornInfo(parse.itemList);
      farm.FireFlushScene();
    }
  }

  private toggle(key: string): DialogTipsToggle {
    return DialogTipsToggle.CreateLogin(key);
  }

  /**
   * Without locked choices it saves and closes at once, even when nothing changed. With some, the
   * player first confirms that they will be left out.
   */
  private onSave(): void {
    const parse = FarmData.Inst().EditParseList();
    // Sends before closing, since closing clears the edit that the send reads.
    const save = (): void => {
      sound(AudioTag.NongChang_ZhuangShiBaoCun);
      this.sendSaveDecorate();
      this.closeJump();
    };
    if (parse.lockNum === 0) {
      sound(AudioTag.TongYongClick);
      save();
      return;
    }
    PublicPopupCtrl.Inst().DialogTipsParam({
      titleShow: text("SaveTitle"),
      content: TextHelper.Format(text("SaveDesc"), parse.lockNum),
      confirmFunc: save,
      toggleObj: this.toggle(DialogTipsToggleKey.FarmEditSave),
    });
  }

  private onReset(): void {
    PublicPopupCtrl.Inst().DialogTipsParam({
      titleShow: text("ResetTitle"),
      content: text("ResetDesc"),
      // Nothing is sent here: the server still has the saved decorations, so putting the preview
      // back is enough.
      confirmFunc: () => {
        this.restoreSaved();
        PublicPopupCtrl.Inst().Center(text("ResetTips"));
        sound(AudioTag.NongChang_ZhuangShiBaoCun);
        this.closeJump();
      },
      toggleObj: this.toggle(DialogTipsToggleKey.FarmEditReset),
    });
  }

  /** The preview back to the saved decorations, the edit dropped. */
  private restoreSaved(): void {
    const farm = FarmData.Inst();
    farm.EditChangeClear();
    farm.SceneData?.ChangeAdorn(farm.UseSkin(), true);
  }

  /**
   * A locked choice counts as a change although it can't be sent. A choice taken back does not:
   * putting an unsaved chick on and off again leaves both results empty, and the view closes
   * without a question.
   */
  private onClose(): void {
    const farm = FarmData.Inst();
    const parse = farm.EditParseList();
    if (parse.sendList.length === 0 && parse.lockNum === 0) {
      this.closeView();
      return;
    }
    // The answer is stored before closing, so a later close with the tick set can repeat it.
    // `discardPath` stores the opposite answer in the same way.
    const savePath = (): void => {
      sound(AudioTag.NongChang_ZhuangShiBaoCun);
      farm.setDressUpCloseSave(true);
      this.sendSaveDecorate();
      this.closeJump();
    };
    const discardPath = (): void => {
      farm.setDressUpCloseSave(false);
      this.restoreSaved();
      this.closeJump();
    };
    const tick = this.toggle(DialogTipsToggleKey.FarmEditClose);
    // With the tick set no dialog appears and the last stored answer is carried out again: save,
    // or restore and leave.
    if (PublicPopupData.Inst().CheckToggle(tick)) {
      if (farm.getDressUpCloseSave()) savePath();
      else discardPath();
      return;
    }
    // Confirm saves and cancel discards, so cancel also leaves the view rather than returning to
    // the edit.
    PublicPopupCtrl.Inst().DialogTipsParam({
      content: text("DressUpCloseTips"),
      confirmText: text("DressUpClose2"),
      confirmFunc: savePath,
      cancelText: text("DressUpClose1"),
      cancelButtonFunc: discardPath,
      toggleObj: tick,
    });
  }

  /** Closes as a jump: without the close sound. */
  private closeJump(): void {
    this.closeViewJump();
  }
}

// Runs when the module is loaded, so importing it is enough to make the view open by its name.
BaseView.registView(FarmDressUpView);
