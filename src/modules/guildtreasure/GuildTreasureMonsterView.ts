/*
 * Shows a treasure monster or the boss before the fight and decides whether the fight may be asked
 * for. The target is fixed once from the opening parameter; all else on the window is read afresh
 * from `GuildTreasureData` on each redraw. Opening sends a request for the layer's fights and
 * draws at once from what is already held, and the answer comes back through the watched data. The
 * small row classes and helper functions turn config rows and buffs into what the widgets show.
 * Refusals are left to the fight rules shared with the lineup window.
 */
import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Language } from "../../core/Language.js";
import { LogError } from "../../core/Log.js";
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { type GObject, GProgressBar } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { DataHelper, type ItemEntry } from "../common/DataHelper.js";
import { ICON_TYPE } from "../common/ICON_TYPE.js";
import { StageTraitText } from "../common/StageTraitText.js";
import { TextHelper } from "../common/TextHelper.js";
import { SetCostIcon } from "../widgets/CostItem.js";
import { GuildTreasureCfg, num, numList } from "./GuildTreasureCfg.js";
import { GuildTreasureCtrl } from "./GuildTreasureCtrl.js";
import { GuildTreasureData } from "./GuildTreasureData.js";
import { GuildTreasureFightRules as Rules, type TreasureFightParam, TreasureFightType } from "./GuildTreasureFightRules.js";
import { GuildTreasureGridType as G } from "./GuildTreasureGridType.js";
import { GuildTreasureHelpCooldown } from "./GuildTreasureHelpCooldown.js";
import { PopupCfg } from "../widgets/PopupCfg.js";

/** The treasure lineup, built by its own module and opened by name. */
export const TREASURE_LINEUP_VIEW = "GuildTreasureLineUpView";
const text = (key: string): string => Language.Text("GuildTreasure", key);

/** A boss modifier row: the attribute's icon and the damage line read from the player's side. */
export class GuildTreasureBossAttrLabelItem extends BaseItem {
  override viewNode = { icon: null, title: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const attr = data as { type?: unknown; add?: unknown } | null | undefined;
    // Without data the row keeps what it showed before.
    if (!attr) return;
    const a = { type: num(attr.type), add: num(attr.add) };
    UH.SetIcon(this.viewNode["icon"], a.type, ICON_TYPE.SHU_XING);
    // A modifier without a text blanks the title, so a reused row doesn't keep the line of the one
    // before.
    UH.SetText(this.viewNode["title"], StageTraitText(a) ?? "");
  }
}

/** The fight button: the cost item's icon and count. */
export class ButtonBattle extends BaseItem {
  override viewNode = { num: null, icon: null } as Record<string, GObject | null>;

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const cost = data as { item_id: number; num: number } | null | undefined;
    // No cost item leaves icon and count untouched.
    if (!cost) return;
    SetCostIcon(this.viewNode["icon"], cost.item_id);
    UH.SetText(this.viewNode["num"], cost.num);
  }
}

/** The x and y scales of a level row's `size_offset` (its third and fourth numbers; 1 for a missing or zero one). */
export function SizeScale(row: CfgRow | undefined): { x: number; y: number } {
  // Uses `||` rather than `??` so that a zero counts as missing too: a scale of 0 would make the
  // skeleton vanish. For example `[0, -40, 1.2, 0]` gives x 1.2 and y 1.
  const parts = numList(row?.["size_offset"]);
  return { x: parts[2] || 1, y: parts[3] || 1 };
}

/** The curse section: the summed value and icon of the player's curse buffs, and the first curse skill. */
export function CurseSummary(): { found: boolean; sum: number; icon: number; firstSkill: number } {
  const data = GuildTreasureData.Inst();
  const none = { found: false, sum: 0, icon: 0, firstSkill: 0 };
  const buffs = data.GetBuffInfoList();
  // With no buffs at all the first skill stays 0 as well, which makes `showCurse` stop before it
  // touches the text.
  if (buffs.length === 0) return none;
  // Follows the config from the curse events to the skill seqs in their `param1`, and from each
  // seq to its `skill_id`, the number by which a buff names its skill.
  const ids = data
    .GetCfgRandEventByType(G.ZhuZhou)
    .flatMap((row) => numList(row["param1"]))
    .map((seq) => num(data.GetCfgSkillInfo(seq)?.["skill_id"]));
  let sum = 0;
  let icon = 0;
  let found = false;
  for (const id of ids) {
    for (const b of buffs) {
      if (b.skillId !== id) continue;
      // Adds up signed values: buffs of -500 and -300 give -800. The icon isn't combined, so the
      // last match decides it.
      sum += b.add;
      icon = b.icon;
      found = true;
    }
  }
  // The first skill comes from the config and not from a matching buff, so it can be above 0 while
  // `found` is false.
  return { found, sum, icon, firstSkill: ids[0] ?? 0 };
}

/**
 * The pop-up of a monster or the boss: points, layer and exploration, the skeleton, rewards, the
 * boss's modifiers and health, the player's curse with the guild help, and the fight. It asks the
 * layer's fights on opening and redraws on each answer; the fight's checks stop at the first
 * refusal, then the fight is asked and the pop-up closes.
 */
export class GuildTreasureMonsterView extends BaseView {
  /**
   * Holds a monster of cell 0 until `InitData` puts the real target in.
   */
  private fight: TreasureFightParam = { type: TreasureFightType.Monster, id: 0 };
  private readonly cooldown = new GuildTreasureHelpCooldown("ZhuZhouStatusTimeStamp");

  constructor() {
    super();
    this.viewRegcfg = PopupCfg("GuildTreasurePop", "GuildTreasureMonsterView");
    this.extendsCfg = [
      { ResName: "AttrLabelItem", ExtendsClass: GuildTreasureBossAttrLabelItem },
      { ResName: "ButtonBattle", ExtendsClass: ButtonBattle },
    ];
    this.viewNode = {
      JiFenCount: undefined,
      LayerInfo: undefined,
      MonterName: undefined,
      BossName: undefined,
      MonsterSpineShow: undefined,
      BossSpineShow: undefined,
      RewardList: undefined,
      BossRewardList: undefined,
      LabelList: undefined,
      BossPorgress: undefined,
      HelpGroup: undefined,
      SkillIcon: undefined,
      des: undefined,
      BtnHelp: undefined,
      BtnLineUp: undefined,
      BtnBattle: undefined,
    };
  }

  /**
   * Hands out the view's own object, read-only by type; the lineup window gets a copy instead.
   */
  get Param(): Readonly<TreasureFightParam> {
    return this.fight;
  }
  private get isBoss(): boolean {
    return this.fight.type === TreasureFightType.Boss;
  }
  /**
   * Null when the node is missing or of another class. The cool-down accepts that: a press then
   * passes without a countdown on the button.
   */
  private get helpButton(): CommonButton | null {
    const b = this.KeyVN("BtnHelp");
    return b instanceof CommonButton ? b : null;
  }

  override InitData(param?: unknown): void {
    const p = param as Partial<TreasureFightParam> | null | undefined;
    const type = num(p?.type);
    // An unknown type is only logged. The window still opens and treats the target as a monster,
    // so the rest of the class has just two cases to handle.
    if (type !== TreasureFightType.Boss && type !== TreasureFightType.Monster) LogError("[GuildTreasureMonsterView] 参数错误", param);
    this.fight = { type: type === TreasureFightType.Boss ? type : TreasureFightType.Monster, id: num(p?.id) };
    this.AddSmartDataCare(GuildTreasureData.Inst().ResultData, this.FlushView, "FlushGroundBattleInfo");
    this.KeyVN<GObject>("BtnBattle")?.onClick(() => this.onFight(), this);
    // The spread gives the lineup window its own copy of the target.
    this.KeyVN<GObject>("BtnLineUp")?.onClick(() => void ViewManager.Inst().OpenView(TREASURE_LINEUP_VIEW, { ...this.fight }), this);
    this.KeyVN<GObject>("BtnHelp")?.onClick(() => this.onHelp(), this);
  }

  override InitUI(): void {
    // The answer arrives later and redraws through the watch set in `InitData`; the draw at the
    // end of this method doesn't wait for it.
    GuildTreasureCtrl.Inst().SendGuildTreasureMonsterInfo();
    // The fight type doubles as the controller's page index, so its numbers must stay in step with
    // the pages.
    this.setController("type", this.fight.type);
    // The button is new on each opening while the stamp stays in the model, so a running cool-down
    // has to be put back on it.
    this.cooldown.Show(this.helpButton);
    this.FlushView();
  }

  FlushView(): void {
    const data = GuildTreasureData.Inst();
    const layer = data.LayerCfg;
    const boss = this.isBoss;
    const points = boss ? data.GetBossJiFenCount(layer) : num(layer?.["monster_points"]);
    UH.SetText(this.KeyVN<GObject>("JiFenCount"), TextHelper.Format(text("JiFenCount"), points));
    UH.SetText(this.KeyVN<GObject>("LayerInfo"), TextHelper.Format(text("LayerInfoShow"), data.Layer, `${data.GetLayerProgressShow()}%`));
    const btn = this.KeyVN("BtnBattle");
    if (btn instanceof ButtonBattle) btn.SetData(data.CostItem);
    // The layer row names the level row, by one field for the boss and another for the monster.
    // Without such a row the name, skeleton and rewards stay as they were.
    const row = data.getLevelCfg(num(layer?.[boss ? "boss_info_id" : "monster_info_id"]));
    if (row) this.showLevel(row, layer);
    if (boss) {
      const list = this.KeyVN("LabelList");
      const attrs = row?.["attr"];
      // A missing or malformed `attr` empties the list instead of leaving older modifiers in it.
      if (list instanceof UIList) list.SetData(Array.isArray(attrs) ? attrs : []);
      const bar = this.KeyVN("BossPorgress");
      if (bar instanceof GProgressBar) {
        // The maximum goes in before the value, so the health is drawn against its own maximum and
        // not the previous one.
        bar.max = data.BossMaxBlood;
        bar.value = data.BossBlood;
      }
    }
    this.showCurse();
  }

  private showLevel(row: CfgRow, layer: CfgRow | undefined): void {
    const name = String(row["name"] ?? "");
    // Both name fields get the same text whichever target it is, unlike the skeleton and the
    // reward list, which are picked by type.
    UH.SetText(this.KeyVN<GObject>("MonterName"), name);
    UH.SetText(this.KeyVN<GObject>("BossName"), name);
    const spine = this.KeyVN(this.isBoss ? "BossSpineShow" : "MonsterSpineShow");
    const res = String(row["boss_res"] ?? "");
    if (spine instanceof UISpineShow && res) {
      const scale = SizeScale(row);
      spine.setScale(scale.x, scale.y);
      spine.LoadSpine(ResPath.BattleMonster(res), true);
    }
    // Rewards come from the layer row, not the level row; a missing entry gives an empty list.
    const rewards = (layer?.[this.isBoss ? "boss2_item" : "monster_item"] as ItemEntry[] | undefined) ?? [];
    const list = this.KeyVN(this.isBoss ? "BossRewardList" : "RewardList");
    if (list instanceof UIList) list.SetData(DataHelper.FormatItemList(rewards));
  }

  private showCurse(): void {
    const group = this.KeyVN<GObject>("HelpGroup");
    if (group) group.visible = false;
    const curse = CurseSummary();
    // Only a buff the player really has shows the group, even though the text below may still be
    // filled from the config.
    if (group) group.visible = curse.found;
    if (curse.firstSkill <= 0) return;
    // The sum is in hundredths of a percent: 1500 reads `+15%`, -800 reads `-8%`. Only the plus
    // sign must be added by hand, and a zero gets none.
    const v = curse.sum / 100;
    UH.SetText(this.KeyVN<GObject>("des"), TextHelper.Format(GuildTreasureCfg.SkillDes(curse.firstSkill), curse.sum > 0 ? `+${v}%` : `${v}%`));
    if (curse.icon > 0) UH.SetIcon(this.KeyVN<GObject>("SkillIcon"), curse.icon, ICON_TYPE.SHU_XING);
  }

  /** The fight's checks in order (lineup, boss progress, the target's state, the cost last), then the fight. */
  private onFight(): void {
    const p = this.fight;
    // A short lineup leads on to the lineup window with the same target. This pop-up stays open
    // meanwhile, and the lineup closes it once a fight is started there.
    if (Rules.LineUpShort()) {
      PublicPopupCtrl.Inst().Center(text("LineUpTips"));
      ViewManager.Inst().OpenView(TREASURE_LINEUP_VIEW, { ...p });
      return;
    }
    // The `||` chain stops at the first refusal, so one press raises no second notice. Cost comes
    // last here, whereas the lineup window asks for it first.
    if (Rules.BossLocked(p) || Rules.TargetTaken(p) || Rules.CostShort()) return;
    // `Target` turns the pressed cell into the one the request must name; for the boss that is its
    // anchor cell.
    GuildTreasureCtrl.Inst().SendStartBattle(Rules.Target(p));
    this.closeView();
  }

  private onHelp(): void {
    // `Press` starts the cool-down itself and answers false while one is running, so the help
    // request goes out only on a press it accepts.
    if (this.cooldown.Press(this.helpButton)) GuildTreasureCtrl.Inst().SendGuildTreasureHelp(G.ZhuZhou);
  }
}

// Runs on import: loading this module is what makes the view known to the manager under its name.
BaseView.registView(GuildTreasureMonsterView);
