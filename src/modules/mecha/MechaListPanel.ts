/*
 * Keeps the mecha page in step with the mecha, bag and hero data. InitPanelData binds the touches,
 * subscribes flushView to the three sources and draws once. flushView reads the slots and rows
 * anew and stores the rows in mechaList, which a later cell touch hands to the info window. The
 * touch handlers redraw nothing themselves: they select, send a request or open something, and the
 * page follows when the data changes.
 */
import { Mod } from "../../core/Mod.js";
import { Event, GList, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UIList } from "../../ui/list/UIList.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { HeroData } from "../hero/HeroData.js";
import { HeroFightType } from "../hero/HeroFightType.js";
import { num } from "../hero/HeroNum.js";
import { MechaListItem } from "./list/MechaListItem.js";
import { MechaModelItem } from "./list/MechaModelItem.js";
import { MechaCtrl } from "./MechaCtrl.js";
import { MechaData } from "./MechaData.js";
import { MECHA_LINEUP_SLOTS as SLOTS, OpenMechaLineup } from "./MechaLineupSlots.js";

/** The mecha help text. */
export const MECHA_HELP_WORD = 42;

/**
 * The mecha list page: the main lineup's three slots and every listed mecha as a virtual list. A
 * cell selects its mecha, then activates one that can be paid or opens the info window.
 */
export class MechaListPanel extends BasePanel {
  /** The rows of the last refresh, in display order; the info window gets a copy. */
  mechaList: CfgRow[] = [];

  constructor() {
    super();
    this.viewNode = { MechaList: undefined, BtnCamp: undefined, BtnHelp: undefined, MechaItem0: undefined, MechaItem1: undefined, MechaItem2: undefined };
  }

  /**
   * Turns a null entry into undefined, so callers can rely on `?.` or one instanceof test.
   */
  private node(name: string): GObject | undefined {
    return (this.viewNode?.[name] as GObject | undefined) ?? undefined;
  }

  override InitPanelData(): void {
    const list = this.node("MechaList");
    if (list instanceof GList) {
      if (!list.isVirtual) list.setVirtual();
      list.on(Event.CLICK_ITEM, (item: GObject) => this.onClickItem(item), this);
    }
    this.node("BtnCamp")?.on(Event.CLICK, () => this.onClickCamp(), this);
    this.node("BtnHelp")?.on(Event.CLICK, () => this.onClickHelp(), this);
    for (let k = 0; k < SLOTS; k++) this.node(`MechaItem${k}`)?.on(Event.CLICK, () => this.onClickUsedMecha(k), this);
    this.AddSmartDataCare(MechaData.Inst().flushData, () => this.flushView(), "flush");
    // The bag matters because a newly held item can make a locked mecha payable.
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushView(), "OtherChange");
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.flushView(), "FlushLineup");
    this.flushView();
  }

  flushView(): void {
    const used = HeroData.Inst().getLineupForMecha(HeroFightType.Main);
    for (let k = 0; k < SLOTS; k++) {
      const slot = this.node(`MechaItem${k}`);
      // The lineup may be shorter than the slots: with [3], slot 0 gets 3 while slots 1 and 2 get
      // num(undefined) and draw as empty.
      if (slot instanceof MechaModelItem) slot.SetData(num(used[k]), k);
    }
    this.mechaList = MechaData.Inst().getMechaShowList();
    const list = this.node("MechaList");
    if (list instanceof UIList) list.SetData(this.mechaList);
  }

  onClickItem(item: GObject): void {
    const row = item instanceof MechaListItem ? item.row : undefined;
    if (!row) return;
    const id = num(row["mecha_id"]);
    const data = MechaData.Inst();
    // Selecting comes before the branch, so a mecha that is only being activated becomes the
    // selected one too.
    data.fireSelectId(id);
    // Both conditions are needed: an activated mecha opens its window even when its next star can
    // be paid, and a locked one without the items opens it as well.
    if (!data.isMechaActived(id) && data.getRemindNumStar(id) > 0) {
      MechaCtrl.Inst().sendUpStar(id);
      return;
    }
    ViewManager.Inst().OpenViewByKey(Mod.Mecha.MechaInfo, { mechaId: id, mechaList: [...this.mechaList] });
  }

  onClickCamp(): void {
    OpenMechaLineup();
  }

  onClickHelp(): void {
    PublicPopupCtrl.Inst().HelpTip(MECHA_HELP_WORD);
  }

  /** A filled slot opens the editor; an empty one runs the slot's setup rule. */
  onClickUsedMecha(k: number): void {
    const slot = this.node(`MechaItem${k}`);
    if (!(slot instanceof MechaModelItem)) return;
    if (slot.mechaId > 0) OpenMechaLineup();
    else slot.onClickSetup();
  }
}
