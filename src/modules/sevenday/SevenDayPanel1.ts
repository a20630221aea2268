import type { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { ResPath } from "../../ui/ResPath.js";
import { SevenDayPanel } from "./SevenDayPanel.js";

/** The second period's fixed effects, in place of a configured hero. */
const HERO_EFFECT = "119041_1";
const TITLE_EFFECT = "119041_2";

/** The second period's page: the same page, its hero node and title showing two fixed effects. */
export class SevenDayPanel1 extends SevenDayPanel {
  override readonly group: number = 2;

  protected override DrawHero(): void {
    this.node<UISpineShow>("HeroSpine")?.LoadSpine?.(ResPath.UIEffect(HERO_EFFECT), true);
    this.node<UISpineShow>("TitleSpine")?.LoadSpine?.(ResPath.UIEffect(TITLE_EFFECT), true);
  }
}
