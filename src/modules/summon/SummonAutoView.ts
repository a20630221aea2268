/*
 * Shows a popup with two option lists and a start button, while the choices themselves live in
 * SummonData. InitData wires the clicks and InitUI fills the lists, lines and count from the
 * stored state. An option click stores the choice first and then redraws its line from storage, so
 * the text shows what was really kept. The start button hands the run to SummonCtrl.
 */
import { Language } from "../../core/Language.js";
import { Event, type GButton, type GList } from "../../platform/ui/index.js";
import { BaseView, type BoardLike } from "../../ui/BaseView.js";
import { BoardData } from "../../ui/board/BoardData.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { SettingOption } from "./SettingOption.js";
import { SummonCtrl } from "./SummonCtrl.js";
import { SummonData } from "./SummonData.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/**
 * The auto summon's settings: the upgrade setting, the stop target, today's draws left, and the
 * start (refused with none left; a target the current board already meets stops it at once).
 */
export class SummonAutoView extends BaseView {
  constructor() {
    super();
    this.viewRegcfg = PopupCfg("SummonOther", "SummonAutoView");
    this.extendsCfg = [{ ResName: "SettingOption", ExtendsClass: SettingOption }];
    this.viewNode = {
      Board: undefined,
      Setting1: undefined,
      SettingList1: undefined,
      Setting2: undefined,
      SettingList2: undefined,
      Count: undefined,
      BtnStart: undefined,
    };
  }

  private list(n: 1 | 2): UIList | undefined {
    const l = this.KeyVN("SettingList" + n);
    return l instanceof UIList ? l : undefined;
  }

  override InitData(): void {
    this.KeyVN<BoardLike>("Board")?.SetData?.(new BoardData(this));
    for (const n of [1, 2] as const) this.list(n)?.on(Event.CLICK_ITEM, (item: unknown) => this.onOption(n, item), this);
    this.KeyVN<GButton>("BtnStart")?.on(Event.CLICK, this.onStart, this);
  }

  override InitUI(): void {
    const data = SummonData.Inst();
    for (const n of [1, 2] as const) {
      const list = this.list(n);
      list?.SetData(Language.List("Summon", `AutoSettingOptions${n}`));
      if (list) (list as GList).selectedIndex = data.GetAutoSummonSetting(n);
      this.drawLine(n);
    }
    const left = this.Remaining;
    UH.SetText(this.KeyVN("Count"), TextHelper.Format(Language.Text("Common", "TodayLeftCount"), left));
    const start = this.KeyVN<GButton>("BtnStart");
    if (start) start.enabled = left > 0;
  }

  get Remaining(): number {
    // A count below 0 reads as 0, so the text shows no negative number.
    return Math.max(0, SummonData.Inst().getAutoRemainTimes());
  }

  private drawLine(n: 1 | 2): void {
    // A stored index with no matching option text gives an empty string instead of "undefined" in
    // the line.
    const text = Language.List("Summon", `AutoSettingOptions${n}`)[SummonData.Inst().GetAutoSummonSetting(n)] ?? "";
    UH.SetText(this.KeyVN("Setting" + n), TextHelper.Format(Language.Text("Summon", `AutoSetting${n}`), text));
  }

  private onOption(n: 1 | 2, item: unknown): void {
    const list = this.list(n);
    const index = list ? list.getChildIndex(item as never) : -1;
    // An item that is not a child of the list gives -1 and must not be stored as a setting.
    if (index < 0) return;
    // In a virtual list the children are reused while scrolling, so a child's place is turned into
    // its item index before it is stored.
    SummonData.Inst().SetAutoSummonSetting(n, list!.childIndexToItemIndex(index));
    this.drawLine(n);
  }

  onStart(): void {
    // InitUI sets the button's state once, so the count is read again at the click; a refusal
    // leaves the popup open.
    if (this.Remaining < 1) {
      PublicPopupCtrl.Inst().Center(Language.Text("Summon", "NoAutoCountTip"));
      return;
    }
    const ctrl = SummonCtrl.Inst();
    if (SummonData.Inst().checkAutoSetting2()) {
      PublicPopupCtrl.Inst().AlertTip(Language.Text("Summon", "StopAutoTip"));
      ctrl.StopAutoSummon();
    } else ctrl.StartAutoSummon();
    this.closeView();
  }
}

BaseView.registView(SummonAutoView);
