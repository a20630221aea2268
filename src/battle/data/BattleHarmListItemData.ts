import { PartnerIconItemData } from "../../modules/widgets/PartnerIconItemData.js";
import { HeroIconItemData } from "../../modules/widgets/HeroIconItem.js";
import { AttackerType } from "./BattleObjectKinds.js";
import { BattlePartnerPort, type BattlePartnerModel } from "./BattlePartnerPort.js";
import { BattleHeroPort, type BattleHeroModel } from "./BattleHeroPort.js";

/**
 * One line of the damage statistics: a dealer (the role, a hero or a partner) and its damage to
 * bosses and to other monsters; every line carries the side's totals for its bar.
 */
export class BattleHarmListItemData {
  harm_boss = 0;
  harm_monster = 0;
  /** The side's total damage to bosses (the bar's maximum). */
  maxHarm_boss = 0;
  maxHarm_monster = 0;
  heroName = "";
  /** Icon data of a hero dealer; the builder fills it (`SetIcon`). */
  heroItemData: HeroIconItemData | null = null;
  /** Icon data of a partner dealer; the builder fills it (`SetIcon`). */
  partnerItmData: PartnerIconItemData | null = null;
  isOther = false;
  readonly hero_model: BattleHeroModel | null = null;
  readonly partnerModel: BattlePartnerModel | null = null;
  isZaJiao = false;

  /** `heroId` is 0 for the role, the hero's or the partner's id otherwise. */
  constructor(
    readonly heroId: number,
    readonly attackerType: AttackerType = AttackerType.Hero,
  ) {
    if (attackerType === AttackerType.Hero) {
      this.hero_model = BattleHeroPort.GetHeroModel(heroId) ?? null;
      const cfg = this.hero_model ? BattleHeroPort.getHeroBaseCfg(heroId) : undefined;
      if (cfg) {
        this.heroName = String(cfg["name"] ?? "");
        this.isZaJiao = this.hero_model!.isZaJiao;
      }
    } else if (attackerType === AttackerType.PartnerObj) {
      this.partnerModel = BattlePartnerPort.GetPartnerModel(heroId) ?? null;
      this.heroName = String(this.partnerModel?.BaseCfg["name"] ?? "");
    }
  }

  get harm_all(): number {
    return this.harm_boss + this.harm_monster;
  }
  get maxHarmNum(): number {
    return this.maxHarm_boss + this.maxHarm_monster;
  }

  /** Gives a hero its head icon, a partner its icon (neither clickable); the role has none. */
  SetIcon(): this {
    if (this.attackerType === AttackerType.Hero) this.heroItemData = new HeroIconItemData(this.heroId);
    else if (this.attackerType === AttackerType.PartnerObj) this.partnerItmData = new PartnerIconItemData(this.heroId);
    return this;
  }
}
