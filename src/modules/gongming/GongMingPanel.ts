/*
 * Draws one race of the bonds at a time from GongMingData and turns taps into requests, dialogs or
 * another view. The opening waits for race 1's backdrop; InitPanelData then wires the nodes and
 * draws. A flipped bond flag, a bag change or another race leads back through `redraw`, which
 * fills the lists before the arrows are worked out from them. A level-up, take-out or clearing
 * changes no data here: GongMingCtrl sends it and the next info brings the new state. Races count
 * from 1 and node names from 0, so race 3 uses Bg2, Side2 and RaceType2.
 */
import { CommonAttr } from "../../core/CommonAttr.js";
import { Language } from "../../core/Language.js";
import { Event, GTextField, type GLoader, type GList, type GObject } from "../../platform/ui/index.js";
import { Color } from "../../platform/engine/index.js";
import { AudioManager } from "../../ui/AudioManager.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BasePanel } from "../../ui/BasePanel.js";
import { EGLoader } from "../../ui/EGLoader.js";
import { UIList } from "../../ui/list/UIList.js";
import { DialogTipsToggle } from "../../ui/popup/DialogTipsToggle.js";
import { PublicPopupCtrl } from "../../ui/popup/PublicPopupCtrl.js";
import { UH } from "../../ui/UH.js";
import { ViewManager } from "../../ui/ViewManager.js";
import { CommonButton } from "../../ui/widgets/CommonButton.js";
import { BagData } from "../bag/BagData.js";
import { CfgAttrs } from "../common/CfgLists.js";
import { TextHelper } from "../common/TextHelper.js";
import { TimeCtrl } from "../time/TimeCtrl.js";
import { CostItem } from "../widgets/CostItem.js";
import type { GongMingCellInfo } from "./GongMingCellInfo.js";
import { GongMingCtrl } from "./GongMingCtrl.js";
import { GongMingData } from "./GongMingData.js";
import { GONG_MING_TYPE } from "./GONG_MING_TYPE.js";
import { PanelAttrItem } from "./PanelAttrItem.js";
import { PanelDescItem } from "./PanelDescItem.js";
import { PanelHeroItem } from "./PanelHeroItem.js";
import { PanelRaceItem } from "./PanelRaceItem.js";
import { OnClickSound } from "../../ui/ClickSound.js";

/**
 * Joined with the file name and the race number, as in "loader/bg/GongMing/GongMingBg3".
 */
const BG_FOLDER = "loader/bg/GongMing/";
const HELP_ID = 15;
const RACES = 5;
/** A strip of at most this many cells shows no arrows. */
const ARROWS_FROM = 5;
/**
 * The key under which the take-out question's "not again today" tick is kept; another key would
 * forget ticks already made.
 */
const TAKE_OUT_TICK = "GongMingCampDown";
/**
 * Missing or unreadable values become 0, so a skill row without an unlock level counts as unlocked
 * from level 0.
 */
const num = (v: unknown): number => Number(v) || 0;

/** Which arrows a strip of `cells` shows at scroll `x` with width `w`. */
export function ArrowsOf(cells: number, x: number, w: number): { left: boolean; right: boolean } {
  // Four cells or fewer end here whatever the scroll; five is the first count that can show an
  // arrow.
  if (cells < ARROWS_FROM) return { left: false, right: false };
  // The 0.3 lets a cell count as passed once about 70% of its step is gone: the left arrow appears
  // from x = 85.2, where (x + 10) / 136 reaches 0.7. With six cells, x = 126 and w = 620, `first`
  // is 1 and `edge` is 5, so both arrows show.
  const first = Math.floor((x + GongMingPanel.cellGap) / GongMingPanel.cellWidth + 0.3);
  const edge = Math.floor((x + w + GongMingPanel.cellGap) / GongMingPanel.cellWidth + 0.3);
  return { left: first > 0, right: edge < cells };
}

/**
 * The bond page: five race buttons, the selected race's backdrop pair (each loaded once), its slot
 * strip with arrows, its attributes now and next, its skills and the level-up; a slot's touch
 * takes the player to that slot's next step.
 */
export class GongMingPanel extends BasePanel {
  /** The slot strip's step and gap, px. */
  static readonly cellWidth = 136;
  /**
   * With a step of 136 this leaves cells 126 px wide; cell k starts at 136k and the gap before it
   * at 136k - 10, the position the arrow sums work with.
   */
  static readonly cellGap = 10;
  raceType: number = GONG_MING_TYPE.PHYSICAL;
  /** The races whose backdrop pair this page has loaded. */
  readonly loadBgList = new Set<number>();
  /**
   * Races whose pair is on its way; it keeps a second `flushBg` from starting the same loads
   * again.
   */
  private readonly loading = new Set<number>();
  /**
   * The strip's scroll as `onHeroScroll` last read it.
   */
  curPosX = 0;

  constructor() {
    super();
    const node: Record<string, unknown> = {
      SideTitle: undefined,
      CellBg: undefined,
      BtnHelp: undefined,
      HeroList: undefined,
      BtnArrowL: undefined,
      BtnArrowR: undefined,
      AttrList: undefined,
      SkillList: undefined,
      CostItem: undefined,
      BtnOperate: undefined,
    };
    // Adds Bg0 to Bg4, Side0 to Side4 and RaceType0 to RaceType4, the names by which `child` finds
    // the nodes of each race.
    for (let k = 0; k < RACES; k++) for (const n of ["Bg", "Side", "RaceType"]) node[n + k] = undefined;
    this.viewNode = node;
    this.extendsCfg = [
      { ResName: "PanelRaceItem", ExtendsClass: PanelRaceItem },
      { ResName: "PanelHeroItem", ExtendsClass: PanelHeroItem },
      { ResName: "PanelAttrItem", ExtendsClass: PanelAttrItem },
      { ResName: "PanelDescItem", ExtendsClass: PanelDescItem },
    ];
  }

  private child<T extends GObject = GObject>(name: string): T | undefined {
    return (this.viewNode?.[name] as T | undefined) ?? undefined;
  }

  /**
   * Gives undefined for a missing node and for one that is not a UIList, so callers need a single
   * check.
   */
  private list(name: string): UIList | undefined {
    const l = this.child(name);
    return l instanceof UIList ? l : undefined;
  }

  /** The opening waits for race 1's backdrop pair; later races load without holding anything. */
  override DoOpenWaitHandle(): void {
    const owner = this.parentView;
    if (!owner) return;
    const wait = owner.createWaitHandle("loadBG");
    // The handle is added before the loading starts, because `flushBg` calls back at once when the
    // pair is already loaded or both loaders are missing. A failed load completes it too, so a
    // missing picture doesn't hold the opening.
    owner.AddWaitHandle(wait);
    this.flushBg(GONG_MING_TYPE.PHYSICAL, () => void (wait.complete = true));
  }

  override InitPanelData(): void {
    // Back to race 1 on each start, the race whose backdrop `DoOpenWaitHandle` asked for.
    this.raceType = GONG_MING_TYPE.PHYSICAL;
    const skills = this.list("SkillList");
    if (skills) skills.itemCreateStep = 0;
    for (let k = 0; k < RACES; k++) {
      const btn = this.child("RaceType" + k);
      if (btn instanceof PanelRaceItem) btn.SetData({ raceType: k + 1 });
      btn?.on(Event.CLICK, () => this.selectRace(k + 1), this);
    }
    const strip = this.list("HeroList");
    strip?.on(Event.CLICK_ITEM, (item: GObject) => this.onHeroItemClick((item as PanelHeroItem).GetData() as GongMingCellInfo), this);
    strip?.on(Event.SCROLL, () => this.onHeroScroll(), this);
    this.child("BtnArrowL")?.on(Event.CLICK, () => this.arrow(-1), this);
    this.child("BtnArrowR")?.on(Event.CLICK, () => this.arrow(1), this);
    OnClickSound(this.child("BtnOperate"), () => GongMingCtrl.Inst().sendUpLevel(this.raceType), this);
    this.child("BtnHelp")?.on(Event.CLICK, () => PublicPopupCtrl.Inst().HelpTip(HELP_ID), this);
    this.AddSmartDataCare(GongMingData.Inst().flushData, () => this.redraw(), "flush");
    // The bag decides whether the price can be paid, so the button's red dot has to follow it as
    // well as the bond flag.
    this.AddSmartDataCare(BagData.Inst().BagItemData, () => this.redraw(), "OtherChange");
    // Does nothing while the opening's load is still running; that load calls `showBg` itself when
    // it ends.
    this.flushBg(this.raceType);
    this.redraw();
  }

  private redraw(): void {
    // The strip must be filled first: `onHeroScroll` reads its cell count, and in the other order
    // the arrows would fit the previous race's strip.
    this.flushView();
    this.onHeroScroll();
  }

  private selectRace(race: number): void {
    // A tap on the race already shown makes no sound and redraws nothing.
    if (race === this.raceType) return;
    AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
    this.raceType = race;
    this.flushBg(race);
    this.redraw();
  }

  /** Loads a race's pair once; shows the selected race's pair, title and strip backdrop once it is in. */
  flushBg(race: number, onLoaded?: () => void): void {
    // The first call for a race starts the loads. A call while they run falls through both
    // branches, and its `onLoaded` is not kept; a call after them shows the pair at once.
    if (!this.loadBgList.has(race) && !this.loading.has(race)) {
      this.loading.add(race);
      let left = 2;
      // Runs once for each picture, whether it loaded, failed or has no loader, and acts on the
      // second run. A failure therefore still marks the race as loaded, and it isn't requested
      // again.
      const one = (): void => {
        if (--left > 0) return;
        this.loading.delete(race);
        this.loadBgList.add(race);
        onLoaded?.();
        this.showBg();
      };
      for (const [part, file] of [
        ["Bg", "GongMingBg"],
        ["Side", "GongMingSide"],
      ] as const) {
        const loader = this.child(part + (race - 1));
        if (loader instanceof EGLoader) {
          loader.SetLoadFailCallback(one);
          loader.SetIcon(BG_FOLDER + file + race, one);
        } else one();
      }
      return;
    }
    if (this.loadBgList.has(race)) {
      onLoaded?.();
      this.showBg();
    }
  }

  private showBg(): void {
    const race = this.raceType;
    // Goes by the race selected now, not the one that finished loading. If the player moved from
    // race 2 to race 3 meanwhile, race 2's late pair stays hidden, and the former backdrop remains
    // until race 3 is in.
    if (!this.loadBgList.has(race)) return;
    for (let k = 0; k < RACES; k++) {
      for (const part of ["Bg", "Side"]) {
        const o = this.child(part + k);
        if (o) o.visible = k === race - 1;
      }
    }
    const title = this.child("SideTitle");
    UH.SetText(title, Language.Entry("GongMing", "SideTitle", race));
    if (title instanceof GTextField) title.strokeColor = Color.fromHEX(Language.Entry("GongMing", "SideStrokeColor", race) || "#000000");
    UH.SpriteName(this.child<GLoader>("CellBg"), "GongMing", "GongMingCellBg" + race);
  }

  /** The cells of the selected race: its slots, then the preview of the next locked one. */
  static Cells(race: number): GongMingCellInfo[] {
    const d = GongMingData.Inst();
    const level = d.getSingleLevel(race);
    const out: GongMingCellInfo[] = [];
    const count = d.getMaxCellNum(race, level);
    for (let k = 0; k < count; k++) out.push(d.getCellInfoByIndex(race, k));
    const next = d.getNextCellCfg(race, level);
    // The preview takes the first grid number after the open slots. At level 3 the slots are 0 and
    // 1 and the preview is 2, unlocking at 8; from level 8 on there is none.
    if (next) out.push({ raceType: race, gridId: count, id: 0, coolTime: 0, isLocked: true, unlockCfg: next });
    return out;
  }

  flushView(): void {
    const d = GongMingData.Inst();
    const race = this.raceType;
    const level = d.getSingleLevel(race);
    for (let k = 0; k < RACES; k++) {
      const btn = this.child("RaceType" + k);
      if (!(btn instanceof PanelRaceItem)) continue;
      btn.SetData({ raceType: k + 1 });
      btn.setSelected(k + 1 === race);
    }
    this.list("HeroList")?.SetData(GongMingPanel.Cells(race));
    // Level 0 is shown with level 1's attributes, so `cur` and `next` are then the same row.
    const cur = d.getLevelCfg(race, Math.max(level, 1));
    const next = d.getLevelCfg(race, level + 1);
    const attr = (row: typeof cur) => CommonAttr.Inst().FormatAttrList(CfgAttrs(row?.["attr"]));
    const now = attr(cur);
    const later = attr(next);
    const attrList = this.list("AttrList");
    if (attrList) {
      // Current and next attributes are paired by position, not by kind, so both rows must list
      // them in the same order. At level 0 the second value is left out, as it would repeat the
      // first.
      attrList.itemRenderer = (k, item) => {
        if (!(item instanceof PanelAttrItem)) return;
        // A row past the current level's list shows the next level's attribute alone.
        item.setValue(now[k] ?? later[k]);
        item.setExtra(level > 0 && now[k] && later[k] ? later[k] : undefined);
      };
      attrList.numItems = Math.max(now.length, later.length);
    }
    const skills = d.getLevelSkillList(race);
    const skillList = this.list("SkillList");
    if (skillList) {
      skillList.SetData(skills);
      // Items are picked up right after SetData by the index of their row; a row that has no item
      // yet is passed over.
      skills.forEach((row, k) => {
        const item = skillList._itemList[k];
        if (item instanceof PanelDescItem) item.setGrayed(level < num(row["unlock_level"]));
      });
      // Ends as the index of the last unlocked skill, or 0 when none is. With unlock levels 3, 5
      // and 8, level 6 gives 1, and the list scrolls to that row.
      let first = 0;
      skills.forEach((row, k) => {
        if (num(row["unlock_level"]) <= level) first = k;
      });
      if (skills.length > 0) (skillList as GList).scrollToView(first, false, true);
    }
    // The price belongs to the real level, unlike the attributes above: at level 0 it is the level
    // 0 row's price, not level 1's.
    const curRow = d.getLevelCfg(race, level);
    // Without a row for the next level the race is at its end, and both price and button
    // disappear.
    const show = !!next;
    const cost = this.child("CostItem");
    const btn = this.child("BtnOperate");
    if (cost) cost.visible = show;
    if (btn) btn.visible = show;
    if (show && curRow) {
      const price = d.getCost(curRow);
      // The item shows the first entry alone; a second one is hinted at just by the button's other
      // label.
      if (cost instanceof CostItem && price[0]) cost.SetData(price[0]);
      if (btn instanceof CommonButton) {
        UH.SetText(btn.getChild("title") ?? btn, Language.Text("GongMing", price.length === 2 ? "Operate2" : "Operate1"));
        btn.ShowRedPoint = d.getRemindNumPanelSingleUpgrade(race) > 0;
      }
    }
  }

  /** A slot's touch: the unlock toast, the take-out confirmation, the paid clearing, or the hero choice. */
  onHeroItemClick(cell: GongMingCellInfo | null | undefined): void {
    if (!cell) return;
    const d = GongMingData.Inst();
    const raceName = Language.Entry("Common", "RaceType", cell.raceType);
    // Checked first, since the preview has no hero and no cool-down and would otherwise go on to
    // the hero choice.
    if (cell.isLocked) {
      AudioManager.Inst<AudioManager>()?.PlayUIAudio(AudioTag.TongYongClick);
      PublicPopupCtrl.Inst().Center(TextHelper.Format(Language.Text("GongMing", "UnlockTips"), raceName, num(cell.unlockCfg?.["unlock_level"])));
      return;
    }
    if (cell.id > 0) {
      PublicPopupCtrl.Inst().DialogTips(
        Language.Text("GongMing", "CampDownTips"),
        () => GongMingCtrl.Inst().sendCampDown(cell.raceType, cell.gridId),
        undefined,
        undefined,
        undefined,
        undefined,
        DialogTipsToggle.CreateDay(TAKE_OUT_TICK),
      );
      return;
    }
    // Compared at the moment of the tap, so a slot drawn as cooling whose time has run out since
    // goes straight to the hero choice.
    if (cell.coolTime > TimeCtrl.Inst().ServerTime) {
      const price = d.getClearCost();
      const text = price
        ? TextHelper.FormatRichText([{ pkgImg: { packageName: "CommonCurrency", resName: "Big" + price.item_id } }, { txt: String(price.num) }])
        : "";
      PublicPopupCtrl.Inst().DialogTips(TextHelper.Format(Language.Text("GongMing", "CoolDownTips"), text), () =>
        GongMingCtrl.Inst().sendClearCd(cell.raceType, cell.gridId),
      );
      return;
    }
    ViewManager.Inst().OpenView("GongMingSetupView", { raceType: cell.raceType, gridId: cell.gridId });
  }

  /** The arrows for the strip's scroll: none for four cells or fewer. */
  onHeroScroll(): void {
    const strip = this.list("HeroList");
    if (!strip) return;
    this.curPosX = strip.scrollPane?.posX ?? 0;
    // The strip must already hold the current race's cells, since their number decides the right
    // arrow.
    const a = ArrowsOf(strip.numItems, this.curPosX, strip.width);
    const l = this.child("BtnArrowL");
    const r = this.child("BtnArrowR");
    if (l) l.visible = a.left;
    if (r) r.visible = a.right;
  }

  /** Scrolls the strip by one cell. */
  private arrow(dir: -1 | 1): void {
    const strip = this.list("HeroList");
    const pane = strip?.scrollPane;
    if (!strip || !pane) return;
    pane.setPosX(ArrowTarget(pane.posX, strip.width, dir), true);
  }
}

/** Where an arrow scrolls the strip from `x` with width `w`. */
export function ArrowTarget(x: number, w: number, dir: -1 | 1): number {
  // Steps back to the gap before the previous cell: from x = 262, 272 / 136 is 2, less one is 1,
  // so the target is 136 - 10 = 126.
  if (dir < 0) return (Math.ceil((x + GongMingPanel.cellGap) / GongMingPanel.cellWidth) - 1) * GongMingPanel.cellWidth - GongMingPanel.cellGap;
  // Aligns the strip's right edge with the end of the next cell: x = 0 and w = 620 give
  // floor(4.63) + 1 = 5 cells, ending at 670, so the target is 50.
  return (Math.floor((x + w + GongMingPanel.cellGap) / GongMingPanel.cellWidth) + 1) * GongMingPanel.cellWidth - GongMingPanel.cellGap - w;
}
