/*
 * Draws one entry of the level picture that `ForestTeamData` builds. `SetData` first sets the
 * controllers both kinds share, then either hands over to the box drawing or fills in the level's
 * titles and boss. A level's look comes from the entry alone, while the box also asks the model
 * for the layer's state. The help tap reads the entry again, so it follows the data last set.
 */
import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { Language } from "../../core/Language.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { TextHelper } from "../common/TextHelper.js";
import { num } from "../hero/HeroNum.js";
import { ForestTeamBoxItem } from "./ForestTeamBoxItem.js";
import type { ForestTeamShowLevel } from "./ForestTeamData.js";
import { ForestTeamData } from "./ForestTeamData.js";
import { ForestTeamLevelType } from "./ForestTeamLevelType.js";

/** A node of the trial's map: a level (its number, the boss on the one to fight, its information) or the layer box. */
export class ForestTeamLevelItem extends CommonButton {
  protected override onConstruct(): void {
    super.onConstruct();
    this.getChild("BtnHelp")?.onClick(this.onHelp, this);
  }

  get Node(): ForestTeamShowLevel | undefined {
    return this.GetData() as ForestTeamShowLevel | undefined;
  }

  override SetData(data: unknown, index?: number): void {
    super.SetData(data, index);
    const n = this.Node;
    if (!n) return;
    // Runs before the box branch, as a box needs its pages too. The enum's numbers serve directly
    // as page indexes of `type`, so reordering them changes the picture.
    for (const [name, v] of [
      ["isActive", n.active],
      ["type", n.type],
      ["line", n.slot],
    ] as const) {
      const c = this.getController(name);
      if (c) c.selectedIndex = v;
    }
    if (n.type === ForestTeamLevelType.Box) {
      this.drawBox(n);
      return;
    }
    const title = TextHelper.Format(Language.Text("ForestTeam", "LevelName"), n.num);
    UH.SetText(this.getChild("Level"), title);
    UH.SetText(this.getChild("ActiveLevel"), title);
    const boss = n.cfg?.["boss_res"];
    const spine = this.getChild("MonsterSpine");
    if (n.type === ForestTeamLevelType.Challenge && spine instanceof UISpineShow && boss) spine.LoadSpine(ResPath.BattleMonster(String(boss)), true);
  }

  /** Opened once the layer on display is cleared to its end and its box taken; closed (with its effect) otherwise. */
  private drawBox(n: ForestTeamShowLevel): void {
    const d = ForestTeamData.Inst();
    const a = d.GetBoxLayer();
    // With ten levels a layer, on day 1 with level 10 cleared and the box taken, the layer is 0
    // and 10 === 10, so it opens. On day 2 the layer is 1 and 10 !== 20, so it closes.
    const atEnd = d.LevelId === (a + 1) * d.UnLockLevel;
    const open = n.active === 0 && atEnd && d.GetLayerRewardFlag(a) === 1;
    const box = this.getChild("Box");
    if (box instanceof ForestTeamBoxItem) box.SetSpineShow(open ? 1 : 0);
    UH.SetText(this.getChild("Level"), "");
    UH.SetText(this.getChild("ActiveLevel"), "");
  }

  private onHelp(): void {
    const row = this.Node?.cfg;
    // A box has no row, so its tap opens nothing.
    if (row && num(row["id"]) > 0) ViewManager.Inst().OpenView("MainFBHintRewardView", row);
  }
}
