import { Language } from "../../core/Language.js";
import { UIList } from "../../ui/list/UIList.js";
import { UH } from "../../ui/UH.js";
import { TextHelper } from "../common/TextHelper.js";
import { HeroData } from "../hero/HeroData.js";
import { LevelItem, type LevelItemData } from "./LevelItem.js";
import { MythicActivityTabPanel } from "./MythicActivityTabPanel.js";
import { type LevelGroup, RecruitRules } from "./RecruitRules.js";

/** A hero-level tab: the group's rows against the level of the hero of its first row, shown in the header. */
export abstract class MythicActivityLevelBasePanel extends MythicActivityTabPanel {
  protected abstract readonly group: LevelGroup;

  constructor() {
    super([{ ResName: "LevelItem", ExtendsClass: LevelItem }], { HeroLevel: undefined, HeroName: undefined });
  }

  override InitPanelData(): void {
    super.InitPanelData();
    const list = this.node("ShowList");
    if (list instanceof UIList) list.setVirtual();
    this.AddSmartDataCare(HeroData.Inst().FlushData, () => this.Refresh(), "FlushInfo");
  }

  /** Whether the hero's name and level hide while the group has no rows (else they keep what they showed). */
  protected readonly hideWithoutRows: boolean = true;

  private get levelRows() {
    return RecruitRules.LevelRows(this.page.table(), this.page.info(), this.group);
  }

  /** The hero the group's rows count: the first row's. */
  private get heroId(): number {
    return Number(this.levelRows[0]?.["id"] ?? 0);
  }

  protected rows(): LevelItemData[] {
    const rows = this.levelRows;
    const heroLevel = this.page.heroLevel(this.heroId);
    const last = rows.length - 1;
    return rows.map((row, k) => ({ group: this.group, row, heroLevel, pos: k === 0 ? 0 : k === last ? 2 : 1 }));
  }

  override Refresh(): void {
    super.Refresh();
    const id = this.heroId;
    const shown = id > 0;
    if (this.hideWithoutRows)
      for (const name of ["HeroLevel", "HeroName"]) {
        const n = this.node(name);
        if (n) n.visible = shown;
      }
    if (!shown) return;
    UH.SetText(this.node("HeroLevel"), String(this.page.heroLevel(id)));
    UH.SetText(this.node("HeroName"), TextHelper.Format(Language.Text("MythicActivity", "HeroLevel"), HeroData.Inst().getHeroName(id)));
  }
}
