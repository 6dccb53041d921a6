// The game's one way to ask a server for text: the address, flat parameters, a success callback
// with the answer's body and a failure callback. Callers parse the text themselves.
import { http, log } from "../../../engine/index";
import { settings } from "../settings";

export type HttpParams = Record<string, string | number | boolean>;

export interface HttpCall {
  url: string;
  params?: HttpParams;
  /** The answer's body, for a 2xx answer. */
  success?: (text: string) => void;
  /** No answer, a timeout, a refused address, or an answer that is not 2xx. */
  fail?: () => void;
}

export class Http {
  /** One record (`{url, params, success, fail}`), or the same four in a row. */
  static request(call: HttpCall): void;
  static request(url: string, params?: HttpParams, success?: (text: string) => void, fail?: () => void): void;
  static request(first: HttpCall | string, params?: HttpParams, success?: (text: string) => void, fail?: () => void): void {
    const c: HttpCall = typeof first === "string" ? { url: first, params, success, fail } : first;
    http.request(
      { method: "GET", url: c.url, params: c.params ?? {}, responseType: "text", timeout: settings.httpTimeout },
      (status, body) => {
        // An error page is no answer: treating it as one would replace the stored fallback.
        if (status >= 200 && status < 300) c.success?.(String(body));
        else {
          log("Http.request status", status, c.url);
          c.fail?.();
        }
      },
      () => c.fail?.(),
    );
  }
}
