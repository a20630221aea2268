import { UISpineShow } from "../../../ccomponent/UISpineShow.js";
import type { PB_SCBattleRet } from "../../../proto/proto.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";
import { ResPath } from "../../../ui/ResPath.js";
import { AttackerType } from "../../data/BattleObjectKinds.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** The dealer the MVP widget shows. */
export class MVPCompData {
  constructor(
    readonly heroId: number,
    readonly attackerType: AttackerType,
  ) {}
  get isHero(): boolean {
    return this.attackerType === AttackerType.Hero && this.heroId > 0;
  }
  get isPartner(): boolean {
    return this.attackerType === AttackerType.PartnerObj && this.heroId > 0;
  }
}

/**
 * The best dealer of a side on a won result: the hero's or partner's battle model, or the role;
 * the model faces the middle of the screen.
 */
export class MVPComp extends BaseItemGB {
  mvp: MVPCompData | null = null;

  /** Shows the dealer of `data`; `isSelf` tells which player's role it is. */
  SetMvp(data: MVPCompData, pro: PB_SCBattleRet, isSelf: boolean): void {
    this.mvp = data;
    this.visible = true;
    const spine = this.getChild("MVPSpine");
    const icon = this.getChild("icon");
    let path = "";
    let iconY = -80;
    if (data.isHero) {
      const res = BattleHeroPort.getHeroBaseCfg(data.heroId)?.["spine_res_id"];
      if (res) path = ResPath.BattleHero(res as string | number);
      iconY = -40;
    } else if (data.isPartner) {
      iconY = -40;
    }
    if (spine instanceof UISpineShow && path) spine.LoadSpine(path, true);
    if (icon) icon.y = iconY;
    // Both players face each other in a two-player result; alone the model faces the middle.
    const mirrored = !pro.otherInfo || isSelf;
    if (spine) spine.setScale(mirrored ? -1 : 1, 1);
  }
}
