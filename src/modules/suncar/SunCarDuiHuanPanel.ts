/*
 * Shows the sorted exchange rows and keeps the red dot's switch in step with SunCarData. The data
 * singleton holds both the rows and the switch, so the panel has no state of its own to save. A
 * FlushInfo signal refills the list, while a tap on the switch writes the flag back.
 */
import { Event, GButton, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { SunCarData } from "./SunCarData.js";

const BG_DIR = "loader/bg/SunCar/";

/** The sun car's exchange tab: its rows with exchanges left first, and the switch of its red dot. */
export class SunCarDuiHuanPanel extends BasePanel {
  constructor() {
    super();
    this.viewNode = { TopBg: undefined, Bg: undefined, ItemList: undefined, BtnSelect: undefined };
  }

  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("TopBg"), BG_DIR + "SunCarDuiHuanTopBg", "[SunCarDuiHuanPanel]", "loadTopBg");
    WaitBackground(this, this.node("Bg"), BG_DIR + "SunCarDuiHuanBg", "[SunCarDuiHuanPanel]");
  }

  override InitPanelData(): void {
    const select = this.node("BtnSelect");
    // Restores the choice from the data before the listener is added, so reopening the panel keeps
    // it.
    if (select instanceof GButton) select.selected = SunCarData.Inst().isSunCarDuiHuanRedShow;
    select?.on(Event.CLICK, this.onSelect, this);
    this.AddSmartDataCare(SunCarData.Inst().ResultData, () => this.refresh(), "FlushInfo");
    this.refresh();
  }

  refresh(): void {
    const list = this.node("ItemList");
    // The data sorts anew on each refresh, so a row just used up can change place.
    if (list instanceof UIList) list.SetData(SunCarData.Inst().GetExchangeSortList());
  }

  private onSelect(): void {
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    const select = this.node("BtnSelect");
    const data = SunCarData.Inst();
    // Read after the button has toggled itself, so this stores the new state.
    data.isSunCarDuiHuanRedShow = select instanceof GButton && select.selected;
    data.SetSunCarRedShow();
  }
}
