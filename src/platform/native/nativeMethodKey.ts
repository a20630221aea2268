/**
 * The one name of a native method under both of its spellings: the Android method name ("GetPkgData")
 * and the iOS selector ("getPkgData", "mai:") map to the same key ("GetPkgData", "Mai").
 */
export function nativeMethodKey(methodName: string): string {
  const bare = methodName.endsWith(":") ? methodName.slice(0, -1) : methodName;
  return bare.length === 0 ? bare : bare[0]!.toUpperCase() + bare.slice(1);
}
