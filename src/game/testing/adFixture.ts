// A launch-screen fixture for the ad grid's tests: the ad layer under "Canvas" of a fresh game, an
// ad-list server on a fake address, and entries app0 … appN with every field the server sends.
import { adsTest, place, type TestGame } from "../testing/adsTesting";
import type { HttpRoute, PresetName } from "../../engine/index";

export const BASE = "https://ads.example";
export const LIST_URL = `${BASE}/tvedu/game/gplist.php`;

/** n entries app0 … app(n−1), each with its picture, quit pictures, package, store address and scheme. */
export function entries(n: number, from = 0) {
  return Array.from({ length: n }, (_, k) => {
    const i = from + k;
    return { name: `app${i}`, pic: `${BASE}/p${i}.png`, quitpic: `${BASE}/q${i}.png`, quiten: `${BASE}/q${i}-en.png`, pkg: `com.maker.app${i}`, apple: `https://apps.apple.com/app/id${i}`, schema: `app${i}://`, des: "", position: i, enable: 1 };
  });
}

export function answer(over: Record<string, unknown> = {}): string {
  return JSON.stringify({ enable: true, list: entries(6), inads: entries(5), quitads: entries(3), ...over });
}

export interface StartOptions {
  preset?: PresetName;
  storage?: Record<string, string>;
  http?: HttpRoute[];
  /** Package ids (Android) or schemes (iOS) the host reports installed. */
  installed?: string[];
  lang?: string;
  /** Give the server an address (the default build has none). */
  server?: boolean;
  hosts?: Record<string, unknown>;
}

export async function startAd(o: StartOptions = {}) {
  const installed = o.installed ?? [];
  const isInstalled = (id: unknown) => installed.includes(String(id));
  const t = await adsTest({
    preset: o.preset ?? "android",
    storage: o.storage,
    http: o.http,
    lang: o.lang,
    hosts: { answers: { IsAppInstalled: isInstalled, "IsAppInstalled:": isInstalled, ...o.hosts } },
  });
  const { settings } = await import("../framework/settings");
  if (o.server !== false) settings.serverBaseUrl = BASE;
  const { buildAd } = await import("../ads/ad.layer");
  const { Ad } = await import("../ads/Ad");
  const { AD } = await import("../ads/CommonGlobal");
  const { PlayClock } = await import("../ads/PlayClock");
  const root = place(t, buildAd());
  return { t, root, Ad, AD, PlayClock, ad: root.getComponent(Ad)!, buildAd };
}

export const listRequests = (t: TestGame) => t.httpRequests().filter((r) => r.url.endsWith("/gplist.php"));
