import { LH } from "../../core/LH.js";
import { Language } from "../../core/Language.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { ShowWordText } from "../../ui/popup/WordDesView.js";
import { UH } from "../../ui/UH.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import type { BattlePartnerInfoData } from "../ctrl/BattlePartnerInfoData.js";
import { BATTLE_ATTR } from "../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../data/BattleData.js";
import { FanWeiShow, InfoRangeCircle } from "./FanWeiShow.js";
import { BattlePartnerInfoItem } from "./BattlePartnerInfoItem.js";
import { BattlePartnerInfoSkillIcon, BattlePartnerInfoSkillIconData } from "./BattlePartnerInfoSkillIcon.js";
import { DescItem } from "../../ui/widgets/DescItem.js";

/** The attribute kinds the popup shows, at most four of them, in the partner's order. */
const SHOWN_ATTRS: ReadonlySet<number> = new Set([BATTLE_ATTR.ATTACK, BATTLE_ATTR.HP, BATTLE_ATTR.ATTACK_CD, BATTLE_ATTR.ATTACK_RANGE]);
const MAX_ATTRS = 4;

/** The attributes the popup lists: the partner's of the four kinds, the first four. */
export function PartnerInfoAttrs(attrs: readonly { type: number; add: number }[]): { type: number; add: number }[] {
  return attrs.filter((a) => SHOWN_ATTRS.has(Number(a.type))).slice(0, MAX_ATTRS);
}

/**
 * A tapped own partner in battle: its card, attributes, skills with their lock state and
 * description, and its attack range as a circle around it. A tap outside shrinks the circle, then
 * closes the popup; the battle's own closes shut it at once.
 */
export class BattlePartnerInfoView extends BaseView {
  private data: BattlePartnerInfoData | null = null;
  private skills: BattlePartnerInfoSkillIconData[] = [];
  /** The skill shown. */
  skillName = "";
  private readonly range = new InfoRangeCircle();

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattlePartnerInfo",
      ViewName: "BattlePartnerInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: false,
      RelyOnPack: ["Battle"],
    };
    this.extendsCfg = [
      { ResName: "BattlePartnerInfoSkillIcon", ExtendsClass: BattlePartnerInfoSkillIcon },
      { ResName: "BattlePartnerInfoItem", ExtendsClass: BattlePartnerInfoItem },
      { ResName: "Desc", ExtendsClass: DescItem },
      // The range circle comes from the battle screen's package.
      { ResName: "FanWeiShow", ExtendsClass: FanWeiShow, PkgName: "Battle" },
    ];
    this.viewNode = {
      AttrTitleList: undefined,
      SkillIconList: undefined,
      PartnerItem: undefined,
      Desc: undefined,
      FanWeiParent: undefined,
      SkillName: undefined,
      UnlockLevel: undefined,
    };
  }

  /** The range circle, once made. */
  get circle(): InfoRangeCircle["circle"] {
    return this.range.circle;
  }

  override InitData(param?: unknown): void {
    this.data = (param as BattlePartnerInfoData | undefined) ?? null;
    const model = this.data?.model;
    if (!this.data || !model) return;
    const card = this.KeyVN("PartnerItem");
    if (card instanceof BattlePartnerInfoItem) card.SetData(model);
    const attrs = PartnerInfoAttrs(model.GetPartnerAttrList());
    const attrList = this.KeyVN("AttrTitleList");
    if (attrList instanceof UIList) attrList.SetData(attrs);
    const unlockAt = model.formatUnlock;
    const battle = BattleData.Inst();
    this.skills = model
      .getSkillShowList()
      .map(
        (s, index) =>
          new BattlePartnerInfoSkillIconData(
            s.skill_id,
            battle.getSkillCfg(s.skill_id),
            index,
            model.GetSkillUnlock(s.skill_id) ? 1 : 0,
            unlockAt.get(s.skill_id) ?? 0,
          ),
      );
    const skillList = this.KeyVN("SkillIconList");
    if (skillList instanceof UIList) skillList.SetData(this.skills);
    skillList?.on(Event.CLICK_ITEM, this.onClickSkill, this);
    if (this.skills[0]) this.showSkill(this.skills[0]);
    // No range attribute: a circle of size 0.
    const range = model.GetPartnerAttrList().find((a) => Number(a.type) === BATTLE_ATTR.ATTACK_RANGE);
    this.range.show(this.KeyVN("FanWeiParent"), range ? Number(range.add) + this.data.addAtkRange : 0, 0, this.data.centerPos);
  }

  private onClickSkill(item: GObject): void {
    const rec = (item as { _data?: unknown } | null)?._data as BattlePartnerInfoSkillIconData | undefined;
    if (rec) this.showSkill(rec);
  }

  /** A skill's name and description, and its unlock star while it is locked; a skill without a row shows nothing. */
  showSkill(rec: BattlePartnerInfoSkillIconData): void {
    const cfg = rec.skillCfg;
    if (!cfg) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    ShowWordText(this.KeyVN("Desc"), LH.GetLangCfgStrById(cfg["des"]));
    this.skillName = String(cfg["name"] ?? "");
    UH.SetText(this.KeyVN("SkillName"), this.skillName);
    const unlock = this.KeyVN<GObject>("UnlockLevel");
    if (!unlock) return;
    unlock.visible = rec.isUnlock === 0;
    if (unlock.visible) UH.SetText(unlock, TextHelper.Format(Language.Text("Common", "BlankUnlock"), rec.unlockLvel));
  }

  /** The popup's own close (the tap outside): the circle shrinks first; further closes meanwhile are ignored. */
  override closeView(): void {
    this.range.close(() => super.closeView());
  }

  override CloseCallBack(): void {
    this.KeyVN("SkillIconList")?.off(Event.CLICK_ITEM, this.onClickSkill, this);
    this.range.reset();
    this.data = null;
  }
}

BaseView.registView(BattlePartnerInfoView);
