import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { Log } from "../../core/Log.js";
import { Event, type GComponent, type GObject, UIPackage } from "../../platform/ui/index.js";
import { BaseItemCare } from "../../ui/BaseItemCare.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { BagData } from "../bag/BagData.js";
import { DataHelper } from "../common/DataHelper.js";
import { RoleData } from "../role/RoleData.js";
import { GameGridItem } from "./GameGridItem.js";
import { GameGridRole, type GridPoint } from "./GameGridRole.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { type GuildTreasureCell, GuildTreasureData } from "./GuildTreasureData.js";
import { GuilTreasureEffectOtherConfig } from "./GuildTreasureEffects.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";
import { GuildTreasureLabel } from "./GuildTreasureLabel.js";
import { GuildTreasurePathGrid } from "./GuildTreasurePaths.js";

/** The pop-ups a tap opens (their windows register themselves by these names). */
export const TreasurePopups = {
  Pin: "GuildTreasurePopView",
  Cell: "GuildTreasurePopOtherView",
  Monster: "GuildTreasureMonsterView",
  NextLayer: "GuildTreasureNextLayerPopView",
} as const;

/** The figure's walking speed, UI units per tick. */
const WALK_SPEED = 10;
const text = (key: string): string => Language.Text("GuildTreasure", key);
const toast = (key: string): void => PublicPopupCtrl.Inst().Center(text(key));
const isFight = (t: G): boolean => t === G.Boss || t === G.Monster;

/** The grid container the touch layer scrolls to the figure. */
interface GridScroller {
  ScrollToY(y: number): void;
}

/**
 * The touch and movement layer over the treasure grid: a tap becomes a dig, a walk, an approach
 * to a monster or the boss, or the entry onto the grid; the figure walks the breadth-first path
 * when the server reports the new cell, then the pop-up of the tapped cell opens once; other
 * members' names stand over their cells.
 */
export class GuildGameTouchItem extends BaseItemCare {
  override viewNode = { List: null, Role: null } as Record<string, GObject | null>;
  cfgData: CfgRow | null = null;
  readonly gridHeight = 84;
  listHeight = 0;
  _curPosId = 0;
  _hitItem: GameGridItem | null = null;
  _hitStatus = false;
  /** Opened state of each cell when the last tap's request left (renewed when a dug cell is reached). */
  _oldGridData: Map<number, boolean> | null = null;
  _showPopOtherViewFlag = false;
  readonly _guildRoleItemList = new Map<number, { label: GuildTreasureLabel; cell: number }>();

  private get list(): UIList | null {
    const l = this.viewNode["List"];
    return l instanceof UIList ? l : null;
  }
  get role(): GameGridRole | null {
    const r = this.viewNode["Role"];
    return r instanceof GameGridRole ? r : null;
  }
  private get model(): GuildTreasureData {
    return GuildTreasureData.Inst();
  }
  private grid(): GuildTreasurePathGrid {
    return new GuildTreasurePathGrid(this.model.FormatGridData(), this.model.RowNum);
  }

  override InitData(): void {
    this.listHeight = this.list?.height ?? 0;
    this.list?.on(Event.CLICK_ITEM, this.onTapItem, this);
    const rec = this.model.ResultData;
    this.AddSmartDataCare(rec, () => this.onFlushMoveRole(), "FlushRoleMoveInfo");
    this.AddSmartDataCare(rec, () => this.flushRolePos(), "FlushSetRoleInfo");
    this.role?.FlushRoleSpineZhengStatusWalkorIdel(0);
    this.role?.FlushRoleScale({ x: 0.7, y: 0.7 });
  }

  override dispose(): void {
    this.list?.off(Event.CLICK_ITEM, this.onTapItem, this);
    super.dispose();
  }

  private onTapItem(item: GObject): void {
    if (item instanceof GameGridItem) this._onClickItem(item);
  }

  /** Draws the layer's cells (all at once), then places the figure and the members' names. */
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    this.cfgData = (data as CfgRow | null | undefined) ?? null;
    const list = this.list;
    if (list) {
      list.itemCreateStep = 0;
      list.height = Math.max(this.model.RowNum * this.gridHeight, this.listHeight);
      list.SetData(this.model.FormatGridData());
    }
    this.flushRolePos();
    this.FlushLabelData();
  }

  getNeighborsGrid(id: number, allowFight = false, allowCovered = false): number[] {
    return this.grid().neighbours(id, allowFight, allowCovered);
  }
  getGridPath(target: number): number[] {
    return this.grid().path(this._curPosId, target);
  }
  GetGridPath(target: number): GridPoint[] {
    return this._idsToPositions(this.getGridPath(target));
  }
  _findAccessibleNonBattleGrid(_boss: number): number {
    return this.grid().approachBoss(this._curPosId);
  }

  /** Where the cells' widgets stand in the figure's parent space; cells without a widget give none. */
  _idsToPositions(ids: readonly number[]): GridPoint[] {
    const g = this.grid();
    const parent = this.role?.parent;
    const out: GridPoint[] = [];
    for (const id of ids) {
      const w = g.cell(id)?.item as GObject | null | undefined;
      if (!w || w.isDisposed || !parent) continue;
      const at = w.localToGlobal(w.width / 2, w.height / 2);
      out.push(parent.globalToLocal(at.x, at.y));
    }
    return out;
  }

  /** A tap on a cell, in its eight steps; nothing moves before the server's new position. */
  _onClickItem(item: GameGridItem): void {
    const cell = item.ItemData;
    const list = this.list;
    if (!cell || !list) return;
    const fight = isFight(cell.type);
    if (fight) list.clearSelection();
    if (this.role?.isMoving) {
      const at = this.model.FormatGridData().findIndex((c) => c.id === this._curPosId);
      if (at >= 0) list.selectedIndex = at;
      return;
    }
    if (this.model.IsDingSheng) {
      ViewManager.Inst().OpenView(TreasurePopups.Pin);
      return;
    }
    const ctrl = GuildTreasureCtrl.Inst();
    if (this.model.PlayerFirstId === 0 && cell.type !== G.Enter) {
      ctrl.SendGuildTreasureChangePos(cell.id);
      toast("EnterTips");
      return;
    }
    const grid = this.grid();
    if (!cell.status) {
      if (grid.neighbours(cell.id).length === 0) {
        toast("HitTips");
        return;
      }
      const cost = this.model.CostItem;
      if (cost.item_id > 0 && BagData.Inst().GetItemNum(cost.item_id) < cost.num) {
        PublicPopupCtrl.Inst().ItemNotEnoughNotice(cost.item_id);
        return;
      }
    }
    this._hitItem = item;
    this._hitStatus = cell.status;
    let stand = cell.id;
    if (fight) {
      const paths = grid
        .neighbours(cell.id)
        .map((n) => grid.path(this._curPosId, n))
        .filter((p) => p.length > 0)
        .sort((a, b) => a.length - b.length);
      const best = paths[0];
      if (best && best.length > 1) stand = best.at(-1)!;
      else if (cell.type === G.Boss) {
        stand = grid.approachBoss(this._curPosId);
        if (stand === 0) return;
      } else stand = this.model.PlayerFirstId;
    }
    this._showPopOtherViewFlag = false;
    Log("[GuildGameTouchItem]", `点击地块:${cell.id} 目标地块:${stand}`);
    ctrl.SendGuildTreasureEvent(cell.id, stand);
    this._oldGridData = this.snapshot();
  }

  private snapshot(): Map<number, boolean> {
    return new Map(this.model.FormatGridData().map((c) => [c.id, c.status]));
  }

  /** Places the figure on the server's cell, once per window opening or layer; scrolls the grid to it. */
  flushRolePos(): void {
    const rec = this.model.ResultData;
    if (rec.isFirstEnter) return;
    const id = this.model.PlayerFirstId;
    const role = this.role;
    if (id !== 0) {
      const [at] = this._idsToPositions([id]);
      if (at && role) {
        role.SetData(at);
        (GuildTreasureCtrl.Inst().GetGamePanel() as GridScroller | null)?.ScrollToY(role.y);
        rec.isFirstEnter = true;
      }
    }
    if (role) role.visible = id > 0;
    this._curPosId = id;
  }

  /** The server reported a position: the figure walks there (with the dig's effects), then the tapped cell's pop-up. */
  onFlushMoveRole(): void {
    if (!this._hitItem || !this.model.GetOpenTimeStamp()) return;
    const to = this.model.PlayerFirstId;
    if (to === this._curPosId) this._showPopOtherView();
    else {
      const path = this.GetGridPath(to);
      if (this._oldGridData && this._oldGridData.get(to) === false) {
        this._oldGridData = this.snapshot();
        const hit = this._hitItem;
        hit.LoadChuiZiSpineShow();
        const kind = hit.ItemData?.type;
        if (kind === G.BuffBox) hit.LoadBoxOpenSpineShow();
        else if (kind === G.ShengWu) this.role?.SetOtherSpineShow(GuilTreasureEffectOtherConfig[0]!);
      }
      this.role?.SetMovePos(path, WALK_SPEED, () => this._showPopOtherView());
    }
    this._curPosId = to;
  }

  /** The pop-up of the tapped cell, once per tap. */
  _showPopOtherView(): void {
    if (this._showPopOtherViewFlag || !this._hitItem) return;
    this._showPopOtherViewFlag = true;
    const cell = this._hitItem.ItemData;
    if (!cell) return;
    const data = this.model;
    const vm = ViewManager.Inst();
    switch (cell.type) {
      case G.None:
        return;
      case G.Enter:
        this.openCell(text("EnterBoard"), text("EnterDes"));
        return;
      case G.Boss: {
        const fight = data.GetAllMonsterInfo().find((f) => f.index === data.GetOpenBattleId());
        if (fight?.status === 2) {
          if (!data.ResultData.isFirstEnter) return;
          if (data.IsMaxLayer) toast("MaxLayerTips");
          else if (data.GetLayerProgressShow() >= 100) {
            if (!vm.IsOpen(TreasurePopups.NextLayer)) vm.OpenView(TreasurePopups.NextLayer);
          } else toast("ExiteTips");
          return;
        }
        vm.OpenView(TreasurePopups.Monster, { type: 0, id: cell.id });
        return;
      }
      case G.Monster:
        vm.OpenView(TreasurePopups.Monster, { type: 1, id: cell.id });
        return;
      case G.DiCi:
        if (data.GetUnLockTime() > 0) vm.OpenView(TreasurePopups.Pin);
        else this.openEventCell(cell);
        return;
      default:
        if (this._hitStatus) this.openEventCell(cell);
    }
  }

  private openEventCell(cell: GuildTreasureCell): void {
    const row = this.model.GetCfgRandEvent(this.model.GetEventIdByIdx(cell.id - 1));
    this.openCell(String(row?.["name"] ?? ""), String(row?.["des"] ?? ""), true);
  }

  private openCell(boardName: string, des: string, isAddType = false): void {
    const vm = ViewManager.Inst();
    if (!vm.IsOpen(TreasurePopups.Cell)) vm.OpenView(TreasurePopups.Cell, { boardName, des, isAddType });
  }

  /** Other members' names over their cells; a member who left the grid is hidden. */
  FlushLabelData(): void {
    const data = this.model;
    const positions = data.GuildOtherRoleInfo;
    const members = data.GuildOtherGuildInfoList;
    const me = RoleData.Inst().InfoRoleId;
    // No early way out when nobody stands any more: the last one to leave must be hidden too.
    for (const p of positions) {
      const roleId = Number(p.roleId ?? 0);
      const m = data.GetGuildRoleInfoList(members, roleId);
      if (m && roleId !== me) this.SetRoleName(Number(p.roleIndex ?? 0), roleId, DataHelper.BytesToString(m.roleInfo?.name ?? null));
    }
    const standing = new Set(positions.map((p) => Number(p.roleId ?? 0)));
    for (const [roleId, { label, cell }] of this._guildRoleItemList) {
      if (!standing.has(roleId)) {
        label.visible = false;
        continue;
      }
      const [at] = this._idsToPositionsIn(this, [cell]);
      if (at) label.setPosition(at.x - 10, at.y - 20);
      label.visible = true;
    }
  }

  /** A member's name label: an existing one moves to the new cell, else one is made. */
  SetRoleName(cell: number, roleId: number, name: string): void {
    const known = this._guildRoleItemList.get(roleId);
    if (known) {
      known.cell = cell;
      return;
    }
    const o = UIPackage.createObject("GuildTreasure", "PopJIFenLabel");
    if (!(o instanceof GuildTreasureLabel)) {
      o?.dispose();
      return;
    }
    this.addChild(o);
    o.SetData({ str: name });
    this._guildRoleItemList.set(roleId, { label: o, cell });
  }

  private _idsToPositionsIn(space: GComponent, ids: readonly number[]): GridPoint[] {
    const g = this.grid();
    return ids.flatMap((id) => {
      const w = g.cell(id)?.item as GObject | null | undefined;
      if (!w || w.isDisposed) return [];
      const at = w.localToGlobal(0, 0);
      return [space.globalToLocal(at.x, at.y)];
    });
  }
}
