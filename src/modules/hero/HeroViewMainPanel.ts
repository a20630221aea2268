import { EventCtrl } from "../../core/EventCtrl.js";
import { Language } from "../../core/Language.js";
import { Event, type GList, type GObject } from "../../platform/ui/index.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { RoleData } from "../role/RoleData.js";
import { HeroData } from "./HeroData.js";
import { HeroFightType } from "./HeroFightType.js";
import { HeroListTabPanel } from "./HeroListTabPanel.js";
import { HeroMainFightItem } from "./HeroMainFightItem.js";
import { HeroType } from "./HeroType.js";
import { HeroViewDragEventType } from "./HeroViewDragEventType.js";
import { HeroViewHeroItem } from "./HeroViewHeroItem.js";

/** What the page asks of the heroes window around it: the lineup list a drag lifts into its top layer and back. */
export interface HeroLineupHost {
  fightHeroList: GList | null;
  ReturnLifted(obj: GObject): void;
}

/**
 * The heroes tab of the heroes page: the main lineup's eight slots over the list of every hero
 * card of the chosen race. A card is lifted into a slot by a held drag (`HeroViewHeroItem`); a tap
 * on a slot opens its hero, says why an empty slot cannot be filled, or opens the lineup editor.
 * What it shows changes only with the server's hero and lineup messages.
 */
export class HeroViewMainPanel extends HeroListTabPanel {
  constructor() {
    super();
    this.viewNode = { FightHeroList: undefined, RaceList: undefined, HeroList: undefined, BtnFightHero: undefined, BtnTuJian: undefined };
    this.extendsCfg = [
      { ResName: "HeroFightItem", ExtendsClass: HeroMainFightItem },
      { ResName: "HeroItemShowDrag", ExtendsClass: HeroViewHeroItem },
    ];
  }

  private get heroView(): HeroLineupHost | null {
    return this.parentView as unknown as HeroLineupHost | null;
  }

  override InitPanelData(): void {
    const data = HeroData.Inst();
    this.AddSmartDataCare(data.FlushData, () => this.flushAll(), "FlushInfo", "FlushLineup");
    this.AddSmartDataCare(RoleData.Inst().FlushData, () => this.flushLineup(), "FlushRoleInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.flushHeroes(), "OtherChange");
    EventCtrl.Inst().on(HeroViewDragEventType.EndDrag, this.onEndDrag, this);
  }

  override InitPanel(): void {
    const fight = this.list("FightHeroList");
    if (fight) {
      fight.itemCreateStep = 0;
      fight.on(Event.CLICK_ITEM, this.onClickSlot, this);
    }
    const view = this.heroView;
    if (view) view.fightHeroList = fight ?? null;
    this.setUpRaces(() => this.flushHeroes());
    this.node("BtnFightHero")?.on(Event.CLICK, () => ViewManager.Inst().OpenView("HeroLineupView", { type: HeroFightType.Main }), this);
    this.bindCollection();
    this.flushAll();
  }

  private flushAll(): void {
    this.flushHeroes();
    this.flushLineup();
  }

  /** Every shown ordinary hero of the race, sorted; each card can be lifted. */
  flushHeroes(): void {
    const list = this.list("HeroList");
    if (!list) return;
    const models = HeroData.Inst().getHeroListData(HeroType.Normal, this.race, true);
    list.itemRenderer = (index, item) => {
      const card = item as unknown as HeroViewHeroItem;
      card.canDrag = true;
      card.parentList = list;
      card._index = index;
      card.SetData(models[index] ?? null, index);
    };
    list.numItems = models.length;
  }

  /** The main lineup's eight slots, deployed heroes first. */
  flushLineup(): void {
    this.list("FightHeroList")?.SetData(HeroData.Inst().GetHeroLineupShow(HeroFightType.Main));
  }

  /**
   * A tapped slot: its hero's detail screen; a closed slot and an open one beyond the owned heroes
   * say why nothing happens; any other empty slot opens the lineup editor.
   */
  private onClickSlot(item: GObject): void {
    const slot = item as unknown as HeroMainFightItem;
    const id = Number(slot._data ?? 0);
    const vm = ViewManager.Inst();
    if (id > 0) {
      vm.OpenView("HeroInfoView", { heroid: id });
      return;
    }
    const data = HeroData.Inst();
    if (!data.GetLineupIndexLock(slot.idx)) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "tips1"));
      return;
    }
    if (slot.idx >= data.getHeroListData(HeroType.Normal, 0, false, 1).length) {
      PublicPopupCtrl.Inst().Center(Language.Text("Hero", "tips"));
      return;
    }
    if (!vm.IsOpen("HeroLineupView")) vm.OpenView("HeroLineupView");
  }

  /** A drag ended: the lineup list comes back from the top layer into this page. */
  private onEndDrag(): void {
    const fight = this.list("FightHeroList");
    if (fight) this.heroView?.ReturnLifted(fight);
  }

  override ClosePanel(): void {
    if (EventCtrl.HasInst()) EventCtrl.Inst().off(HeroViewDragEventType.EndDrag, this.onEndDrag, this);
    const view = this.heroView;
    if (view && view.fightHeroList === this.list("FightHeroList")) view.fightHeroList = null;
  }
}
