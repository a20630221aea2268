/*
 * Keeps two damage windows up to date, one for a single role and one that compares two roles. Each
 * view stores its roles in `InitData`, then redraws when `flushHarmList` on the shared refresh
 * record changes. A redraw sorts the role's filtered entries and passes them to a common list
 * filler; the two-role view also sums both lists to work out percentages. A role that was not
 * passed in counts as an empty list, so its rows are simply cleared.
 */
import type { GList } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleHarmListItemData } from "../data/BattleHarmListItemData.js";
import type { BattleRoleOhterInfo } from "../data/BattleRole.js";
import { BattleHarmListItem, SortHarmList, SumHarm } from "./BattleHarmListItem.js";

/** Fills a list with one row per entry. */
export function FillHarmList(list: GList | undefined, entries: readonly BattleHarmListItemData[]): void {
  if (!list) return;
  // Rows of the previous fill go back to the pool first; otherwise every redraw would append the
  // whole list again below the old rows.
  list.removeChildrenToPool();
  // A row object lacking `SetData` still takes its place in the list but receives no entry.
  for (const e of entries) (list.addItemFromPool() as { SetData?(d: unknown): void } | null)?.SetData?.(e);
}

/** What the live damage list opens with. */
export interface BattleHarmViewParam {
  battleRole: BattleRoleOhterInfo;
  /** The damage button's place in screen-UI coordinates. */
  wPos: { x: number; y: number };
}

/** The live damage list beside the battle screen's damage button, most damage first. */
export class BattleHarmView extends BaseView {
  private _role: BattleRoleOhterInfo | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleHarm",
      ViewName: "BattleHarmView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    this.extendsCfg = [{ ResName: "BattleHarmListItem", ExtendsClass: BattleHarmListItem }];
    this.viewNode = { HarmList: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as BattleHarmViewParam | undefined;
    // Must be set before the refresh below, which reads it. The role itself is kept rather than
    // its list, so each later redraw picks up the current `filteredHarmList`.
    this._role = p?.battleRole ?? null;
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.refresh(), "flushHarmList");
    this.refresh();
    const list = this.KeyVN("HarmList");
    // The coordinates are applied as given, without conversion; with no `wPos` the list keeps its
    // laid-out place.
    if (list && p?.wPos) list.setPosition(p.wPos.x, p.wPos.y);
  }

  private refresh(): void {
    FillHarmList(this.KeyVN<GList>("HarmList"), SortHarmList(this._role?.filteredHarmList ?? []));
  }
}

/** Share of `part` in `sum` with one decimal and "%", "0%" for no damage. */
export function HarmShareText(part: number, sum: number): string {
  // The zero test keeps 0 / 0 from showing as "NaN%" and gives "0%" rather than "0.0%". For
  // example, 1 of 3 becomes "33.3%".
  return part === 0 || sum === 0 ? "0%" : ((part / sum) * 100).toFixed(1) + "%";
}

/** The joint battle's damage: both players' lists and their shares of the whole. */
export class BattleLianHeHarmView extends BaseView {
  private _role: BattleRoleOhterInfo | null = null;
  private _friend: BattleRoleOhterInfo | null = null;

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleHarm",
      ViewName: "BattleLianHeHarmView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
    };
    // Both row components run the same class, so one filler serves both lists.
    this.extendsCfg = [
      { ResName: "BattleLianHeHarmListItem", ExtendsClass: BattleHarmListItem },
      { ResName: "BattleLianHeOtherItem", ExtendsClass: BattleHarmListItem },
    ];
    this.viewNode = { HarmList: undefined, HarmListOther: undefined, friendNum: undefined, curNum: undefined };
  }

  override InitData(param?: unknown): void {
    const p = param as { role?: BattleRoleOhterInfo; friendRole?: BattleRoleOhterInfo } | undefined;
    this._role = p?.role ?? null;
    this._friend = p?.friendRole ?? null;
    this.AddSmartDataCare(BattleData.Inst().refreshData, () => this.refresh(), "flushHarmList");
    this.refresh();
  }

  private refresh(): void {
    const own = this._role?.filteredHarmList ?? [];
    const other = this._friend?.filteredHarmList ?? [];
    // Both sums are needed before either share: 300 against 100 gives a total of 400, hence
    // "75.0%" and "25.0%".
    const a = SumHarm(own);
    const b = SumHarm(other);
    FillHarmList(this.KeyVN<GList>("HarmList"), SortHarmList(own));
    FillHarmList(this.KeyVN<GList>("HarmListOther"), SortHarmList(other));
    UH.SetText(this.KeyVN("friendNum"), HarmShareText(b, a + b));
    UH.SetText(this.KeyVN("curNum"), HarmShareText(a, a + b));
  }
}

// Registration happens as the module loads, so importing it is enough to make both views known to
// `BaseView`.
BaseView.registView(BattleHarmView);
BaseView.registView(BattleLianHeHarmView);
