import type { CfgRow } from "../../../core/cfg/CfgRow.js";
import { Language } from "../../../core/Language.js";
import { LH } from "../../../core/LH.js";
import { Timer } from "../../../core/Timer.js";
import { TextHelper } from "../../../modules/common/TextHelper.js";
import { Event, type GLoader, type GObject } from "../../../platform/ui/index.js";
import { AudioTag } from "../../../ui/AudioTag.js";
import { BaseItemGB } from "../../../ui/BaseItemGB.js";
import { BaseView } from "../../../ui/BaseView.js";
import { UIList } from "../../../ui/list/UIList.js";
import { UH } from "../../../ui/UH.js";
import { ViewLayer } from "../../../ui/ViewLayer.js";
import { ViewMask } from "../../../ui/ViewMask.js";
import type { ViewRegCfg } from "../../../ui/ViewRegCfg.js";
import { SkillIcon } from "../../../ui/widgets/SkillIcon.js";
import { BattleData } from "../../data/BattleData.js";
import { BattleHeroPort } from "../../data/BattleHeroPort.js";

/** Any record naming a battle skill row and, where a hero is concerned, the hero's base row. */
export interface EntryInfoRecord {
  entryCfg?: CfgRow | null;
  hero_cfg?: CfgRow | null;
}

/** What the hero screens' entry popup opens with. */
export interface EntryInfoSkillData {
  entryId: number;
  heroid: number;
  /** When not empty, replaces the skill's own description. */
  des0?: string;
  /** A second description (the exclusive weapon's bonus); shown only when not empty. */
  des1?: string;
}

/** The popups' brighter greens and reds, for their dark background. */
export function EntryDesColor(text: string): string {
  return text.split("#499b24").join("#78eb58").split("#db2828").join("#ff4848");
}

/** A skill row's description with the hero's name as "{0}", in the popups' colours. */
function entryDes(des: unknown, heroName: string): string {
  return EntryDesColor(TextHelper.Format(LH.GetLangCfgStrById(des ?? ""), heroName));
}

/** The kinds of a skill row ("|"-joined numbers); none when the row names none. */
function skillKinds(cfg: CfgRow): number[] {
  const text = String(cfg["skill_type"] ?? "");
  return text === ""
    ? []
    : text
        .split("|")
        .map(Number)
        .filter((n) => n > 0);
}

function registration(ViewName: string, LayerType: ViewLayer, mask: ViewMask | undefined): ViewRegCfg {
  return {
    UIPackName: "EntryInfo",
    ViewName,
    LayerType,
    ViewMask: mask,
    ShowAnim: true,
    OpenAudio: AudioTag.TanChuJieMian,
    CloseAudio: AudioTag.TongYongClick,
  };
}

/** A skill kind badge: the kind's name and picture. */
export class SkillType extends BaseItemGB {
  override viewNode = { title: null, icon: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const n = Number(data);
    UH.SetText(this.viewNode["title"], Language.List("Hero", "SkillType")[n - 1] ?? "");
    UH.SpriteName(this.viewNode["icon"] as GLoader | null, "EntryInfo", "skilltype_" + n);
  }
}

/** The base of the entry popups: a tap anywhere closes them; the skill's icon and kinds. */
class EntryInfoBase extends BaseView {
  override InitData(_param?: unknown): void {
    this.view?.on(Event.CLICK, this.closeView, this);
  }

  protected showIcon(cfg: CfgRow): void {
    const icon = this.KeyVN("SkillIcon");
    if (!(icon instanceof SkillIcon)) return;
    icon.SetQuality(Number(cfg["color"] ?? 0));
    icon.SetSkillIcon(String(cfg["icon"] ?? ""));
  }

  protected showKinds(cfg: CfgRow): void {
    const list = this.KeyVN("SkillTypeList");
    if (!list) return;
    const kinds = skillKinds(cfg);
    list.visible = kinds.length > 0;
    if (list instanceof UIList) list.SetData(kinds);
  }

  override CloseCallBack(): void {
    this.view?.off(Event.CLICK, this.closeView, this);
  }
}

/** The general entry popup: icon, name, description and kinds, above other screens. */
export class EntryInfoView extends EntryInfoBase {
  constructor() {
    super();
    this.viewRegcfg = registration("EntryInfoView", ViewLayer.FloatView, ViewMask.BlockClose);
    this.extendsCfg = [{ ResName: "SkillType", ExtendsClass: SkillType }];
    this.viewNode = { SkillIcon: undefined, Name: undefined, Desc: undefined, GpHeroWeapon: undefined, HeroWeaponDesc: undefined, SkillTypeList: undefined };
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const rec = param as EntryInfoRecord | undefined;
    const cfg = rec?.entryCfg;
    if (!cfg) return;
    this.showIcon(cfg);
    UH.SetText(this.KeyVN("Desc"), entryDes(cfg["des"], LH.Str(rec?.hero_cfg?.["name"] ?? "")));
    UH.SetText(this.KeyVN("Name"), cfg["name"]);
    this.showKinds(cfg);
  }
}

/** The framed entry popup: name and description only. */
export class EntryInfoView2 extends EntryInfoBase {
  constructor() {
    super();
    this.viewRegcfg = registration("EntryInfoView2", ViewLayer.Normal, undefined);
    this.viewNode = { Board: undefined, Desc: undefined, Name: undefined };
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const rec = param as EntryInfoRecord | undefined;
    const cfg = rec?.entryCfg;
    if (!cfg) return;
    UH.SetText(this.KeyVN("Desc"), entryDes(cfg["des"], LH.Str(rec?.hero_cfg?.["name"] ?? "")));
    UH.SetText(this.KeyVN("Name"), cfg["name"]);
  }
}

/** Height of the hero screens' popup frame without its descriptions. */
const FRAME_BASE_H = 317;
const BLOCK_GAP = 40;

/** The hero screens' entry popup: a second description (the exclusive-weapon bonus) and an unlock tip. */
export class EntryInfoView3 extends EntryInfoBase {
  constructor() {
    super();
    this.viewRegcfg = registration("EntryInfoView3", ViewLayer.FloatView, ViewMask.BlockClose);
    this.extendsCfg = [{ ResName: "SkillType", ExtendsClass: SkillType }];
    this.viewNode = {
      Board: undefined,
      SkillIcon: undefined,
      Name: undefined,
      Desc: undefined,
      GpDesc: undefined,
      Desc2: undefined,
      Tips: undefined,
      SkillTypeList: undefined,
    };
  }

  override InitData(param?: unknown): void {
    super.InitData(param);
    const data = param as EntryInfoSkillData | undefined;
    const cfg = data ? BattleData.Inst().getSkillCfg(Number(data.entryId)) : undefined;
    if (!data || !cfg) return;
    const des0 = data.des0 ?? "",
      des1 = data.des1 ?? "";
    // The hero the popup was opened for is the "{0}" of its texts, as in the two other popups.
    const hero = LH.Str(BattleHeroPort.getHeroBaseCfg(Number(data.heroid))?.name ?? "");
    UH.SetText(this.KeyVN("Desc"), entryDes(des0 !== "" ? des0 : cfg["des"], hero));
    if (des1 !== "") UH.SetText(this.KeyVN("Desc2"), entryDes(des1, hero));
    this.showKinds(cfg);
    this.showIcon(cfg);
    UH.SetText(this.KeyVN("Name"), cfg["name"]);
    UH.SetText(this.KeyVN("Tips"), Language.Text("Hero", Number(cfg["if_passive"]) === 0 ? "SkillTips2" : "SkillTips1"));
    // The texts take their size in the frame they are set; the frame is fitted on the next one.
    const root = this.view;
    if (root) root.alpha = 0;
    this.addTimerHandle(Timer.Inst().AddRunFrameTimer(() => this.fitFrame(des1 !== ""), null, 1, false));
  }

  private fitFrame(second: boolean): void {
    const root = this.view;
    if (!root) return;
    root.alpha = 1;
    const group = this.KeyVN("GpDesc");
    if (group) group.visible = second;
    const board = this.KeyVN("Board");
    const desc = this.KeyVN("Desc"),
      desc2 = this.KeyVN("Desc2");
    if (board) board.height = FRAME_BASE_H + (desc?.height ?? 0) + (second ? (desc2?.height ?? 0) + BLOCK_GAP : 0) + BLOCK_GAP;
  }
}

BaseView.registView(EntryInfoView);
BaseView.registView(EntryInfoView2);
BaseView.registView(EntryInfoView3);
