import { ShowHeroItem as LimitedShowHeroItem, type ShowHeroData } from "../mythicactivity/ShowHeroItem.js";
import { ForestTeamActivityCtrl } from "./ForestTeamActivityCtrl.js";
import { ForestTeamActivityData } from "./ForestTeamActivityData.js";
import { ForestTeamActivityType } from "./ForestTeamActivityType.js";

/** A featured hero of the forest recruitment's draw tab: liked by the forest recruitment's record, its like sent to it. */
export class ShowHeroItem extends LimitedShowHeroItem {
  protected override isLiked(heroId: number): boolean {
    return ForestTeamActivityData.Inst().isLikedHero(heroId);
  }

  protected override sendLike(d: ShowHeroData): void {
    ForestTeamActivityCtrl.Inst().SendReq(ForestTeamActivityType.LIKE, [d.heroId], d.activityId);
  }
}
