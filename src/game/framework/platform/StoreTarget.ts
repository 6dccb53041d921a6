// Checks on the store ids, store addresses and URL schemes that the recommendation server hands us
// before they reach the host's store and app launch: a bad answer must not open anything else.

const PACKAGE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;
/** http or https, a host, then only the characters an address needs (no spaces, quotes or brackets). */
const STORE_ADDRESS = /^https?:\/\/[A-Za-z0-9.-]+(:\d+)?(\/[A-Za-z0-9._~!$&'()*+,;=:@%/?#-]*)?$/;
/** A scheme with "://" and an optional plain tail. */
const URL_SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/[A-Za-z0-9._~/?#&=:-]*$/;
/** Schemes that run or read something in the page or on the device rather than open an app. */
const BLOCKED_SCHEMES = new Set(["javascript", "vbscript", "data", "file", "blob", "about"]);

export class StoreTarget {
  /** An Android package id such as "com.maker.trucks". */
  static isPackageId(text: unknown): text is string {
    return typeof text === "string" && text.length <= 255 && PACKAGE_ID.test(text);
  }

  /** A store page address: http or https only. */
  static isStoreAddress(text: unknown): text is string {
    return typeof text === "string" && text.length <= 2048 && STORE_ADDRESS.test(text);
  }

  /** An app's URL scheme in the plain "scheme://" form. */
  static isUrlScheme(text: unknown): text is string {
    if (typeof text !== "string" || text.length > 512) return false;
    const m = URL_SCHEME.exec(text);
    return m !== null && !BLOCKED_SCHEMES.has(m[1].toLowerCase());
  }
}
