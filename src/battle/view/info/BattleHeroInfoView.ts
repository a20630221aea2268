import { LH } from "../../../core/LH.js";
import { Language } from "../../../core/Language.js";
import { NodeFollow } from "../../../ccomponent/NodeFollow.js";
import { ICON_TYPE } from "../../../modules/common/ICON_TYPE.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { Event, GRoot, type GLoader, type GObject } from "../../../platform/ui/index.js";
import { AudioManager } from "../../../ui/AudioManager.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItem } from "../../../ui/BaseItem.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UIList } from "../../../ui/list/UIList.js";
import { ShowWordText } from "../../../ui/popup/WordDesView.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import { DescItem } from "../../../ui/widgets/DescItem.js";
import { SkillIconTitleLock } from "../../../ui/widgets/SkillIconTitleLock.js";
import type { SkillIconTitleLockData } from "../../../ui/widgets/SkillIconTitleLockData.js";
import { BattleCtrl } from "../../ctrl/BattleCtrl.js";
import type { BattleHeroInfoData } from "../../ctrl/BattleHeroInfoData.js";
import { BattleGainTypeChange } from "../../../vocabulary/BATTLE_ATTR.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleItemPosType } from "../../data/BattleObjectKinds.js";
import { InfoRangeCircle } from "../FanWeiShow.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** Above a million, a shown attribute drops to whole ten-thousands. */
function shownValue(v: number): number {
  return v > 1_000_000 ? Math.floor(v / 10_000) * 10_000 : v;
}

/** The attributes at the stage, a gain cell's bonus applied to the attribute it scales. */
export function BattleHeroInfoAttrs(data: BattleHeroInfoData): { type: number; add: number }[] {
  const list = data.model?.getStageBaseAttrShow(data.stage) ?? [];
  const gain = (data.posTypeNode?.heroItem as { GainGridVal?: number[] } | null | undefined)?.GainGridVal ?? [];
  const type = gain.length >= 2 ? BattleGainTypeChange(Number(gain[0])) : 0;
  const factor = Number(gain[1] ?? 0);
  return list.map((a) => {
    const add = a.type === type && type !== 0 ? Math.round((a.add + a.add * factor) * 10_000) / 10_000 : a.add;
    return { type: a.type, add: shownValue(add) };
  });
}

/** The hero card of the popups: quality frame, race, footprint, picture, name and stage. */
export class BattleHeroInfoItem extends BaseItem {
  override viewNode = { Bg: null, Icon: null, Race: null, Cell: null, Name: null, PinJie: null, MaxPic: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as BattleHeroInfoData | null;
    const cfg = d?.model?.BaseCfg;
    if (!d || !cfg) return;
    const v = this.viewNode;
    UH.SpriteName(v["Bg"] as GLoader | null, "CommonAtlas", "KaPai" + String(cfg["color"] ?? ""));
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceType" + String(cfg["property"] ?? ""));
    UH.SpriteName(v["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + String(cfg["cell_id"] ?? ""));
    const pic = String(cfg["static_res_id"] ?? "");
    UH.SetIcon(v["Icon"], pic || "hero_default", ICON_TYPE.HERO);
    UH.SetText(v["Name"], cfg["name"]);
    if (v["MaxPic"]) v["MaxPic"].visible = d.stage === d.model!.max_stage;
    UH.SetText(v["PinJie"], TextHelper.Format(Language.Text("Battle", "PinJieRich"), d.stage));
  }
}

/** A skill icon of the hero popup's list: the popup handles the list's clicks, so its own tap does nothing. */
export class BattleSkillIconTitleLock extends SkillIconTitleLock {
  protected override onTap(): void {}
}

/**
 * The common part of the hero and sunflower popups: the opening record, and the merge button,
 * which sends the merge of the tapped hero with its partner and closes the popup once sent.
 */
export class BattleInfoView extends BaseView {
  protected data: BattleHeroInfoData | null = null;

  override InitData(param?: unknown): void {
    this.data = (param as BattleHeroInfoData | undefined) ?? null;
    this.KeyVN("BtnHe")?.on(Event.CLICK, this.onClickHe, this);
  }

  private onClickHe(): void {
    if (this.data && BattleCtrl.Inst().SendCompHero(this.data)) this.closeView();
  }

  /** Makes the merge button follow the bag card it belongs to. */
  protected followCard(btn: GObject): void {
    const card = this.data?.followNode as GObject | null;
    if (!card?.node) return;
    const follow = btn.node.getComponent(NodeFollow) ?? btn.node.addComponent(NodeFollow)!;
    const h = GRoot.exists ? GRoot.inst.height : 1600;
    follow.customOffset.set(0, h - (h - 1600) / 2, 0);
    follow.SetTarget(card.node, false);
  }

  override CloseCallBack(): void {
    this.KeyVN("BtnHe")?.off(Event.CLICK, this.onClickHe, this);
    this.KeyVN("BtnHe")?.node.getComponent(NodeFollow)?.Delete();
    this.data = null;
  }
}

/** A tapped hero of the player's: its card, attributes at its stage, battle skills and attack range. */
export class BattleHeroInfoView extends BattleInfoView {
  private readonly range = new InfoRangeCircle();

  constructor() {
    super();
    this.viewRegcfg = {
      UIPackName: "BattleHeroInfo",
      ViewName: "BattleHeroInfoView",
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BlockClose,
      OpenAudio: AudioTag.TanChuJieMian,
      CloseAudio: AudioTag.TongYongClick,
      ShowAnim: false,
    };
    this.extendsCfg = [
      { ResName: "BattleHeroInfoItem", ExtendsClass: BattleHeroInfoItem },
      { ResName: "Desc", ExtendsClass: DescItem },
      { ResName: "BattleSkillIconTitleLock", ExtendsClass: BattleSkillIconTitleLock },
    ];
    this.viewNode = {
      AttrTitleList: undefined,
      SkillIconList: undefined,
      HeroItem: undefined,
      Desc: undefined,
      BtnHe: undefined,
      FanWeiParent: undefined,
      SkillName: undefined,
    };
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const data = this.data;
    if (!data) return;
    const skills = this.buildSkillList();
    this.buildAttrList();
    const heroes = BattleHeroPort.heroWatch();
    if (heroes) this.AddSmartDataCare(heroes.data, () => this.buildAttrList(), heroes.key);
    const item = this.KeyVN("HeroItem");
    if (item instanceof BattleHeroInfoItem) item.SetData(data);
    this.KeyVN("SkillIconList")?.on(Event.CLICK_ITEM, this.onClickSkill, this);
    this._initShow();
    this.askAttributes();
    this.showSkill(skills[0]?.skill_id ?? 0);
  }

  /** The battle skills with their locks (a super hybrid's star skills); none outside a battle. */
  private buildSkillList(): SkillIconTitleLockData[] {
    const model = this.data?.model;
    const skills =
      BattleCtrl.Inst().scene && model
        ? model.isSuperZaJiao
          ? model.GetSuperZaJiaoSkillLockShow(undefined, true)
          : model.GetBattleSkillLockShow(undefined, true)
        : [];
    const list = this.KeyVN("SkillIconList");
    if (list instanceof UIList) list.SetData(skills);
    this.setController("c1", Math.min(Math.ceil(skills.length / 9), 2) - 1);
    return skills;
  }

  private buildAttrList(): void {
    const list = this.KeyVN("AttrTitleList");
    if (this.data && list instanceof UIList) list.SetData(BattleHeroInfoAttrs(this.data));
  }

  /** Fresh attributes of the hero, or of the ordinary heroes a hybrid is made of. */
  private askAttributes(): void {
    const model = this.data?.model;
    if (!model) return;
    const heroes = BattleHeroPort;
    const parents = (id: number): number[] => {
      const row = heroes.GetHeroModel(id)?.ZaJiaoCfgById;
      return row ? [Number(row["hero1"]), Number(row["hero2"])] : [];
    };
    let ids: number[] = [model.Id];
    if (model.isSuperZaJiao) ids = parents(model.Id).flatMap((p) => (heroes.GetHeroModel(p)?.isZaJiao && parents(p).length ? parents(p) : []));
    else if (model.isZaJiao) ids = parents(model.Id);
    for (const id of ids) BattleHeroPort.SendHeroAttri(id);
  }

  private onClickSkill(item: unknown): void {
    const rec = (item as { GetData?(): unknown } | null)?.GetData?.() as SkillIconTitleLockData | null | undefined;
    if (rec) this.showSkill(rec.skill_id);
  }

  /** The skill's name and description; an exclusive weapon strong enough shows the upgraded skill's text. */
  showSkill(id: number): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.TongYongClick);
    const battle = BattleData.Inst();
    const cfg = id ? battle.getSkillCfg(id) : undefined;
    if (!cfg) {
      ShowWordText(this.KeyVN("Desc"), "");
      UH.SetText(this.KeyVN("SkillName"), "");
      return;
    }
    let des = cfg["des"];
    const model = this.data?.model;
    const row = BattleHeroPort.GetHeroWeaponSkillByParam(id);
    if (row && model?.isWeaponShow) {
      const lock = model.weaponSkill.find((w) => w.skill_id === Number(row["id"]));
      if (lock && model.WeaponStar >= lock.lock_level) des = battle.getSkillCfg(Number(row["parame2"]))?.["des"] ?? des;
    }
    ShowWordText(this.KeyVN("Desc"), LH.GetLangCfgStrById(des));
    UH.SetText(this.KeyVN("SkillName"), cfg["name"]);
  }

  /** The range circle of a grid hero, and the merge button next to the hero while a merge is in reach. */
  private _initShow(): void {
    const data = this.data;
    if (!data?.wpos) return;
    if (data.posTypeNode?.posType === BattleItemPosType.Up) {
      this.range.show(this.KeyVN("FanWeiParent"), (data.model?.attackRange ?? 0) + 43, data.hero_id, data.centerPos);
    }
    const btn = this.KeyVN("BtnHe");
    if (!btn) return;
    if (!data.otherTypeNode || data.stage >= (data.model?.max_stage ?? 0)) {
      btn.visible = false;
      return;
    }
    btn.visible = BattleCtrl.Inst().scene?.logic?.isOperationHero ?? true;
    btn.setScale(1.15, 1.15);
    btn.setPosition(data.rightCenterDownPos.x, 1600 - data.centerDownPos.y + 5);
    if (data.followNode) this.followCard(btn);
  }

  /** With a range circle, it shrinks away first; requests meanwhile are ignored. */
  override closeView(): void {
    this.range.close(() => super.closeView());
  }

  override CloseCallBack(): void {
    this.KeyVN("SkillIconList")?.off(Event.CLICK_ITEM, this.onClickSkill, this);
    this.range.reset();
    super.CloseCallBack();
  }
}

/** The sunflower's popup: its card and its sun output at its stage. */
export class BattleFlowerInfoView extends BattleInfoView {
  constructor() {
    super();
    this.viewRegcfg = { UIPackName: "BattleHeroInfo", ViewName: "BattleFlowerInfoView", LayerType: ViewLayer.Normal, ViewMask: ViewMask.BlockClose };
    this.extendsCfg = [{ ResName: "BattleHeroInfoItem", ExtendsClass: BattleHeroInfoItem }];
    this.viewNode = { HeroItem: undefined, Desc: undefined, BtnHe: undefined };
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const data = this.data;
    if (!data) return;
    const item = this.KeyVN("HeroItem");
    if (item instanceof BattleHeroInfoItem) item.SetData(data);
    const battle = BattleData.Inst();
    const sun = battle.getFlowerBattleInfoCfg(data.stage)?.["coefficients"] ?? "";
    ShowWordText(this.KeyVN("Desc"), TextHelper.Format(battle.getBattleWords("xiangrikui_miaoshu"), data.stage, sun));
    const btn = this.KeyVN("BtnHe");
    if (!data.wpos || !btn) return;
    btn.visible = !!data.otherTypeNode;
    if (btn.visible) btn.setPosition(data.centerDownPos.x, 1600 - data.centerDownPos.y);
  }
}

BaseView.registView(BattleHeroInfoView);
BaseView.registView(BattleFlowerInfoView);
