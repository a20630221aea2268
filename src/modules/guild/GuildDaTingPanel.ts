import { Language } from "../../core/Language.js";
import { Event, type GComponent, type GObject } from "../../platform/ui/index.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { GuildDaTingBasePanel } from "./GuildDaTingBasePanel.js";
import { NextSortType, SORT_HEADERS, SortDaTingList } from "./GuildDaTingSort.js";
import { GuildData } from "./GuildData.js";

/** A sort header's controller "state" pages. */
const BtnCtrlState = { None: 0, Up: 1, Down: 2 } as const;

/**
 * The hall's member tab: the title with members now and the cap and the members sorted by the
 * hall's sort kind (both rebuilt on each sort change and guild information), the empty picture, and
 * the three sort headers (total, week, state), the tapped one showing its direction.
 */
export class GuildDaTingPanel extends GuildDaTingBasePanel {
  private bound = false;

  constructor() {
    super();
    this.viewNode = { TitleChengYuan: undefined, List: undefined, ImgNull: undefined };
  }

  override InitPanel(): void {
    const data = GuildData.Inst();
    if (!this.bound) {
      this.bound = true;
      for (const h of SORT_HEADERS) this.view?.getChild(h.name)?.on(Event.CLICK, () => data.setDaTingSortType(NextSortType(h, data.DaTingSortType)), this);
    }
    this.AddSmartDataCare(data.FlushData, () => this.flushList(), "FlushDaTingSortType", "FlushInfo");
    this.flushList();
  }

  private node(name: string): GObject | undefined {
    return this.viewNode?.[name] as GObject | undefined;
  }

  private flushList(): void {
    const data = GuildData.Inst();
    UH.SetText(this.node("TitleChengYuan"), TextHelper.Format(Language.Text("Guild", "ChengYuan"), data.getGuildManNow(), data.getGuildManMax()));
    const kind = data.DaTingSortType;
    const members = SortDaTingList(data.getDaTingList(), kind);
    const list = this.node("List");
    if (list instanceof UIList) {
      // Every row at once, not staged over frames.
      list.itemCreateStep = 0;
      list.SetData(members, null, null);
    }
    const empty = this.node("ImgNull");
    if (empty) empty.visible = members.length === 0;
    for (const h of SORT_HEADERS) {
      const state = (this.view?.getChild(h.name) as GComponent | null)?.getController("state");
      if (state) state.selectedIndex = kind === h.up ? BtnCtrlState.Up : kind === h.down ? BtnCtrlState.Down : BtnCtrlState.None;
    }
  }
}
