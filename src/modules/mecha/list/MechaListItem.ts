/*
 * Fills one list cell from a mecha's config row and its present state in MechaData and HeroData.
 * The row gives the fixed look, MechaData decides the page, level, stars and arrow, and HeroData
 * decides the deployed mark. State is read at the time of the call, so a change shows after the
 * next `SetData`.
 */
import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import type { GLoader, GObject } from "../../../platform/ui/index.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UIList } from "../../../ui/list/UIList.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { CommonStarItem2 } from "../../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../../common/ICON_TYPE.js";
import { HeroData } from "../../hero/HeroData.js";
import { HeroFightType } from "../../hero/HeroFightType.js";
import { num } from "../../hero/HeroNum.js";
import { MechaData } from "../MechaData.js";

const STARS = 5;
/** Pages of the cell's `state` controller. */
export const MechaCellState = { Active: 0, Locked: 1, CanActive: 2 } as const;

/**
 * A cell of the mecha list page: quality, race, name, icon; an activated mecha's level, stars and
 * improvable arrow; the page "can activate" or "locked" otherwise; the mark while deployed.
 */
export class MechaListItem extends BaseItem {
  override viewNode = {
    Bg: null,
    Race: null,
    Name: null,
    Icon: null,
    Level: null,
    StarList: null,
    FightMask: null,
    ArrowSpine: null,
    ActiveSpine: null,
  } as Record<string, GObject | null>;
  override _data: CfgRow | null = null;
  /**
   * Set once the activation effect has been loaded, so that filling the cell again does not load
   * it anew.
   */
  private built = false;

  get row(): CfgRow | null {
    return this._data;
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data ?? null) as CfgRow | null;
    super.SetData(row, index);
    const v = this.viewNode;
    if (!this.built) {
      this.built = true;
      const active = v["ActiveSpine"];
      if (active instanceof UISpineShow) active.LoadSpine(ResPath.UIEffect("119008_4"), true);
    }
    // Without a row the cell keeps what it showed; the effect above is loaded even then.
    if (!row) return;
    const id = num(row["mecha_id"]);
    const mecha = MechaData.Inst();
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "PinZhi" + num(row["quality"]));
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceType" + num(row["att_type"]));
    UH.SetText(v["Name"], row["name"]);
    UH.SetIcon(v["Icon"], String(row["res"] ?? ""), ICON_TYPE.MECHA);
    const active = mecha.isMechaActived(id);
    const state = this.getController("state");
    // Activation is tested first, so an active mecha gets page 0 whatever its star reminder says.
    // An inactive one gets page 2 with a star reminder of 1 and page 1 with 0.
    if (state) state.selectedIndex = active ? MechaCellState.Active : mecha.getRemindNumStar(id) > 0 ? MechaCellState.CanActive : MechaCellState.Locked;
    if (active) {
      UH.SetText(v["Level"], mecha.getMechaLevel(id));
      const stars = v["StarList"];
      if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(mecha.getMechaStar(id), STARS, true));
    }
    // Runs for inactive mechas too, with false, so a cell that showed the arrow for another row
    // hides it. Their own reminder is the "can activate" page.
    this.setRemindNum(active && mecha.getRemindNumSingle(id) > 0);
    // Only a place in the main lineup counts for this mark.
    if (v["FightMask"]) v["FightMask"].visible = HeroData.Inst().isMechaSetup(id, HeroFightType.Main);
  }

  /** Shows the arrow effect, loading it when shown, or hides it. */
  setRemindNum(on: boolean): void {
    const arrow = this.viewNode["ArrowSpine"];
    if (!arrow) return;
    arrow.visible = on;
    if (on && arrow instanceof UISpineShow) arrow.LoadSpine(ResPath.UIEffect(118002), true);
  }
}
