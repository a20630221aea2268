/** Where a class keeps the kind name declared for it; a symbol so it never clashes with a field. */
const CLASS_NAME = Symbol("DecoratorUtil.className");

/**
 * Class-name declarations that survive minification: a class states its
 * name when it is defined and code reads it back from the class.
 */
export class DecoratorUtil {
  /**
   * Class decorator storing `name` with the class itself (an own property,
   * so a derived class without its own declaration has no name of its own).
   */
  static registClassName(name: string): <C extends Function>(cls: C) => C {
    return <C extends Function>(cls: C): C => {
      Object.defineProperty(cls, CLASS_NAME, { value: name, configurable: true });
      return cls;
    };
  }

  /**
   * The name declared for `cls`, or undefined for a missing class or one
   * that declared none. A class that states a static `kindName` of its own
   * counts as having declared it.
   */
  static getName(cls: Function | null | undefined): string | undefined {
    if (cls === null || cls === undefined) return undefined;
    if (Object.hasOwn(cls, CLASS_NAME)) return (cls as unknown as Record<symbol, string>)[CLASS_NAME];
    if (Object.hasOwn(cls, "kindName")) {
      const n = (cls as unknown as { kindName: unknown }).kindName;
      return typeof n === "string" ? n : undefined;
    }
    return undefined;
  }
}
