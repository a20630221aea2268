import { ChannelHooks, type ChannelServices } from "./ChannelHooks.js";

/**
 * Sets the channel services so that each one named records its calls (their arguments) under its
 * name; `extra` sets the others. Answers the record.
 */
export function recordChannelHooks(names: readonly (keyof ChannelServices)[], extra: Partial<ChannelServices> = {}): Record<string, unknown[][]> {
  const seen: Record<string, unknown[][]> = {};
  const services: Record<string, unknown> = {};
  for (const name of names) services[name] = (...args: unknown[]) => void (seen[name] ??= []).push(args);
  ChannelHooks.Set({ ...(services as Partial<ChannelServices>), ...extra });
  return seen;
}
