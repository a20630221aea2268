/*
 * Shows a battle's box skills from the statistics object handed to InitData. The skills page turns
 * owned ids into sorted rows with a computed bonus text, and the book page lists the skills of one
 * selected style with an owned mark. Both pass plain data to FillItems, and the item classes draw
 * it in SetData. The view itself holds the statistics and the selected style; page and tab clicks
 * refill the lists from these two.
 */
import { AudioManager } from "../../ui/AudioManager.js";
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { ICON_TYPE } from "../../modules/common/ICON_TYPE.js";
import { ITEM_QUALITY_COLOR_BLACK } from "../../modules/common/ItemQualityColors.js";
import { TextHelper } from "../../modules/common/TextHelper.js";
import { Event, GList, type GLoader, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UH } from "../../ui/UH.js";
import { BattleData } from "../data/BattleData.js";
import type { BattleSkillStatisticsData } from "../scene/logic/SceneLogicNewMain.js";
import { FillItems } from "./FillItems.js";
import { PopupCfg } from "../../modules/widgets/PopupCfg.js";

/** A hero on the field as the bonus texts count it. */
interface FieldHero {
  /**
   * The fields are optional because heroes are cast to this shape unchecked; a hero lacking one
   * counts as 0 or does not match.
   */
  stage?: number;
  baseCfg?: CfgRow;
  cellCfg?: { cellNum?: number } | null;
}

/** One skill row: its configuration, its bonus text and whether it is owned in this battle. */
export interface AddSkillRow {
  cfg: CfgRow;
  /**
   * Empty on book rows, where no bonus is worked out.
   */
  count: string;
  /**
   * Set for the book; rows of the skills page leave it false, since they are owned anyway.
   */
  isShengXiao: boolean;
}

/**
 * BattleBookItem works out its list's height from this and the gap, so both have to agree with the
 * row layout or the group gets the wrong height.
 */
const ROW_HEIGHT = 204;
const ROW_GAP = 26;
const TAB_WIDTH = 46;

/**
 * "0|150" gives [0, 150]. A missing or empty value gives [0], and a part that is not a number
 * gives NaN.
 */
const nums = (v: unknown): number[] =>
  String(v ?? "")
    .split("|")
    .map(Number);
/** Two decimals at most, without trailing zeros. */
const short = (n: number): string => String(Number(n.toFixed(2)));
/**
 * Splits `attr` into condition and effect ids: "601:502" gives [[601, 502]]. Further pairs follow
 * after commas, a missing half becomes 0, and an empty text gives no pairs.
 */
const attrPairs = (cfg: CfgRow): [number, number][] =>
  String(cfg["attr"] ?? "")
    .split(",")
    .filter((s) => s !== "")
    .map((s) => {
      const [c, e] = s.split(":");
      return [Number(c) || 0, Number(e) || 0];
    });

/** The bonus a box skill has built up in this battle, else what its condition counts; "" when neither. */
export function AddSkillCountText(cfg: CfgRow, data: BattleSkillStatisticsData): string {
  const model = BattleData.Inst();
  const heroes = data.heroList as FieldHero[];
  const pairs = attrPairs(cfg);
  // Undefined means that no effect matched. That differs from 0, which is shown as 0% and keeps
  // the condition text from being used.
  let bonus: number | undefined;
  for (const [, effectId] of pairs) {
    const eff = model.getSkillEffectCfg(effectId);
    if (!eff) continue;
    // Scaled from hundredths, so "0|150" becomes [0, 1.5]; parts that are not numbers count as 0,
    // as do positions past the end.
    const p = nums(eff["param1"]).map((v) => (Number.isFinite(v) ? v / 100 : 0));
    const at = (k: number): number => p[k] ?? 0;
    // Kept unscaled for comparisons with stages and cell counts: stage 2 would not equal the
    // scaled 0.02.
    const raw = nums(eff["param1"]);
    switch (Number(eff["type"])) {
      case 132:
        bonus = data.sunCount * at(0);
        break;
      case 134:
        bonus = data.heroCompCount * at(1);
        break;
      case 137:
        // A first parameter of 0 accepts heroes of any stage. With "2|0|300", three heroes at
        // stage 2 give 3 × 3 = 9%.
        bonus = heroes.filter((h) => !raw[0] || h.stage === raw[0]).length * at(2);
        break;
      case 139:
        bonus = data.refCount * at(1);
        break;
      case 146:
        // Here 0 is no wildcard: it matches heroes whose cell count is 0 or unknown. With
        // "3|0|200", two heroes of three cells give 4%.
        bonus = heroes.filter((h) => (h.cellCfg?.cellNum ?? 0) === raw[0]).length * at(2);
        break;
      case 147:
        bonus = data.monsterCount * at(1);
        break;
      case 148:
        bonus = data.jingYingCount * at(1);
        break;
    }
  }
  if (bonus !== undefined) return TextHelper.Format(Language.Text("Battle", "CurAddCount"), short(bonus) + "%");
  let text = "";
  // Reached when no effect gave a bonus, so a skill with both an effect and a condition shows the
  // effect.
  for (const [condId] of pairs) {
    const cond = model.getSkillConditionCfg(condId);
    if (!cond) continue;
    const race = nums(cond["param1"])[0];
    // A hero without configuration yields NaN here, which equals no race.
    const ofRace = heroes.filter((h) => Number(h.baseCfg?.["property"]) === race);
    const type = Number(cond["type"]);
    // Type 83 counts the matching heroes and type 87 adds up their stages: two heroes at stages 1
    // and 3 give 2 or 4.
    if (type === 83) text = TextHelper.Format(Language.Text("Battle", "DeployHero"), ofRace.length);
    else if (type === 87)
      text = TextHelper.Format(
        Language.Text("Battle", "CountLevel"),
        ofRace.reduce((s, h) => s + (h.stage ?? 0), 0),
      );
  }
  return text;
}

/** The owned box skills' rows, by style then id. */
export function AddSkillRows(data: BattleSkillStatisticsData): AddSkillRow[] {
  const model = BattleData.Inst();
  const rows: AddSkillRow[] = [];
  for (const id of data.skillData) {
    const cfg = model.getSkillCfg(id);
    // Ids without a configuration row are left out, so there can be fewer rows than owned skills.
    if (cfg) rows.push({ cfg, count: AddSkillCountText(cfg, data), isShengXiao: false });
  }
  // The id decides when the styles are equal, as their difference is then 0 and falls through to
  // the second comparison.
  return rows.sort((a, b) => Number(a.cfg["type2"]) - Number(b.cfg["type2"]) || Number(a.cfg["id"]) - Number(b.cfg["id"]));
}

/** One level star of a skill row: lit up to the skill's level, the star of the level itself pulsing. */
export class BattleAddSkillStar extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { lit: boolean; current: boolean };
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = d.lit ? 1 : 0;
    const pulse = this.getTransition("t0");
    // A repeat count of -1 loops without end, so the other branch has to stop a pulse left from
    // earlier data.
    if (d.current) pulse?.play(undefined, -1);
    else pulse?.stop();
  }
}

/** One box skill: name in its quality colour, description, bonus, icons, level stars, owned mark. */
export class BattleAddSkillItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const row = data as AddSkillRow;
    const cfg = row.cfg;
    const color = Number(cfg["color"]) || 0;
    // A colour without an entry in the table is written in white.
    UH.SetText(this.getChild("title"), TextHelper.ColorStr(String(cfg["name"] ?? ""), "#" + (ITEM_QUALITY_COLOR_BLACK[color] ?? "FFFFFF")));
    UH.SetText(this.getChild("LabelCount"), row.count);
    UH.SetText(this.getChild("LabelDes"), String(cfg["des"] ?? ""));
    const quality = this.getControllerAt(0);
    // Colour 3 is page 0 and colour 5 page 2; lower and higher colours are held to the first and
    // last page, so the index stays within the controller.
    if (quality) quality.selectedIndex = Math.min(Math.max(color - 3, 0), quality.pageCount - 1);
    const owned = this.getControllerAt(1);
    if (owned) owned.selectedIndex = row.isShengXiao ? 1 : 0;
    // An empty icon name also takes the default, not just a missing one.
    UH.SetIcon(this.getChild("icon") as GLoader | null, String(cfg["icon"] || "default_icon"), ICON_TYPE.SKILL);
    const style = BattleData.Inst().getSkillStyleCfg(Number(cfg["type2"]) || 0);
    const styleIcon = this.getChild("StyleIcon");
    // Hidden when the style has no row, so a reused item does not keep showing the icon of its
    // former skill.
    if (styleIcon) styleIcon.visible = !!style;
    if (style) UH.SetIcon(styleIcon as GLoader | null, String(style["icon"] ?? ""), ICON_TYPE.SKILL);
    const stage = Number(cfg["stage"]) || 0;
    for (let i = 1; i <= 3; i++) {
      const star = this.getChild("Star" + i) as BattleAddSkillStar | null;
      if (!star) continue;
      // Stage 0 hides the stars. Stage 2 lights the first two and pulses the second.
      star.visible = stage > 0;
      star.SetData?.({ lit: stage >= i, current: stage === i });
    }
  }
}

/** A page button: its text and the style type it stands for. */
export class BattonAddSkillTab extends BaseItem {
  private _type = 0;
  /**
   * The second argument is the style type here, not a position in a list.
   */
  override SetData(data: unknown, type?: number): void {
    super.SetData(data, type);
    this.text = String(data ?? "");
    this._type = Number(type) || 0;
  }
  get Type(): number {
    return this._type;
  }
}

/** One style tab of the book: the style's icon, lit while selected. */
export class BattleAddSkillTab extends BaseItem {
  styleId = 0;
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { id: number; selected: boolean };
    // Kept for the view's click handler, which learns the chosen style from the clicked item.
    this.styleId = d.id;
    const c = this.getControllerAt(0);
    if (c) c.selectedIndex = d.selected ? 1 : 0;
    // The picture name carries the state: style 2 uses "tab_2_1" when selected and "tab_2_0"
    // otherwise.
    UH.SpriteName(this.getChild("icon") as GLoader | null, "BattleAddSkill", "tab_" + d.id + "_" + (d.selected ? 1 : 0));
  }
}

/** One style group of the book: its name and every skill of the style, tall enough to show them all. */
export class BattleBookItem extends BaseItem {
  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const d = data as { name: string; rows: AddSkillRow[] };
    UH.SetText(this.getChild("LabelName"), d.name);
    const list = this.getChild("List");
    FillItems(list, d.rows);
    const n = d.rows.length;
    // There is one gap fewer than rows, so three rows need 204 × 3 + 26 × 2 = 664. Without the
    // check an empty group would come out at -26.
    if (list) list.height = n > 0 ? ROW_HEIGHT * n + ROW_GAP * (n - 1) : 0;
    // Has to follow the list's own resize, since the group ends where its list ends.
    this.height = (list?.y ?? 0) + (list?.height ?? 0);
  }
}

/** The main chapters' box skills owned in this battle with their bonuses, and the skill book. */
export class BattleAddSkillView extends BaseView {
  private data: BattleSkillStatisticsData | null = null;
  private selectedStyle = 0;

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("BattleAddSkill", "BattleAddSkillView");
    // Binds component names to the classes above; the cast to BattleAddSkillStar and the
    // instanceof test on clicked tabs rely on it.
    this.extendsCfg = [
      { ResName: "BattleAddSkillItem", ExtendsClass: BattleAddSkillItem },
      { ResName: "BattonAddSkillTab", ExtendsClass: BattonAddSkillTab },
      { ResName: "BattleBookItem", ExtendsClass: BattleBookItem },
      { ResName: "BattleAddSkillStar", ExtendsClass: BattleAddSkillStar },
      { ResName: "BattleAddSkillTab", ExtendsClass: BattleAddSkillTab },
    ];
    this.viewNode = { ListSkill: undefined, ListBook: undefined, ListTab: undefined, Null: undefined, Btn1: undefined, Btn2: undefined, BtnClose: undefined };
  }

  /**
   * Without a parameter the popup still opens, with no rows and the empty hint. Listeners added
   * here are removed in CloseCallBack with the same method and target, so a new one needs a line
   * in both.
   */
  override InitData(param?: unknown): void {
    this.data = (param as BattleSkillStatisticsData | undefined) ?? null;
    this.KeyVN("Btn1")?.onClick(this.onClickSkillPage, this);
    this.KeyVN("Btn2")?.onClick(this.onClickBookPage, this);
    this.KeyVN("BtnClose")?.onClick(this.closeView, this);
    this.KeyVN("ListTab")?.on(Event.CLICK_ITEM, this.onClickTab, this);
    this.setPage(0);
    this.showSkills();
  }

  override CloseCallBack(): void {
    this.KeyVN("Btn1")?.offClick(this.onClickSkillPage, this);
    this.KeyVN("Btn2")?.offClick(this.onClickBookPage, this);
    this.KeyVN("BtnClose")?.offClick(this.closeView, this);
    this.KeyVN("ListTab")?.off(Event.CLICK_ITEM, this.onClickTab, this);
  }

  /** The page shown: 0 the owned skills, 1 the book. */
  get page(): number {
    // Read from the controller, so no second copy of the page has to be kept in step.
    return this.getController("page")?.selectedIndex ?? 0;
  }

  private setPage(page: number): void {
    this.setController("page", page);
  }

  private showSkills(): void {
    const rows = this.data ? AddSkillRows(this.data) : [];
    FillItems(this.KeyVN("ListSkill"), rows);
    const none = this.KeyVN("Null");
    // Judged by the rows built, not by the owned ids, so ids without configuration do not suppress
    // the hint.
    if (none) none.visible = rows.length === 0;
  }

  private onClickSkillPage(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    this.setPage(0);
    this.showSkills();
  }

  private onClickBookPage(): void {
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    this.setPage(1);
    // The book always opens at the first style.
    this.selectedStyle = Number(this.data?.styleType[0]?.["id"] ?? 0);
    this.showBook();
  }

  private onClickTab(item?: GObject): void {
    // A click on the tab already selected ends here, with no sound and no refill.
    if (!(item instanceof BattleAddSkillTab) || item.styleId === this.selectedStyle) return;
    AudioManager.Inst()?.PlayUIAudio(AudioTag.QieHuanBiaoQian);
    this.selectedStyle = item.styleId;
    this.showBook();
  }

  private showBook(): void {
    const styles = this.data?.styleType ?? [];
    const tabs = this.KeyVN("ListTab");
    // The tabs are refilled as well as the book, because the highlight is part of their data.
    FillItems(
      tabs,
      styles.map((s) => ({ id: Number(s["id"]), selected: Number(s["id"]) === this.selectedStyle })),
    );
    // Sized to its content, so two styles make it 92 wide.
    if (tabs instanceof GList) tabs.width = TAB_WIDTH * styles.length;
    const owned = new Set(this.data?.skillData ?? []);
    const book = BattleData.Inst().SkillStyleBook.get(this.selectedStyle);
    const style = styles.find((s) => Number(s["id"]) === this.selectedStyle);
    // At most one group is shown; a style missing from the book passes an empty array.
    const groups = book
      ? [{ name: String(style?.["name"] ?? ""), rows: book.map((cfg) => ({ cfg, count: "", isShengXiao: owned.has(Number(cfg["id"])) })) }]
      : [];
    FillItems(this.KeyVN("ListBook"), groups);
  }
}

// Runs when the module is loaded, so importing it is what registers the view.
BaseView.registView(BattleAddSkillView);
