import { HandleCollector } from "../core/HandleCollector.js";
import { SMDHandle } from "../core/SMDHandle.js";
import { Event, type GComponent } from "../platform/ui/index.js";

/** The set-up steps every care form offers its subclasses. */
export interface CareSteps {
  InitData(): void;
  InitUI(): void;
}

/**
 * What the care forms add to a widget, kept in one place: the widget's handle
 * collector, the activation hook that runs `InitUI`, data subscriptions, and
 * the release of everything when the widget is disposed.
 */
export class ItemCare {
  readonly collector: HandleCollector = HandleCollector.Create();

  /** Hooks `InitUI` to every activation of the widget's node; call from `onConstruct` after `InitData`. */
  static HookActivation(comp: GComponent, steps: CareSteps): void {
    comp.on(Event.DISPLAY, () => steps.InitUI());
  }

  /** Subscribes `fn` to changes of the named keys of an observable object; the handle is the widget's. */
  AddSmartDataCare(data: object, fn: () => void, keys: string[]): SMDHandle {
    const h = SMDHandle.Create(data, fn, keys.length > 0 ? keys : undefined);
    this.collector.Add(h);
    return h;
  }

  /** Releases every handle; the collector stays usable. */
  RemoveAll(): void {
    this.collector.RemoveAll();
  }

  /** Releases the collector with every handle (widget disposal). */
  Destroy(): void {
    HandleCollector.Destory(this.collector);
  }
}
