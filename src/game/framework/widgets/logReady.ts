// One log line each time a mini-game waits for a gesture: "ready: <what> <node path>...". The
// automatic children of the browser tests read them through the probe to know what to touch.
import { log, type Node } from "../../../engine/index";

export function logReady(what: string, ...nodes: (Node | null | undefined)[]): void {
  log("ready:", what, ...nodes.map((n) => n?.path ?? "-"));
}
