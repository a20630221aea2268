import { GLoader, type GObject } from "../../platform/ui/index.js";
import { GProgressBar } from "../../platform/ui/index.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { RoleData } from "../role/RoleData.js";
import { PlayEffectOnce } from "./GameGridRole.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import type { GuildTreasureCell } from "./GuildTreasureData.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureEffectOpenBoxConfig, GuilTreasureEffectOtherConfig } from "./GuildTreasureEffects.js";
import { GuildTreasureGridRole } from "./GuildTreasureGridRole.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";

/** Page of `MonsterType` for the entrance cell. */
const ENTER_PAGE = 8;

/** What the game page offers a box cell: flying the spark from a point to its exploration button. */
interface SparkTarget {
  SetPopSpineTweenShow(from: GObject): void;
}

/**
 * One cell of the treasure grid: covered or opened, the page of its kind, the monster or boss art
 * (the boss drawn on its anchor cell only) with the boss's health, the exit marker of a beaten
 * boss, the box picture, another member standing there, a cancelled trap greyed, and the hammer
 * and box-opening effects the touch layer plays.
 */
export class GameGridItem extends BaseItem {
  override viewNode = {
    DownUI: null,
    Icon: null,
    BoxIcon: null,
    MonsterSpine: null,
    BossProgress: null,
    ChuKouImg: null,
    BoxSpine: null,
    CuiZiSpine: null,
    PopPoint: null,
    GuildRoleItem: null,
  } as Record<string, GObject | null>;

  get ItemData(): GuildTreasureCell | null {
    return (this._data as GuildTreasureCell | null) ?? null;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cell = data as GuildTreasureCell | null | undefined;
    if (!cell) return;
    cell.item = this;
    const v = this.viewNode;
    if (v["ChuKouImg"]) v["ChuKouImg"].visible = false;
    this.page("show", cell.status ? 1 : 0);
    if (v["DownUI"]) v["DownUI"].visible = cell.status && cell.type !== G.Boss;
    this.page("MonsterType", cell.type === G.Enter ? ENTER_PAGE : cell.type);
    this.drawFighter(cell);
    const member = v["GuildRoleItem"];
    if (member) member.visible = false;
    const who = cell.isShowRole;
    if (who && who.roleId !== RoleData.Inst().InfoRoleId && member instanceof GuildTreasureGridRole) {
      member.visible = true;
      member.SetRoleInfo(who.roleId);
    }
    // A row the grid reuses for another cell (a new layer's) shows no box of the cell it showed before.
    if (cell.type === G.BuffBox) this.FlushBoxIcon();
    else if (v["BoxIcon"] instanceof GLoader) v["BoxIcon"].url = "";
    const icon = v["Icon"];
    if (icon) icon.grayed = GuildTreasureData.Inst().holyRelicTakeEffEct.has(cell.id);
  }

  private page(name: string, index: number): void {
    const c = this.getController(name);
    if (c) c.selectedIndex = index;
  }

  /** Monster art on a monster cell; the boss with its health on the boss's anchor cell, or its exit once beaten. */
  private drawFighter(cell: GuildTreasureCell): void {
    const v = this.viewNode;
    for (const k of ["BossProgress", "MonsterSpine", "ChuKouImg"]) if (v[k]) v[k]!.visible = false;
    if (cell.type !== G.Monster && cell.type !== G.Boss) return;
    const data = GuildTreasureData.Inst();
    const layer = data.GetCfgLayers(data.Layer);
    const level = data.getLevelCfg(Number(layer?.[cell.type === G.Monster ? "monster_info_id" : "boss_info_id"] ?? 0));
    const spine = v["MonsterSpine"];
    const res = String(level?.["boss_res"] ?? "");
    if (cell.type === G.Monster) {
      this.showMonster(spine, res, 1);
      return;
    }
    if (cell.id !== data.GetOpenBattleId()) return;
    const fight = data.GetAllMonsterInfo().find((f) => f.index === cell.id);
    if (fight) {
      if (!data.ResultData.isFirstEnter) return;
      if (fight.status === 2) {
        if (v["ChuKouImg"]) v["ChuKouImg"].visible = true;
        return;
      }
    }
    this.showMonster(spine, res, 0.6);
    const bar = v["BossProgress"];
    if (bar instanceof GProgressBar) {
      bar.visible = true;
      bar.max = data.BossMaxBlood;
      bar.value = data.BossBlood;
    }
  }

  private showMonster(spine: GObject | null | undefined, res: string, scale: number): void {
    if (!(spine instanceof UISpineShow)) return;
    spine.visible = true;
    spine.setScale(scale, scale);
    if (res) {
      spine.LoadSpine(ResPath.BattleMonster(res), true);
      spine.firePlay("idle", true);
    }
  }

  /** The box picture of the cell's event. */
  FlushBoxIcon(): void {
    const cell = this.ItemData;
    if (cell) this.SetBoxIcon(GuildTreasureData.Inst().GetEventIdByIdx(cell.id - 1));
  }

  SetBoxIcon(eventId: number): void {
    const box = this.viewNode["BoxIcon"] as GLoader | null;
    if (box) box.url = `ui://GuildTreasure/BaoXiang${eventId}`;
  }

  LoadBoxSpineShow(name: string): void {
    PlayEffectOnce(this.viewNode["BoxSpine"], name);
  }

  /** The hammer over a cell being opened. */
  LoadChuiZiSpineShow(): void {
    PlayEffectOnce(this.viewNode["CuiZiSpine"], GuilTreasureEffectOtherConfig[1]!);
  }

  /** An opened box of ids 4-6 plays its opening and sends its spark to the exploration button; any other plays nothing. */
  LoadBoxOpenSpineShow(): void {
    const cell = this.ItemData;
    if (!cell?.status) return;
    const effect = GuildTreasureEffectOpenBoxConfig[GuildTreasureData.Inst().GetEventIdByIdx(cell.id - 1)];
    if (!effect) return;
    const v = this.viewNode;
    const show = v["BoxSpine"];
    if (v["BoxIcon"]) v["BoxIcon"].visible = false;
    if (show instanceof UISpineShow) {
      show.StopAllEff();
      show.visible = true;
      show.LoadSpine(ResPath.UIEffect(effect), true);
      show.firePlay("animation", false, () => {
        show.visible = false;
        show.StopAllEff();
        if (v["BoxIcon"]) v["BoxIcon"].visible = true;
        this.FlushBoxIcon();
      });
    }
    const page = GuildTreasureCtrl.Inst().GetGameUIPanel() as SparkTarget | null;
    const from = v["PopPoint"];
    if (page && from) page.SetPopSpineTweenShow(from);
  }
}
