/*
 * Draws the selected mecha's header and lets the player move to its neighbours. `mechaList` has to
 * be assigned before `SetData`, because the arrows are shown or hidden from the row's place in it.
 * A click on an arrow does not redraw anything here: it hands the neighbour's id to MechaData, and
 * the header changes when `SetData` is called with another row.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { CommonAttr } from "../../core/CommonAttr.js";
import { Event, GComponent, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { DataHelper } from "../common/DataHelper.js";
import { num } from "../hero/HeroNum.js";
import { MechaData } from "./MechaData.js";

const STARS = 5;

/**
 * The info window's header: arrows through the list page's order, name, race, quality badge,
 * an activated mecha's stars and power, and its figure placed by the row's offsets and scale.
 */
export class TopInfoItem extends BaseItem {
  override viewNode = {
    BtnArrowL: null,
    BtnArrowR: null,
    Name: null,
    Race: null,
    ColorIcon: null,
    StarList: null,
    Value: null,
    SpineShow: null,
  } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;
  /** The list page's rows, in its order. */
  mechaList: readonly CfgRow[] = [];
  /**
   * The figure's position and scale before any row was applied, captured on the first placing and
   * kept unchanged afterwards.
   */
  private home: { x: number; y: number; scale: number } | undefined;
  private bound = false;

  /**
   * Finds the current row by `mecha_id`, not by object identity; -1 when the list does not hold
   * it. It reads `_data`, so `super.SetData` has to run first.
   */
  private at(): number {
    const id = num(this._data?.["mecha_id"]);
    return this.mechaList.findIndex((r) => num(r["mecha_id"]) === id);
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as CfgRow | null;
    super.SetData(row, index);
    const v = this.viewNode;
    // `SetData` runs again for later rows. Each binding would add new closures, so without this
    // flag one click would step several times.
    if (!this.bound) {
      this.bound = true;
      v["BtnArrowL"]?.on(Event.CLICK, () => this.step(-1), this);
      v["BtnArrowR"]?.on(Event.CLICK, () => this.step(1), this);
    }
    const at = this.at();
    // With three rows, index 0 hides the left arrow and index 2 the right one. An empty list gives
    // -1, which hides both.
    if (v["BtnArrowL"]) v["BtnArrowL"].visible = at > 0;
    if (v["BtnArrowR"]) v["BtnArrowR"].visible = at < this.mechaList.length - 1;
    if (!row) return;
    const id = num(row["mecha_id"]);
    const store = MechaData.Inst();
    const active = store.isMechaActived(id);
    const state = this.getController("state");
    if (state) state.selectedIndex = active ? 0 : 1;
    UH.SetText(v["Name"], row["name"]);
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceType" + num(row["att_type"]));
    const badge = v["ColorIcon"];
    // The badge is either a component with `icon` and `title` children or the icon itself; the
    // word returned for the quality has a place only in the first case.
    const word = CommonAttr.SetColorIcon(badge instanceof GComponent ? badge.getChild("icon") : badge, num(row["quality"]));
    UH.SetText(badge instanceof GComponent ? badge.getChild("title") : null, word);
    if (active) {
      const stars = v["StarList"];
      if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(store.getMechaStar(id), STARS, true));
      UH.SetText(v["Value"], DataHelper.ConverMoney(num(store.getMechaSingleInfo(id)?.cap)));
    }
    this.placeSpine(row);
  }

  private placeSpine(row: CfgRow): void {
    const spine = this.viewNode["SpineShow"];
    if (!(spine instanceof UISpineShow)) return;
    // Offsets are added to this stored origin, not to the current position, so they don't pile up:
    // from x 100, offsets 20 and then 30 give 120 and then 130, not 150.
    this.home ??= { x: spine.x, y: spine.y, scale: spine.scaleX };
    // A missing scale means 1, the figure's own size; a scale given in the row is used as it is.
    const scale = row["scale"] === undefined || row["scale"] === null ? 1 : num(row["scale"]);
    // `offset_y` is subtracted, so a positive value makes y smaller.
    spine.setPosition(this.home.x + num(row["offset_x"]), this.home.y - num(row["offset_y"]));
    spine.setScale(this.home.scale * scale, this.home.scale * scale);
    if (row["res"]) {
      spine.LoadSpine(ResPath.MechaSpine(String(row["res"])), true);
      spine.firePlay("idle", true);
    }
  }

  /** The neighbour in the list becomes the selected mecha; past the ends nothing happens. */
  private step(by: number): void {
    // Index -1 or one past the end yields undefined, which ends the step before the sound and the
    // selection.
    const next = this.mechaList[this.at() + by];
    if (!next) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    MechaData.Inst().fireSelectId(num(next["mecha_id"]));
  }
}
