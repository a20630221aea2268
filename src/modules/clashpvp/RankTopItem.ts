import { Language } from "../../core/Language.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { UH } from "../../ui/UH.js";
import { DataHelper } from "../common/DataHelper.js";
import { TextHelper } from "../common/TextHelper.js";
import { TitleItem } from "../guild/TitleItem.js";
import { LookPlayerInfoCtrl } from "../lookplayer/LookPlayerInfoCtrl.js";
import type { RankRow } from "../rank/RankData.js";
import { ShowRoleLook } from "../widgets/RoleLook.js";

/** The role skeleton of a top row whose outfit has no skin row. */
const DEFAULT_ROLE = "zhujue_moren";

/** One of the arena board's top three: the player's figure, title, name and score, or an empty place. */
export class RankTopItem extends BaseItem {
  override viewNode = { RoleSpine: null, Name: null, Score: null, TitleItem: null } as Record<string, GObject | null>;
  override _data: RankRow | null = null;

  protected override onConstruct(): void {
    super.onConstruct();
    this.on(Event.CLICK, this.onTap, this);
  }

  override SetData(data: unknown, index?: number): void {
    const row = (data as RankRow | null) ?? null;
    super.SetData(row, index);
    const v = this.viewNode;
    const empty = this.getController("empty");
    const spine = v["RoleSpine"];
    if (!row) {
      if (spine) spine.visible = false;
      UH.SetText(v["Name"], Language.Text("Rank", "NoHint3"));
      UH.SetText(v["Score"], "");
      if (empty) empty.selectedIndex = 1;
      return;
    }
    if (empty) empty.selectedIndex = 0;
    const role = row.roleInfo;
    if (spine) spine.visible = true;
    ShowRoleLook(spine, Number(role?.shiZhuangId ?? 0), Number(role?.weaponeId ?? 0), DEFAULT_ROLE);
    const title = v["TitleItem"];
    if (title instanceof TitleItem) title.SetData(Number(role?.titleId ?? 0));
    UH.SetText(v["Name"], DataHelper.BytesToString(role?.name as Uint8Array | undefined));
    UH.SetText(v["Score"], TextHelper.Format(Language.Text("ClashPvp", "RankScore"), Number(row.rankLevel)));
  }

  /** A tap on a filled place asks for that player's profile (a robot's too). */
  private onTap(): void {
    const roleId = Number(this._data?.roleInfo?.roleId ?? 0);
    if (this._data && roleId > 0) LookPlayerInfoCtrl.Inst().SendLookOtherReq(roleId);
  }
}
