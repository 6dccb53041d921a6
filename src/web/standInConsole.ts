// In the browser every host stand-in call also goes to the console, so a road can be followed
// while it is played by hand: the engine records each call into its lists, we echo each entry.
import type { HostCall } from "../engine/index";

export function echoCalls(calls: HostCall[], what: string): void {
  const push = calls.push.bind(calls);
  calls.push = (...items: HostCall[]): number => {
    for (const c of items) console.info(`[${what}] ${c.road} ${c.object}.${c.name}${c.signature ? ` ${c.signature}` : ""}`, ...c.args);
    return push(...items);
  };
}
