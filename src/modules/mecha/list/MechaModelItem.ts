import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import { Event, type GLoader, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { UIList } from "../../../ui/list/UIList.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";
import { CommonStarItem2 } from "../../../ui/widgets/CommonStarItem2.js";
import { num } from "../../hero/HeroNum.js";
import { MechaData } from "../MechaData.js";
import { MechaHasFreeSlot, OpenMechaLineup } from "../MechaListPanel.js";

const STARS = 5;

/**
 * A deployed slot of the mecha list page: empty (page 1), or the mecha's name, race, stars and
 * figure playing "idle". Its setup button opens the lineup editor while a slot is free and a
 * mecha waits, else only sounds.
 */
export class MechaModelItem extends BaseItem {
  override viewNode = { Name: null, Race: null, StarList: null, SpineShow: null, BtnSetup: null } as Record<string, GObject | null>;
  override _data: number = 0;
  private bound = false;

  get mechaId(): number {
    return this._data;
  }

  override SetData(data: unknown, index?: number): void {
    const id = num(data);
    super.SetData(id, index);
    const v = this.viewNode;
    if (!this.bound) {
      this.bound = true;
      v["BtnSetup"]?.on(Event.CLICK, (evt: Event) => this.onClickSetup(evt), this);
    }
    const mecha = MechaData.Inst();
    const cfg = id > 0 ? mecha.getMechaBaseCfg(id) : undefined;
    const state = this.getController("state");
    if (state) state.selectedIndex = cfg ? 0 : 1;
    const spine = v["SpineShow"];
    if (spine) spine.visible = !!cfg;
    if (!cfg) return;
    UH.SetText(v["Name"], cfg["name"]);
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceType" + num(cfg["att_type"]));
    const stars = v["StarList"];
    if (stars instanceof UIList) stars.SetData(CommonStarItem2.createType1(mecha.getMechaStar(id), STARS));
    if (spine instanceof UISpineShow && cfg["res"]) {
      spine.LoadSpine(ResPath.MechaSpine(String(cfg["res"])), true);
      spine.firePlay("idle", true);
    }
  }

  /** The setup rule; a touch is kept from the slot itself. */
  onClickSetup(evt?: Event): void {
    evt?.stopPropagation?.();
    if (MechaHasFreeSlot()) OpenMechaLineup();
    else AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }
}
