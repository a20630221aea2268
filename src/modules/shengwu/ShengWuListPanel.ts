import { Timer, type TimerHandle } from "../../core/Timer.js";
import type { GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { BagData } from "../bag/BagData.js";
import { ShengWuData } from "./ShengWuData.js";
import { ShengWuListGroup } from "./ShengWuListGroup.js";
import { ShengWuListItem } from "./ShengWuListItem.js";
import { swText } from "./ShengWuLook.js";

/** Bag changes come in bursts: the page redraws this long after the last one. */
const BAG_QUIET_S = 0.5;
/** The page is first shown this long after it is made. */
const SHOW_WAIT_S = 0.003;

/** The list page: the relics owned or activatable now, by quality; the count collected. */
export class ShengWuListPanel extends BasePanel {
  private refresh: TimerHandle | undefined;
  private showWait: TimerHandle | undefined;

  constructor() {
    super();
    this.viewNode = { ItemList: undefined, ItemNum: undefined, Empty: undefined };
    this.extendsCfg = [
      { ResName: "ShengWuListGroup", ExtendsClass: ShengWuListGroup },
      { ResName: "ShengWuListItem", ExtendsClass: ShengWuListItem },
    ];
  }

  private child(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override DoOpenWaitHandle(): void {
    const wait = this.createWaitHandle("ShengWuListPanel");
    this.AddWaitHandle(wait, true);
    this.showWait = Timer.Inst().AddRunTimer(
      () => {
        this.showWait = undefined;
        wait.complete = true;
      },
      SHOW_WAIT_S,
      1,
      false,
    );
  }

  override InitPanelData(): void {
    const list = this.child("ItemList");
    if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    this.AddSmartDataCare(ShengWuData.Inst().flushData, this.flushView, "flush");
    this.AddSmartDataCare(BagData.Inst().BagItemData, this.onOtherChange, "OtherChange");
    this.flushView();
  }

  /** A bag change redraws 500 ms after the last of a burst. */
  onOtherChange(): void {
    this.cancel();
    this.refresh = Timer.Inst().AddRunTimer(
      () => {
        this.refresh = undefined;
        this.flushView();
      },
      BAG_QUIET_S,
      1,
      false,
    );
  }

  flushView(): void {
    this.cancel();
    const d = ShengWuData.Inst();
    UH.SetText(this.child("ItemNum"), swText("ShengWu", "ItemNum", d.getNumActived(), d.getNumTotal()));
    const rows = d.getListForActived();
    const list = this.child("ItemList");
    if (list instanceof UIList) list.SetData(rows);
    const empty = this.child("Empty");
    if (empty) empty.visible = rows.length === 0;
  }

  /** Whether a bag burst's redraw is waiting. */
  get Pending(): boolean {
    return this.refresh !== undefined;
  }

  private cancel(): void {
    if (this.refresh) Timer.Inst().CancelTimer(this.refresh);
    this.refresh = undefined;
  }

  override ClosePanel(): void {
    this.cancel();
    if (this.showWait) Timer.Inst().CancelTimer(this.showWait);
    this.showWait = undefined;
  }
}
