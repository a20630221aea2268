/**
 * A class as the registry holds it. The registry sits below the node and its components, so it keeps classes
 * without knowing what they are; `Node` and `instantiate` add only components to it and look only those up.
 */
type RegisteredClass = new () => object;

const byName = new Map<string, RegisteredClass>();
const names = new WeakMap<Function, string>();

/**
 * Registers a component class under `name`, the name prefab and scene
 * descriptions use. Registering another class under a taken name replaces it
 * (a hot-reloaded class wins); the first name given to a class stays its class name.
 */
export function registerComponent(name: string, cls: RegisteredClass): void {
  byName.set(name, cls);
  if (!names.has(cls)) names.set(cls, name);
}

/** Class decorator form of `registerComponent`: `@ccclass("Looper") class Looper extends Component {}`. */
export function ccclass(name: string) {
  return <C extends RegisteredClass>(cls: C): C => {
    registerComponent(name, cls);
    return cls;
  };
}

/** The class registered under `name`, or undefined. */
export function getComponentClass(name: string): RegisteredClass | undefined {
  return byName.get(name);
}

/** The registered name of a class (or of an instance's class); the JavaScript class name when unregistered. */
export function getClassName(clsOrObj: Function | object | null | undefined): string {
  if (!clsOrObj) return "";
  const cls = typeof clsOrObj === "function" ? clsOrObj : (clsOrObj as object).constructor;
  return names.get(cls) ?? cls.name ?? "";
}
