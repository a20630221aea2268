/*
 * Fills one cell from a mecha id. The id is stored first, then the mask is set from the lineup
 * HeroData is editing, and the rest comes from the mecha's base row and its current level and
 * stars in MechaData. The class subscribes to nothing itself, so it has to be given its id again
 * to show a change.
 */
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { HeroData } from "../hero/HeroData.js";
import { num } from "../hero/HeroNum.js";
import { MechaData } from "./MechaData.js";

const STARS = 5;

/** An activated mecha of the lineup editor's list: quality, race, name, picture, level, stars, and the mask while the editor deploys it. */
export class MechaListItem extends BaseItem {
  override viewNode = { Bg: null, Race: null, Name: null, Icon: null, Level: null, StarList: null, FightMask: null } as Record<string, GObject | null>;
  override _data: number = 0;

  get mechaId(): number {
    return this._data;
  }

  override SetData(data: unknown, index?: number): void {
    const id = num(data);
    super.SetData(id, index);
    const v = this.viewNode;
    if (v["FightMask"]) v["FightMask"].visible = id > 0 && HeroData.Inst().curCampMechaList.includes(id);
    const mecha = MechaData.Inst();
    const cfg = mecha.getMechaBaseCfg(id);
    // An id without a base row leaves the name, picture, level and stars as they were; the mask
    // above has already been updated, and is off for id 0.
    if (!cfg) return;
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "PinZhi" + num(cfg["quality"]));
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceType" + num(cfg["att_type"]));
    UH.SetText(v["Name"], cfg["name"]);
    UH.SetIcon(v["Icon"], String(cfg["res"] ?? ""), ICON_TYPE.MECHA);
    UH.SetText(v["Level"], mecha.getMechaLevel(id));
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(mecha.getMechaStar(id), STARS));
  }
}
