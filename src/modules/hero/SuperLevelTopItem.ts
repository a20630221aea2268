import { UISpineShow } from "../../ccomponent/UISpineShow.js";
import { platformClearTimeout, platformSetTimeout, type TimerId } from "../../platform/clock/index.js";
import type { GLoader, GObject } from "../../platform/ui/index.js";
import { BaseItem } from "../../ui/BaseItem.js";
import { ResPath } from "../../ui/ResPath.js";
import { UH } from "../../ui/UH.js";
import type { CommonTagItem } from "../../ui/widgets/CommonTagItem.js";
import { HeroData } from "./HeroData.js";
import { HeroInfoSuperData } from "./HeroInfoSuperData.js";
import type { HeroModel } from "./HeroModel.js";
import { num } from "./HeroNum.js";
import { HeroType } from "./HeroType.js";
import { SuperLevelItem } from "./SuperLevelItem.js";

const TURN = "cjhc_xitong_chusheng";
const LIGHT = "cjhc_xitong_xingjizhanshi";
/** The figure of a super hybrid plays its show this long after loading, ms. */
const SHOW_DELAY = 50;
/** The wheel's places: centre, two below, two above. */
const WHEEL = ["TopLevel", "TopLevel1", "TopLevel2", "TopLevel4", "TopLevel5"] as const;

/**
 * The level tab's header: the level wheel (this level's shown number in the centre, the two
 * below and above when they run the right way), the hero's name, race, footprint, tag and
 * figure; the entrance and the level-up animations, the latter ending in the level-up popup.
 */
export class SuperLevelTopItem extends BaseItem {
  override viewNode = {
    TopLevel: null,
    TopLevel1: null,
    TopLevel2: null,
    TopLevel4: null,
    TopLevel5: null,
    Desc: null,
    Name: null,
    Race: null,
    Cell: null,
    TagItem: null,
    SpineShow: null,
    TurnSpine: null,
    PopSpine: null,
    LightSpine: null,
  } as Record<string, GObject | null>;
  private showTimer: TimerId | null = null;

  private spine(name: string): UISpineShow | null {
    const s = this.viewNode[name];
    return s instanceof UISpineShow ? s : null;
  }

  /** The number the wheel shows at a level; 0 without its row. */
  static Shown(heroId: number, level: number): number {
    return num(HeroData.Inst().getHeroSuperLevelCfg(heroId, level)?.["xianshi"]);
  }

  SetInfo(m: HeroModel): void {
    const v = this.viewNode;
    const n = Math.max(1, m.Level);
    const centre = SuperLevelTopItem.Shown(m.Id, n);
    const at = (name: string, level: number, ok: (x: number) => boolean): void => {
      const item = v[name];
      const x = SuperLevelTopItem.Shown(m.Id, level);
      if (item instanceof SuperLevelItem) item.SetLevel(centre > 0 && x > 0 && ok(x) ? x : 0);
    };
    at("TopLevel", n, () => true);
    at("TopLevel4", n + 1, (x) => x >= centre);
    at("TopLevel5", n + 2, (x) => x >= centre);
    at("TopLevel1", n - 1, (x) => x <= centre);
    at("TopLevel2", n - 2, (x) => x <= centre);
    const cfg = m.BaseCfg;
    UH.SetText(v["Desc"], cfg["des"] ?? "");
    UH.SetText(v["Name"], cfg.name);
    UH.SpriteName(v["Race"] as GLoader | null, "CommonAtlas", "RaceTypePai" + num(cfg.property));
    UH.SpriteName(v["Cell"] as GLoader | null, "CommonAtlas", "FangGe" + num(cfg.cell_id));
    (v["TagItem"] as CommonTagItem | null)?.setHeroType?.(num(cfg["des_type"]));
    this.drawFigure(m);
  }

  private drawFigure(m: HeroModel): void {
    const show = this.spine("SpineShow");
    if (!show) return;
    const cfg = m.BaseCfg;
    const res = String(cfg["spine_res_id4"] ?? "");
    if (!res) return;
    show.setPosition(num(cfg["offset_x"]), num(cfg["offset_y"]));
    const scale = num(cfg["scale"]) || 1;
    show.setScale(scale, scale);
    this.cancelShow();
    show.LoadSpine(ResPath.BattleHero(res), true, () => {
      if (num(cfg.type) !== HeroType.SuperZaJiao) return;
      this.showTimer = platformSetTimeout(() => {
        this.showTimer = null;
        show.PlaySpineList(["show", "idle"]);
      }, SHOW_DELAY);
    });
  }

  private cancelShow(): void {
    platformClearTimeout(this.showTimer);
    this.showTimer = null;
  }

  SetTopLevelShow(shown: boolean): void {
    for (const n of WHEEL) {
      const o = this.viewNode[n];
      if (o) o.visible = shown;
    }
  }

  /** The entrance: the wheel hides while the turn effect comes in, then everything idles. */
  SetTurnSpineRuChangToIdle(): void {
    this.SetTopLevelShow(false);
    const turn = this.spine("TurnSpine");
    if (!turn) return;
    turn.LoadSpine(ResPath.UIEffect(TURN), false);
    turn.firePlay("ruchang", false, () => {
      turn.firePlay("idle", true);
      const pop = this.spine("PopSpine");
      pop?.LoadSpine(ResPath.UIEffect(LIGHT), false);
      pop?.firePlay("idle", true);
      this.SetTopLevelShow(true);
    });
  }

  /** The level-up: the wheel turns, the pop and light effects burst, then the popup is asked for. */
  SetTurnSpineRotateToIdle(): void {
    this.SetTopLevelShow(false);
    const turn = this.spine("TurnSpine");
    if (!turn) {
      this.finishLevelUp();
      return;
    }
    turn.LoadSpine(ResPath.UIEffect(TURN), false);
    turn.firePlay("xuanzhuan", false, () => {
      turn.firePlay("idle", true);
      this.SetPopSpineBaoDianDown();
      const light = this.spine("LightSpine");
      if (!light) {
        this.finishLevelUp();
        return;
      }
      light.visible = true;
      light.LoadSpine(ResPath.UIEffect(LIGHT), false);
      light.firePlay("baodian_up", false, () => {
        light.visible = false;
        this.finishLevelUp();
      });
    });
  }

  SetPopSpineBaoDianDown(): void {
    const pop = this.spine("PopSpine");
    if (!pop) return;
    pop.LoadSpine(ResPath.UIEffect(LIGHT), false);
    pop.PlaySpineList(["baodian_down", "idle"]);
  }

  private finishLevelUp(): void {
    this.SetTopLevelShow(true);
    const r = HeroInfoSuperData.Inst().ResultData;
    r.FlushSuperLevelUpViewShow = !r.FlushSuperLevelUpViewShow;
  }

  override dispose(): void {
    this.cancelShow();
    super.dispose();
  }
}
