import { Event, type GObject } from "../../platform/ui/index.js";
import { TitleItem } from "../guild/TitleItem.js";
import type { RankRow } from "../rank/RankData.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";
import { ArenaBoardItem } from "./ArenaBoardItem.js";

/** The role skeleton of a top row whose outfit has no skin row. */
const DEFAULT_ROLE = "zhujue_moren";

/** One of the arena board's top three: the player's figure, title, name and score, or an empty place. */
export class RankTopItem extends ArenaBoardItem {
  override viewNode = { RoleSpine: null, Name: null, Score: null, TitleItem: null } as Record<string, GObject | null>;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onClickProfile, this);
  }

  protected showNone(): void {
    const spine = this.viewNode["RoleSpine"];
    if (spine) spine.visible = false;
  }

  protected showRow(row: RankRow): void {
    const role = row.roleInfo;
    const spine = this.viewNode["RoleSpine"];
    if (spine) spine.visible = true;
    ShowRoleLook(spine, Number(role?.shiZhuangId ?? 0), Number(role?.weaponeId ?? 0), DEFAULT_ROLE);
    const title = this.viewNode["TitleItem"];
    if (title instanceof TitleItem) title.SetData(Number(role?.titleId ?? 0));
  }
}
