import { Language } from "../../core/Language.js";
import { Event, GRoot, GTween, type GList, type GObject, type GTweener } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { TalentCtrl } from "./TalentCtrl.js";
import { TalentData } from "./TalentData.js";
import { TalentIconItem } from "./TalentIconItem.js";
import { TalentItem } from "./TalentItem.js";
import type { TalentTreeEntry } from "./TalentLevelGroup.js";
import { TalentReqType } from "./TalentReqType.js";
import { TopBlock } from "./TopBlock.js";

const BG = "loader/bg/TalentBg";
const BG2 = "loader/bg/TalentBg2";
const HELP_ID = 11;
/** The second background's offset and the extra scroll after opening. */
const BG_OFFSET = -120;
const EXTRA_SCROLL = 110;
const SLIDE_S = 0.3;
const DESIGN_HEIGHT = 1600;

/**
 * The talent page: the tree from the highest role level down, the second background that
 * follows the current group (sliding there on a group change while the list takes no touches),
 * the one-key unlock, the help and the attribute popup.
 */
export class TalentPanel extends BasePanel {
  /** The height of one tree row, px. */
  static readonly item_height = 223;
  /** The current group's place in the tree at the last fill; -1 before any. */
  curIndex = -1;
  private levels: [number, number] | undefined;
  private slide: GTweener | null = null;
  private tree: readonly TalentTreeEntry[] = [];

  constructor() {
    super();
    this.viewNode = { Bg: undefined, Bg2: undefined, ShowList: undefined, BtnUpLevel: undefined, BtnHelp: undefined, BtnAttr: undefined };
    this.extendsCfg = [
      { ResName: "TalentItem", ExtendsClass: TalentItem },
      { ResName: "TalentIconItem", ExtendsClass: TalentIconItem },
      { ResName: "TalentIconItem2", ExtendsClass: TalentIconItem },
      { ResName: "TopBlock", ExtendsClass: TopBlock },
    ];
  }

  private child<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  private get list(): UIList | undefined {
    const l = this.child("ShowList");
    return l instanceof UIList ? l : undefined;
  }

  override DoOpenWaitHandle(): void {
    if (this.parentView) WaitBackground(this.parentView, this.child("Bg"), BG, "[TalentPanel]");
  }

  override InitPanelData(): void {
    this.AddSmartDataCare(TalentData.Inst().FlushData, () => this.fill(), "FlushTalentInfo");
    const list = this.list;
    if (list) {
      if (list.scrollPane) list.scrollPane.mouseWheelEnabled = false;
      list.itemProvider = (i: number) => (this.tree[i] ? "ui://Talent/TalentItem" : "ui://Talent/TopBlock");
      list.on(Event.SCROLL, this.placeBg2, this);
    }
    this.child("BtnUpLevel")?.on(Event.CLICK, this.onOneKey, this);
    this.child("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    this.child("BtnAttr")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("TalentAttrListView"), this);
    const bg2 = this.child("Bg2");
    if (bg2 instanceof EGLoader) bg2.SetIcon(BG2);
    this.fill();
    if (list && this.curIndex >= 0) {
      list.scrollToView(this.curIndex);
      if (list.scrollPane) list.scrollPane.posY = list.scrollPane.posY + EXTRA_SCROLL;
    }
    this.placeBg2();
  }

  /** Fills the tree; a new current group slides the second background there, new levels play the unlock sound. */
  fill(): void {
    const d = TalentData.Inst();
    const tree = d.GetTalentLevelGroup();
    const list = this.list;
    this.tree = tree;
    list?.SetData(tree);
    const lock = d.GetCurLockLevel();
    const index = tree.findIndex((g) => g?.level === lock);
    const moved = this.curIndex >= 0 && index !== this.curIndex;
    this.curIndex = index;
    if (moved) this.slideBg2();
    const btn = this.child("BtnUpLevel");
    if (btn instanceof CommonButton) btn.ShowRedPoint = d.GetTalentRedAll() > 0;
    const levels: [number, number] = [d.NormalLevel, d.AdvancedLevel];
    if (this.levels && (this.levels[0] !== levels[0] || this.levels[1] !== levels[1])) AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TianFuJieSuo);
    this.levels = levels;
  }

  /** Where the second background stands for the list's scroll and the current group. */
  Bg2Y(): number {
    const list = this.list as GList | undefined;
    const pane = list?.scrollPane;
    if (!list || !pane) return 0;
    const P = pane.posY;
    const H = pane.viewHeight;
    const C = pane.contentHeight;
    const Y = list.y;
    const D = C - (P + H);
    const R = C - (this.curIndex - 1) * TalentPanel.item_height;
    const base = 2000 + TalentPanel.item_height / 2 + BG_OFFSET;
    if (D < R) return Math.max(-(R - D) - Y + base, 210 - (GRoot.inst.height - DESIGN_HEIGHT));
    return Y + base;
  }

  placeBg2(): void {
    const bg2 = this.child("Bg2");
    if (bg2 && !this.slide) bg2.y = this.Bg2Y();
  }

  /** The slide to the new group: 0.3 s, quadratic ease-out, the list taking no touches meanwhile. */
  private slideBg2(): void {
    const bg2 = this.child("Bg2");
    const list = this.list;
    if (!bg2 || !list) return;
    this.slide?.kill();
    list.touchable = false;
    this.slide = GTween.to(bg2.y, this.Bg2Y(), SLIDE_S)
      .setEase("quadOut")
      .onUpdate((t) => void (bg2.y = t.value[0]!))
      .onComplete(() => {
        this.slide = null;
        list.touchable = true;
        this.placeBg2();
      });
  }

  /** Sends the one-key unlock, or says there is nothing to unlock. */
  private onOneKey(): void {
    if (TalentData.Inst().GetTalentRedAll() === 0) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(Language.Text("Talent", "tips3"));
      return;
    }
    TalentCtrl.Inst().SendTalentReq(TalentReqType.yijian_up);
  }

  override ClosePanel(): void {
    this.slide?.kill();
    this.slide = null;
  }
}
