import { Language } from "../../core/Language.js";
import { OneShotTimers } from "../../core/OneShotTimers.js";
import { GList, type GObject } from "../../platform/ui/index.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { BagData } from "../bag/BagData.js";
import { TextHelper } from "../common/TextHelper.js";
import { GUILD_TEC_TYPE } from "./GUILD_TEC_TYPE.js";
import { GuildTecData, type TecLine } from "./GuildTecData.js";
import { TreeLineItem } from "./TreeLineItem.js";

/** The wait before the full refresh, while the lines into a node just unlocked fill. */
export const DELAY_FLUSH_TIME = 400;

/**
 * A technology tree page: the tree's rows top row first (scrolled to the bottom row at first),
 * the total levels and the summed bonuses. A change that brings a node on screen to level 1 while
 * it has parents first fills the parents' lines into it and refreshes 400 ms later; any other
 * change refreshes at once.
 */
export class GuildTecPanel extends BasePanel {
  protected tecType: GUILD_TEC_TYPE = GUILD_TEC_TYPE.PERSON;
  private levels = new Map<number, number>();
  private readonly timers = new OneShotTimers();

  constructor() {
    super();
    this.viewNode = { Bg: undefined, TreeList: undefined, AttrList: undefined, Kong: undefined, TotalLevel: undefined };
  }

  protected lineList(): TecLine[] {
    return GuildTecData.Inst().getPersonLineList();
  }

  private node<T = GObject>(name: string): T | undefined {
    return this.viewNode?.[name] as T | undefined;
  }

  override DoOpenWaitHandle(): void {
    WaitBackground(this, this.node("Bg"), ResPath.Guild("GuildTecBg" + this.tecType), "[GuildTecPanel]");
  }

  override InitPanel(): void {
    for (const name of ["TreeList", "AttrList"]) {
      const list = this.node(name);
      if (list instanceof UIList && !list.isVirtual) list.setVirtual();
    }
    const guild = GuildTecData.Inst().flushData;
    this.AddSmartDataCare(guild, () => this.onChange(), "FlushInfo", "FlushGuildRoleInfo");
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.onChange(), "OtherChange");
    this.setController("type", this.tecType);
    this.Refresh();
    const tree = this.node("TreeList");
    if (tree instanceof GList) tree.scrollPane?.scrollBottom(false);
  }

  /** The tree's present levels by node id. */
  private takeLevels(): Map<number, number> {
    const data = GuildTecData.Inst();
    const out = new Map<number, number>();
    for (const line of this.lineList()) for (const info of line.infoList) out.set(info.tecId, data.getPointLevel(info.tecId, this.tecType));
    return out;
  }

  Refresh(): void {
    const data = GuildTecData.Inst();
    this.timers.CancelAll();
    const tree = this.node("TreeList");
    if (tree instanceof UIList) tree.SetData([...this.lineList()].reverse());
    this.levels = this.takeLevels();
    UH.SetText(
      this.node("TotalLevel"),
      TextHelper.Format(Language.Text("GuildTec", "TecTotalLevel"), data.getTecAllLevel(this.tecType), data.getTecAllLevelMax(this.tecType)),
    );
    const attrs = data.getAttrList(this.tecType);
    const list = this.node("AttrList");
    if (list instanceof UIList) list.SetData(attrs);
    const kong = this.node("Kong");
    if (kong) kong.visible = attrs.length === 0;
  }

  /** The row items on screen. */
  private rowItems(): TreeLineItem[] {
    const tree = this.node("TreeList");
    if (!(tree instanceof GList)) return [];
    return tree._children.filter((c): c is TreeLineItem => c instanceof TreeLineItem && c.visible);
  }

  private onChange(): void {
    const now = this.takeLevels();
    let changed: number | undefined;
    for (const [id, level] of now) if (level !== (this.levels.get(id) ?? 0) && (changed === undefined || id < changed)) changed = id;
    const info =
      changed === undefined
        ? undefined
        : this.lineList()
            .flatMap((l) => l.infoList)
            .find((i) => i.tecId === changed);
    const rows = this.rowItems();
    const onScreen = info !== undefined && rows.some((r) => r.GetNodeItem(info.tecId) !== undefined);
    if (!info || !onScreen || now.get(info.tecId) !== 1 || info.getParentList().length === 0) {
      this.Refresh();
      return;
    }
    this.levels = now;
    for (const parent of info.getParentList()) for (const r of rows) r.GetNodeItem(parent.tecId)?.FlushLines();
    this.timers.CancelAll();
    this.timers.After(DELAY_FLUSH_TIME, () => this.Refresh());
  }

  /** Timers still to run, for the leak checks. */
  get PendingTimers(): number {
    return this.timers.Count;
  }

  override Close(): void {
    this.timers.CancelAll();
    super.Close();
  }
}
