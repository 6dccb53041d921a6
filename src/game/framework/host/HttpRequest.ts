// The share list: the maker's other apps as the recommendation server hands them out for this game.
// The last good answer is kept for when the server cannot be reached.
import { Game, OS, log, parseJson, storage, sys } from "../../../engine/index";
import { Http } from "./Http";
import { PlatformAgent } from "../platform/PlatformAgent";
import { ShareListItem } from "../dialogs/ShareListItem";
import { settings } from "../settings";

interface ShareListAnswer {
  enable?: unknown;
  list?: unknown[];
  quitads?: unknown[];
}

/** The answer when the text is a share list: an object whose `list` and `quitads`, where present, are arrays. */
export function readShareList(text: string | null | undefined): ShareListAnswer | null {
  if (!text) return null;
  const json = parseJson(text);
  if (!json.ok || typeof json.value !== "object" || json.value === null || Array.isArray(json.value)) return null;
  const v = json.value as Record<string, unknown>;
  for (const k of ["list", "quitads"]) if (v[k] !== undefined && v[k] !== null && !Array.isArray(v[k])) return null;
  if (v.enable === undefined && v.list === undefined && v.quitads === undefined) return null;
  return v as ShareListAnswer;
}

export class HttpRequest {
  static readonly PATH = "/baby/game.php";
  /** The share list's own fallback. */
  static readonly LSK_SHARE_LIST = "share_list_data";
  /** Where older versions kept it, shared with the ad list (which still writes it). */
  static readonly LSK_LEGACY = "ad_data";

  /** A server answer arrived in this run. */
  static isRequest = false;
  /** An answer (from the server or from storage) has been parsed. */
  static isParse = false;
  static rid = settings.rid;
  static ver = "1000";
  /** 1 when the system is Android or macOS; fixed at start-up. */
  static isar = 0;
  static enable = false;
  static sharelist: ShareListItem[] = [];
  static quitlist: ShareListItem[] = [];

  /** Asks the server (a fresh request each call), parses the answer or the stored fallback, then calls `done`. */
  static requestShareListAndParse(done?: () => void): void {
    log("HttpRequest.requestShareListAndParse");
    log("HttpRequest._requestShareList");
    const go = (answer: ShareListAnswer | null) => {
      if (answer) HttpRequest._parseData(answer);
      done?.();
    };
    Http.request({
      url: settings.serverBaseUrl + HttpRequest.PATH,
      params: { act: "sharelist", rid: HttpRequest.rid, ver: HttpRequest.ver, isar: HttpRequest.isar },
      success: (text) => {
        log("jsonData : " + text);
        const answer = readShareList(text);
        // Only an answer that parses replaces the fallback; anything else counts as no answer.
        if (!answer) return go(HttpRequest._stored());
        storage.setItem(HttpRequest.LSK_SHARE_LIST, text);
        HttpRequest.isRequest = true;
        go(answer);
      },
      fail: () => go(HttpRequest._stored()),
    });
  }

  /** The stored fallback that parses: the share list's own, else an older one left under "ad_data". */
  private static _stored(): ShareListAnswer | null {
    return readShareList(storage.getItem(HttpRequest.LSK_SHARE_LIST)) ?? readShareList(storage.getItem(HttpRequest.LSK_LEGACY));
  }

  private static _parseData(answer: ShareListAnswer): void {
    log("HttpRequest._parseData");
    HttpRequest.sharelist = HttpRequest._parseAdList(answer.list);
    HttpRequest.quitlist = HttpRequest._parseAdList(answer.quitads);
    HttpRequest.enable = !!answer.enable;
    HttpRequest.isParse = true;
  }

  private static _parseAdList(list: unknown[] | undefined): ShareListItem[] {
    log("HttpRequest._parseAdList");
    return (list ?? []).map((e) => ShareListItem.fromJson(e));
  }

  static getShareList(): ShareListItem[] {
    return HttpRequest.sharelist;
  }
  static getQuitList(): ShareListItem[] {
    return HttpRequest.quitlist;
  }

  /** The entries whose app is not installed first, then the installed ones, each in order; at most `count`. */
  filterAdInstall(list: ShareListItem[], count: number): ShareListItem[] {
    const agent = PlatformAgent.getInstance();
    const missing: ShareListItem[] = [];
    const installed: ShareListItem[] = [];
    for (const e of list) (agent.isInstall(e) ? installed : missing).push(e);
    return [...missing, ...installed].slice(0, Math.max(0, count));
  }
}

if (Game.current) HttpRequest.isar = sys.os === OS.ANDROID || sys.os === OS.MACOS ? 1 : 0;
