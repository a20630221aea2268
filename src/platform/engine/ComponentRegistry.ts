import type { Component } from "./Component.js";

/** A component class as the engine constructs it (no constructor arguments). */
export type ComponentClass<T extends Component = Component> = new () => T;

const byName = new Map<string, ComponentClass>();
const names = new WeakMap<Function, string>();

/**
 * Registers a component class under `name`, the name prefab and scene
 * descriptions use. Registering another class under a taken name replaces it
 * (a hot-reloaded class wins); the first name given to a class stays its class name.
 */
export function registerComponent(name: string, cls: ComponentClass<any>): void {
  byName.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
}

/** Class decorator form of `registerComponent`: `@ccclass("Looper") class Looper extends Component {}`. */
export function ccclass(name: string) {
  return <C extends ComponentClass<any>>(cls: C): C => {
    registerComponent(name, cls);
    return cls;
  };
}

/** The class registered under `name`, or undefined. */
export function getComponentClass(name: string): ComponentClass | undefined {
  return byName.get(name);
}

/** The registered name of a class (or of an instance's class); the JavaScript class name when unregistered. */
export function getClassName(clsOrObj: Function | object | null | undefined): string {
  if (!clsOrObj) return "";
  const cls = typeof clsOrObj === "function" ? clsOrObj : (clsOrObj as object).constructor;
  return names.get(cls) ?? cls.name ?? "";
}
