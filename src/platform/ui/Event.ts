/** A 2D point of the runtime (root coordinates: x to the right, y down from the top). */
export interface UIPoint {
  x: number;
  y: number;
}

/**
 * An object as an event names it (a `GObject`: events sit below the objects that emit them). A listener that
 * needs more of it narrows it.
 */
export interface EventObject {
  readonly name: string;
}

/**
 * The runtime's event names, and the event object that touch, click and other
 * runtime events carry. Event objects come from a pool (`borrow` / `returnToPool`).
 */
export class Event {
  static readonly TOUCH_BEGIN = "fui_touch_begin";
  static readonly TOUCH_MOVE = "fui_touch_move";
  static readonly TOUCH_END = "fui_touch_end";
  static readonly TOUCH_RICH_TEXT = "fui_touch_rich_text";
  static readonly CLICK = "fui_click";
  static readonly ROLL_OVER = "fui_roll_over";
  static readonly ROLL_OUT = "fui_roll_out";
  static readonly MOUSE_WHEEL = "fui_mouse_wheel";
  static readonly DISPLAY = "fui_display";
  static readonly UNDISPLAY = "fui_undisplay";
  static readonly GEAR_STOP = "fui_gear_stop";
  static readonly LINK = "fui_text_link";
  static readonly Submit = "editing-return";
  /** A text input took the keyboard: the player starts editing. */
  static readonly EDITING_BEGAN = "editing-did-began";
  /** A text input gave the keyboard back: the edit is over. */
  static readonly EDITING_ENDED = "editing-did-ended";
  static readonly TEXT_CHANGE = "text-changed";
  static readonly STATUS_CHANGED = "fui_status_changed";
  static readonly XY_CHANGED = "fui_xy_changed";
  static readonly SIZE_CHANGED = "fui_size_changed";
  static readonly SIZE_DELAY_CHANGE = "fui_size_delay_change";
  static readonly DRAG_START = "fui_drag_start";
  static readonly DRAG_MOVE = "fui_drag_move";
  static readonly DRAG_END = "fui_drag_end";
  static readonly DROP = "fui_drop";
  static readonly SCROLL = "fui_scroll";
  static readonly SCROLL_END = "fui_scroll_end";
  static readonly PULL_DOWN_RELEASE = "fui_pull_down_release";
  static readonly PULL_UP_RELEASE = "fui_pull_up_release";
  static readonly CLICK_ITEM = "fui_click_item";
  static readonly SETDATA = "fui_setdata";
  static readonly TWEENER_ERROR = "fui_tweener_error";

  type = "";
  bubbles = false;
  /** The object the event started at. */
  initiator: EventObject | null = null;
  /** The engine node the event started at (the initiator's node, or a plain node). */
  target: unknown = null;
  /** The object whose listeners run now. */
  sender: EventObject | null = null;
  /** Touch position in root coordinates. */
  pos: UIPoint = { x: 0, y: 0 };
  /** Touch position as the engine reported it (screen coordinates, unconverted). */
  ccPos: UIPoint = { x: 0, y: 0 };
  touchId = 0;
  clickCount = 0;
  button = 0;
  mouseWheelDelta = 0;
  /** Free data of the event. */
  data: unknown = null;
  /** @internal */ _stopsPropagation = false;
  /** @internal objects that asked to keep receiving this touch */ _touchCapture = false;

  /** True once a listener stopped the event from bubbling further. */
  get isPropagationStop(): boolean {
    return this._stopsPropagation;
  }

  /** The current object keeps receiving this touch's moves and end, wherever the finger goes. */
  captureTouch(): void {
    this._touchCapture = true;
  }

  /** Stops the event at the current object. */
  stopPropagation(): void {
    this._stopsPropagation = true;
  }

  private static pool: Event[] = [];

  /** An event object from the pool, reset, of `type`. */
  static borrow(type: string, bubbles = false): Event {
    const e = Event.pool.pop() ?? new Event();
    e.type = type;
    e.bubbles = bubbles;
    return e;
  }

  /** Gives an event object back to the pool; it must not be used afterwards. */
  static returnToPool(e: Event): void {
    e.initiator = null;
    e.target = null;
    e.sender = null;
    e.pos = { x: 0, y: 0 };
    e.ccPos = { x: 0, y: 0 };
    e.touchId = 0;
    e.clickCount = 0;
    e.button = 0;
    e.mouseWheelDelta = 0;
    e.data = null;
    e._stopsPropagation = false;
    e._touchCapture = false;
    if (Event.pool.length < 64) Event.pool.push(e);
  }
}
