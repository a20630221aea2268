/*
 * Fills a mecha card from two sources: level and stars come from the entry, while icon, name,
 * quality and race come from the configuration row its id selects. The base class calls show when
 * data arrives and infoItem on a tap.
 */
import { UH } from "../../ui/UH.js";
import { CommonStarItem } from "../../ui/widgets/CommonStarItem.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { MechaData } from "../mecha/MechaData.js";
import type { LookMechaEntry } from "./LookPlayerInfoData.js";
import { firstItemId, PlayerCollectItem } from "./PlayerCollectItem.js";
import { CARD_STARS } from "./PlayerSkinItem.js";

/** A mecha card of a profile: icon, name, level, race and stars; a tap opens its star-1 item. */
export class PlayerMechaItem extends PlayerCollectItem<LookMechaEntry> {
  protected show(e: LookMechaEntry): void {
    const row = MechaData.Inst().getMechaBaseCfg(PlayerCollectItem.num(e.jijiaId));
    UH.SetIcon(this.viewNode["Icon"], String(row?.["res"] ?? ""), ICON_TYPE.MECHA);
    this.label("Name", row?.["name"] ?? "");
    this.label("Level", PlayerCollectItem.num(e.jijiaLevel));
    // Quality 4 gives "KaPai4"; a missing row counts as 0 and gives "KaPai0".
    this.sprite("Bg", "KaPai" + PlayerCollectItem.field(row, "quality"));
    this.sprite("Race", "RaceTypePai" + PlayerCollectItem.field(row, "att_type"));
    this.stars(CommonStarItem.createType0(PlayerCollectItem.num(e.jijiaStar), CARD_STARS, true));
  }

  protected infoItem(e: LookMechaEntry): number {
    // Star 1 is asked for whatever star the entry has; a missing row gives 0 and the tap opens
    // nothing.
    return firstItemId(MechaData.Inst().getMechaStarCfgById(PlayerCollectItem.num(e.jijiaId), 1)?.["item1"]);
  }
}
