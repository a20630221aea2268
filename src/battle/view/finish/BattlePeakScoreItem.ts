import { SceneType } from "../../../vocabulary/SceneType.js";
import { DataHelper } from "../../../modules/common/DataHelper.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { HeadItem } from "../../../modules/widgets/HeadItem.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { EGLoader } from "../../../ui/EGLoader.js";
import { ResPath } from "../../../ui/ResPath.js";
import { UH } from "../../../ui/UH.js";

/** The role and guild a duel card shows. */
export interface PeakScoreRoleInfo {
  roleId?: number | null;
  name?: Uint8Array | null;
  headFrame?: number | null;
  headPicId?: number | null;
  guildId?: number | null;
  guildName?: Uint8Array | null;
  guildColor?: number | null;
  guildIcon?: number | null;
}

/** One side's card of a duel result. */
export interface PeakScoreData {
  score: number;
  addScore: number;
  roleInfo: PeakScoreRoleInfo;
  /** The battle's scene type. */
  type: number;
}

const GAIN_COLOUR = "71ff4b";
const LOSS_COLOUR = "ff6c54";

/** The score line: the score, a blank and the change in brackets, green with a plus above 0, red otherwise. */
export function PeakScoreText(score: number, change: number): string {
  const n = Number(change) || 0;
  return `${Number(score) || 0} ` + TextHelper.ColorStr(n > 0 ? `(+${n})` : `(${n})`, n > 0 ? GAIN_COLOUR : LOSS_COLOUR);
}

/** A player's card on the duel result: head, name, and the arena score or, in the escort, the guild. */
export class BattlePeakScoreItem extends BaseItem {
  override SetData(data: PeakScoreData): void {
    super.SetData(data);
    const info = data.roleInfo ?? {};
    UH.SetText(this.getChild("LabelName"), DataHelper.BytesToString(info.name ?? undefined));
    const head = this.getChild("Head");
    if (head instanceof HeadItem) head.SetData({ headId: Number(info.headPicId ?? 0), frameId: Number(info.headFrame ?? 0) });
    const layout = this.getControllerAt(0);
    if (layout) layout.selectedIndex = data.type === SceneType.PeakBattle ? 0 : 1;
    if (data.type === SceneType.GuildBiaoJu && Number(info.guildId ?? 0) !== 0) {
      UH.SetText(this.getChild("LabelScore"), DataHelper.BytesToString(info.guildName ?? undefined));
      const flag = this.getChild("Flag");
      if (flag instanceof EGLoader) flag.SetIcon(ResPath.Guild("Flag/Flag" + Number(info.guildColor ?? 0)));
      const sign = this.getChild("Sign");
      if (sign instanceof EGLoader) sign.SetIcon(ResPath.Guild("Sign/Sign" + Number(info.guildIcon ?? 0)));
      return;
    }
    UH.SetText(this.getChild("LabelScore"), PeakScoreText(data.score, data.addScore));
  }
}
