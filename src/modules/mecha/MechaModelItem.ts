import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Event, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UIList } from "../../ui/list/UIList.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { CommonStarItem2 } from "../../ui/widgets/CommonStarItem2.js";
import { num } from "../hero/HeroNum.js";
import { MechaData } from "./MechaData.js";

const STARS = 5;

/**
 * A mecha slot of the lineup editor: the empty state (1), or the mecha's name, race, stars and
 * figure playing "idle". Its setup button only sounds and keeps the tap from the slot.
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
    const state = this.getControllerAt(0);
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

  /** The setup button: the tap is kept from the slot, and it only sounds. */
  onClickSetup(evt?: Event): void {
    evt?.stopPropagation?.();
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
  }
}
