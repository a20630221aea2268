/*
 * Draws one car of the nearby list from a `GuildHuSongCar`: `SetData` copies the guild name,
 * quality picture, HP and skeleton into the children, skipping a picture, bar or skeleton child
 * that is missing or of another class.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { GLoader, GProgressBar, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import type { GuildHuSongCar } from "./GuildHuSongCar.js";

/** The car's HP scale. */
const HP_MAX = 10000;

/** One car of the car detail's nearby list: its guild, its quality picture, its HP and its still skeleton. */
export class CarDownItem extends BaseItem {
  override viewNode = { GuildName: null, Quality: null, hpProgress: null, CarSpine: null } as Record<string, GObject | null>;
  override _data: GuildHuSongCar | null = null;

  override SetData(data: unknown, index?: number): void {
    const car = (data as GuildHuSongCar | null | undefined) ?? null;
    super.SetData(car, index);
    if (!car) return;
    UH.SetText(this.viewNode["GuildName"], DataHelper.BytesToString(car.data.guildName ?? undefined));
    const quality = this.viewNode["Quality"];
    // The colour number completes the sprite's name: colour 3 gives "husong3".
    if (quality instanceof GLoader) UH.SpriteName(quality, "GuildHuSongInfo", "husong" + car.BiaoCheColor);
    const hp = this.viewNode["hpProgress"];
    if (hp instanceof GProgressBar) {
      // HP counts in ten-thousandths, so a `CarHp` of 2500 fills a quarter of the bar.
      hp.max = HP_MAX;
      hp.value = car.CarHp;
    }
    const spine = this.viewNode["CarSpine"];
    const res = car.BiaoCheResName;
    // A car without a resource name loads nothing, and a reused row then keeps its earlier
    // skeleton.
    if (spine instanceof UISpineShow && res) spine.LoadSpine(ResPath.UIEffect(res), false);
  }
}
