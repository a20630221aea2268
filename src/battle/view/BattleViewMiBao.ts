import { LogWarn } from "../../core/Log.js";
import { GComponent, UIPackage } from "../../platform/ui/index.js";
import { UIToWorld } from "./BattleUIPos.js";
import type { BattleScreen } from "./BattleScreen.js";
import type { BattleViewPart } from "./BattleViewPart.js";
import { BtnMiBaoItem } from "./BtnMiBaoItem.js";
import { MiBaoAniItem, type MiBaoFlight } from "./MiBaoAniItem.js";

type Point = { x: number; y: number };

/**
 * The main chapter's box skills on the battle screen: a chosen skill flies from its card into
 * the skill tab button, which catches it. Flights still under way end with the screen.
 */
export class BattleViewMiBao implements BattleViewPart {
  [hook: string]: unknown;
  private readonly _flights = new Set<MiBaoAniItem>();

  constructor(private readonly view: BattleScreen) {}

  /** Flies the chosen skill `cfg` of card `index` from world `start` to world `end` (the skill tab when none). */
  playMiBaoSkillSelePlayAni(cfg: unknown, index: number, start: unknown, end: unknown): void {
    const layer = this.view.EffectParent;
    const tab = this.view.BtnSkillTab;
    const item = UIPackage.createObject("Battle", "MiBaoAniItem");
    if (!(layer instanceof GComponent) || !(item instanceof MiBaoAniItem)) {
      LogWarn("[BattleView] no effect layer or flight item: the box skill's flight is not shown");
      item?.dispose();
      this.playMiJiBtnAni();
      return;
    }
    layer.addChild(item);
    this._flights.add(item);
    const ePos = (end as Point | null) ?? (tab ? UIToWorld(tab, tab.width / 2, tab.height / 2) : (start as Point));
    const flight: MiBaoFlight = {
      cfg: cfg as MiBaoFlight["cfg"],
      sPos: start as Point,
      ePos,
      index,
      call: () => {
        this._flights.delete(item);
        this.playMiJiBtnAni();
      },
    };
    item.SetData(flight);
  }

  /** The skill tab button's catch. */
  playMiJiBtnAni(): void {
    const tab = this.view.BtnSkillTab;
    if (tab instanceof BtnMiBaoItem) tab.SetAni();
  }

  /** Flights under way. */
  get flights(): number {
    return this._flights.size;
  }

  CloseCallBack(): void {
    for (const f of this._flights) f.dispose();
    this._flights.clear();
  }
}
