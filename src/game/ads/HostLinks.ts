// Checks on the store ids, store addresses and URL schemes that the recommendation server hands
// out, before any of them reaches the host: only the plain forms pass, everything else is logged.
import { log } from "../../engine/index";

// A Java package: two or more dot-separated identifiers ("com.maker.songs").
const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
// An https address with a host name and an optional path, query and fragment, nothing that could
// break out of a quoted argument on the host's side.
const STORE_URL = /^https:\/\/[A-Za-z0-9.-]+(:\d{1,5})?([/?#][A-Za-z0-9\-._~/?#&=%+:@!$,;*()]*)?$/;
// "scheme://" and a plain remainder; file and script schemes are never an app of the maker.
const SCHEME_LINK = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[A-Za-z0-9\-._~/?#&=%+]*$/;
const REFUSED_SCHEMES = new Set(["file", "javascript", "data", "vbscript", "about", "blob", "content"]);

export class HostLinks {
  static isPackageId(v: unknown): v is string {
    return typeof v === "string" && v.length <= 255 && PACKAGE_ID.test(v);
  }

  static isStoreUrl(v: unknown): v is string {
    return typeof v === "string" && v.length <= 2048 && STORE_URL.test(v);
  }

  static isSchemeLink(v: unknown): v is string {
    if (typeof v !== "string" || v.length > 2048 || !SCHEME_LINK.test(v)) return false;
    return !REFUSED_SCHEMES.has(v.slice(0, v.indexOf(":")).toLowerCase());
  }

  /** True when the value has the form; otherwise logs what was refused and where. */
  static check(kind: "package" | "store" | "scheme", v: unknown, where: string): boolean {
    const ok = kind === "package" ? HostLinks.isPackageId(v) : kind === "store" ? HostLinks.isStoreUrl(v) : HostLinks.isSchemeLink(v);
    if (!ok) log("refused", kind, "for", where + ":", JSON.stringify(v ?? null));
    return ok;
  }
}
