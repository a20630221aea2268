/*
 * Shows the wall's level page and sends its level-up requests. InitPanelData binds the buttons and
 * takes the controllers and the label's resting height, InitPanel draws once and then subscribes,
 * and later level or bag changes run FlushPanel again. The three effects hang on a separate
 * notification, so a bag change redraws the numbers without playing them. Clicks read the level
 * and price afresh from WallData instead of relying on what was last drawn.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Event, type Controller, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { RedPoint } from "../../ui/remind/RedPoint.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { cfgItemsOf } from "../common/CfgItems.js";
import { TextHelper } from "../common/TextHelper.js";
import { CostItemDouble } from "../widgets/CostItemDouble.js";
import { WallAttrItem } from "./WallAttrItem.js";
import { WallAttrLineItem } from "./WallAttrLineItem.js";
import { WallLevelLines } from "./WallAttrRows.js";
import { WallCtrl } from "./WallCtrl.js";
import { WallData } from "./WallData.js";
import { WallMsgType } from "./WallMsgType.js";
import { PlayEffectOnce, ShowWallSpine } from "./WallSpines.js";

/** The design height of one attribute line, by which the label effect moves per line past three. */
const LINE_HEIGHT = 25;

/** A red-dot button's dot. */
/**
 * The wall window's level page: this level's attributes against the next level's, the price
 * of the next level, level-up, one-key level-up and the break-through button, the wall in the
 * skin in use, and the three level-up effects when the level changes.
 */
export class WallUpLevelPanel extends BasePanel {
  /**
   * Both controllers stay null when the page lacks them, and FlushPanel then skips that switch.
   */
  private isMax: Controller | null = null;
  private isTuPo: Controller | null = null;
  /**
   * Resting y of the label effect, read once in InitPanelData. FlushPanel offsets from this value
   * and not from the current y, so repeated refreshes do not add up.
   */
  private labelY = 0;

  constructor() {
    super();
    this.viewNode = {
      Level: undefined,
      AttrList: undefined,
      CostItem: undefined,
      BtnUpLevel: undefined,
      BtnUpOneKey: undefined,
      BtnTuPo: undefined,
      WallSpine: undefined,
      DownSpine: undefined,
      UpSpine: undefined,
      LabelSpine: undefined,
    };
    this.extendsCfg = [
      { ResName: "WallAttrItem", ExtendsClass: WallAttrItem },
      { ResName: "WallAttrLineItem", ExtendsClass: WallAttrLineItem },
    ];
  }

  /**
   * The type parameter is an unchecked cast, which is why callers test with instanceof before
   * using a widget's own methods.
   */
  private node<T = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] ?? undefined) as T | undefined;
  }

  override InitPanelData(): void {
    this.node("BtnUpLevel")?.on(Event.CLICK, () => this.onClickUp(WallMsgType.UpLevel), this);
    this.node("BtnUpOneKey")?.on(Event.CLICK, () => this.onClickUp(WallMsgType.OneKeyUpLevel), this);
    // The break-through button sends the same kind as the plain level-up button; only the page
    // shown by the IsTuPo controller differs.
    this.node("BtnTuPo")?.on(Event.CLICK, () => this.onClickUp(WallMsgType.UpLevel), this);
    this.isMax = this.getController("IsMax") ?? null;
    this.isTuPo = this.getController("IsTuPo") ?? null;
    this.labelY = this.node("LabelSpine")?.y ?? 0;
  }

  override InitPanel(): void {
    this.FlushPanel();
    this.FlushSpine();
    const data = WallData.Inst();
    // Level info and bag changes both lead to FlushPanel, as either can alter the price display
    // and the red dots.
    this.AddSmartDataCare(data.ResultData, this.FlushPanel, "FlushLevelInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.FlushPanel, "OtherChange");
    this.AddSmartDataCare(data.ResultData, this.FlushSpineShow, "FlushEffect");
  }

  override ChangePanel(): void {
    // Only the wall skeleton is reloaded here, from the skin id in use at that moment.
    this.FlushSpine();
  }

  FlushSpine(): void {
    ShowWallSpine(this.node("WallSpine"), WallData.Inst().UseId);
  }

  /** The level changed: the three effects play once from their start. */
  FlushSpineShow(): void {
    PlayEffectOnce(this.node("DownSpine"), 299003);
    PlayEffectOnce(this.node("UpSpine"), 299008);
    PlayEffectOnce(this.node("LabelSpine"), 299004);
  }

  FlushPanel(): void {
    const data = WallData.Inst();
    const level = data.WallLevel;
    const rows = data.GetWallLevelData(level);
    UH.SetText(this.node("Level"), TextHelper.Format(Language.Text("Wall", "Level"), level));
    const max = data.IsWallLevelMax(level);
    if (this.isMax) this.isMax.selectedIndex = max ? 1 : 0;
    // The first row of the level carries the price and the break-through flag; with no rows both
    // fall back to nothing and page 0.
    const cur: CfgRow | undefined = rows[0];
    if (this.isTuPo) this.isTuPo.selectedIndex = Number(cur?.["is_tupo"] ?? 0) ? 1 : 0;
    const cost = cfgItemsOf(cur?.["update"]);
    const costItem = this.node("CostItem");
    // An empty price leaves the cost widget with its last content instead of clearing it.
    if (costItem instanceof CostItemDouble && cost.length > 0) {
      costItem.SetData(cost.map((c) => ({ ...c, meetBagColor: "498E0B", notBagColor: "C56842", numColor: "8D593D" })));
    }
    const lines = WallLevelLines(rows);
    const n = lines.length;
    const label = this.node("LabelSpine");
    if (label) {
      // Three lines are the neutral case. Five lines give scale 1 + 0.3 * 2 = 1.6 and move the
      // effect 50 down; two lines give 0.7 and move it 25 up.
      label.scaleY = 1 + 0.3 * (n - 3);
      label.y = this.labelY + (n - 3) * LINE_HEIGHT;
    }
    const list = this.node("AttrList");
    if (list instanceof UIList) list.SetData(lines);
    const red = data.GetWallLevelRed();
    // Both buttons share one red-dot value, since both send the same request.
    RedPoint.change(this.node("BtnUpLevel"), red);
    RedPoint.change(this.node("BtnTuPo"), red);
  }

  /** At the top a toast; a price not held runs the shortage flow for its first missing item; else the request. */
  private onClickUp(kind: WallMsgType): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const data = WallData.Inst();
    const level = data.WallLevel;
    // The top level is tested before the price, so at the top no shortage flow can start.
    if (data.IsWallLevelMax(level)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Wall", "IsMax"));
      return;
    }
    const cost = cfgItemsOf(data.GetWallLevelData(level)[0]?.["update"]);
    if (!BagData.Inst().IsItemMeetList(cost, true)) return;
    // Any kind other than the one-key one goes out as a single level-up.
    if (kind === WallMsgType.OneKeyUpLevel) WallCtrl.Inst().SendWallUpLevelOneKey();
    else WallCtrl.Inst().SendWallUpLevel();
  }
}
