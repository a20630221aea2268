import type { CfgRow } from "../../core/cfg/CfgRow.js";
import { Event, type GObject } from "../../platform/ui/index.js";
import { AudioTag } from "../../ui/AudioTag.js";
import { BaseView } from "../../ui/BaseView.js";
import { UIList } from "../../ui/list/UIList.js";
import type { ExtendsEntry } from "../../ui/ViewRegCfg.js";
import { WaitBackground } from "../../ui/ViewBgWait.js";
import { ViewLayer } from "../../ui/ViewLayer.js";
import { ViewMask } from "../../ui/ViewMask.js";
import { SetupItemDevControls } from "./ItemDevControls.js";
import { ItemInfoDialogAoShuAttrItem } from "./ItemInfoDialogAoShuAttrItem.js";

/** Where the item dialogs' top pictures are, by quality. */
export const ITEM_TOP_BG = "loader/ItemInfo/ItemTopBg";
/** The developer block of these dialogs: its id text and add buttons. */
export const DIALOG_DEV_NAMES = {
  id: "DebugItemID",
  buttons: [
    ["AddBtn1", 1],
    ["AddBtn100", 100],
    ["AddBtn10000", 10000],
  ],
} as const;

/** The developer block's children, for a dialog's node list. */
export const DEV_NODES = [DIALOG_DEV_NAMES.id, ...DIALOG_DEV_NAMES.buttons.map(([name]) => name)];
/** The attribute row most of the family's lists build. */
export const ATTR_ROW_ITEM: ExtendsEntry = { ResName: "AoShuAttrItem", ExtendsClass: ItemInfoDialogAoShuAttrItem };

/** What the family's dialogs are opened with: {`data`: an item reference}. */
export interface ItemInfoDialogParam {
  data?: { item_id?: number; itemId?: number; num?: number } | null;
}

/** How a member of the family is set up. */
export interface ItemInfoDialogCfg {
  pkg: string;
  view: string;
  /** Scale-in on opening. */
  showAnim?: boolean;
  /** Open and close sounds (the partner dialog has none). */
  sounds?: boolean;
  /** The developer block is there. */
  dev?: boolean;
  extends?: ExtendsEntry[];
  nodes: string[];
}

/**
 * The frame every item dialog of a look, a skin or a feature item shares: the item reference of its
 * parameter, the top picture of the feature's quality that holds the dialog back until it has
 * loaded or failed (a failed picture never keeps the dialog shut), the developer block, and the
 * fill when shown. A member without a feature row for the item shows what it can and waits for no
 * picture.
 */
export abstract class ItemInfoDialog extends BaseView {
  private readonly devLock = {};
  private row: CfgRow | null | undefined = undefined;

  constructor(private readonly cfg: ItemInfoDialogCfg) {
    super();
    this.viewRegcfg = {
      UIPackName: cfg.pkg,
      ViewName: cfg.view,
      LayerType: ViewLayer.Normal,
      ViewMask: ViewMask.BgBlockClose,
      ShowAnim: cfg.showAnim ?? true,
      ...(cfg.sounds === false ? {} : { OpenAudio: AudioTag.DaKaiJieMian, CloseAudio: AudioTag.TuiChuJieMian }),
    };
    this.extendsCfg = cfg.extends;
    this.viewNode = Object.fromEntries(cfg.nodes.map((n) => [n, undefined]));
  }

  /** The item of the parameter. */
  get ItemId(): number {
    const d = (this.ViewParams() as ItemInfoDialogParam | undefined)?.data;
    return Number(d?.item_id ?? d?.itemId ?? 0) || 0;
  }

  get ItemNum(): number {
    return Number((this.ViewParams() as ItemInfoDialogParam | undefined)?.data?.num ?? 0) || 0;
  }

  /** The item's feature row, looked up once; undefined without one. */
  protected get Row(): CfgRow | undefined {
    if (this.row === undefined) this.row = this.FindRow() ?? null;
    return this.row ?? undefined;
  }

  /** Looks up the item's feature row; none by default. */
  protected FindRow(): CfgRow | undefined {
    return undefined;
  }

  /** Lists built in one go rather than a few items a frame. */
  protected BuildAtOnce(...names: string[]): void {
    for (const name of names) {
      const l = this.KeyVN(name);
      if (l instanceof UIList) l.itemCreateStep = 0;
    }
  }

  /** The quality of the top picture to wait for; undefined: no picture (no feature row, or none in this dialog). */
  protected TopQuality(): number | undefined {
    return undefined;
  }

  /** Pictures to wait for before showing: [loader child, path]. The top picture by default. */
  protected WaitPictures(): [string, string][] {
    const q = this.TopQuality();
    return q === undefined ? [] : [["TopBg", ITEM_TOP_BG + q]];
  }

  override DoOpenWaitHandle(): void {
    for (const [child, path] of this.WaitPictures()) WaitBackground(this, this.KeyVN<GObject>(child), path, "[" + this.cfg.view + "]");
  }

  override InitData(): void {
    if (this.cfg.dev !== false) SetupItemDevControls(this, () => this.ItemId, this.devLock, DIALOG_DEV_NAMES);
    this.SetUp();
  }

  override OpenCallBack(): void {
    this.Fill();
  }

  /** Binding the dialog's own controls; most fill later, when shown. */
  protected SetUp(): void {}
  /** Filling from the configuration, when shown. */
  protected Fill(): void {}

  protected on(name: string, fn: () => void): void {
    this.KeyVN<GObject>(name)?.on(Event.CLICK, fn, this);
  }

  protected show(name: string, on: boolean): void {
    const o = this.KeyVN<GObject>(name);
    if (o) o.visible = on;
  }
}
