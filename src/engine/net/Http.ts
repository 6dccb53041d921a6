// HTTP for the share list, the ad list and pictures: answers in a later frame, timeouts on the engine
// clock, non-http(s) addresses refused untouched. The network is a transport: a fake, or fetch in src/web.
import type { Game } from "../core/Game";
import { reportException } from "../core/current";

export type HttpMethod = "GET" | "POST";
export type HttpResponseType = "text" | "bytes";
export type HttpParams = Record<string, string | number | boolean>;

export interface HttpRequestOptions {
  method?: HttpMethod;
  url: string;
  /** Flat name-value pairs: a query for GET, a form body for POST. */
  params?: HttpParams;
  responseType?: HttpResponseType;
  /** Seconds on the engine clock (default 10). */
  timeout?: number;
}

export type HttpBody = string | Uint8Array;
export type HttpDone = (status: number, body: HttpBody) => void;
export type HttpFail = (reason: string) => void;

/** What goes over the wire. */
export interface HttpWireRequest {
  method: HttpMethod;
  /** The full address, query included. */
  url: string;
  /** The form body of a POST, else null. */
  body: string | null;
  contentType: string | null;
  responseType: HttpResponseType;
}

export type HttpTransportAnswer = { status: number; body: HttpBody } | { error: string };

/** The network. The browser adapter implements it over fetch; `answer` may come at any time. */
export interface HttpTransport {
  send(request: HttpWireRequest, answer: (a: HttpTransportAnswer) => void): void;
}

export interface HttpRecord {
  method: HttpMethod;
  url: string;
  params: HttpParams;
  responseType: HttpResponseType;
  timeout: number;
  /** Engine seconds when the game asked. */
  time: number;
  /** The address was not http(s): the network was never contacted. */
  refused: boolean;
  /** Filled in when the game gets its answer. */
  status?: number;
  failure?: string;
  answeredAt?: number;
}

export const DEFAULT_TIMEOUT = 10;

export function encodeParams(params: HttpParams): string {
  return Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join("&");
}

function asResponse(body: HttpBody, type: HttpResponseType): HttpBody {
  if (type === "bytes") return typeof body === "string" ? new TextEncoder().encode(body) : body;
  return typeof body === "string" ? body : new TextDecoder().decode(body);
}

export class Http {
  /** Every request the game made, in order. */
  readonly requests: HttpRecord[] = [];

  constructor(
    private _game: Game,
    readonly transport: HttpTransport,
  ) {}

  request(options: HttpRequestOptions, onDone?: HttpDone, onFail?: HttpFail): void {
    const method: HttpMethod = options.method ?? "GET";
    if (method !== "GET" && method !== "POST") throw new TypeError(`http: method must be GET or POST, got ${String(method)}`);
    const url = String(options.url ?? "");
    const params = { ...(options.params ?? {}) };
    const responseType: HttpResponseType = options.responseType === "bytes" ? "bytes" : "text";
    const timeout = options.timeout ?? DEFAULT_TIMEOUT;
    const g = this._game;
    const record: HttpRecord = { method, url, params, responseType, timeout, time: g.time, refused: !/^https?:\/\//.test(url) };
    g.__record(this.requests, record);
    const startFrame = g.frame;
    let settled = false;

    const finish = (a: HttpTransportAnswer): void => {
      if (settled) return;
      settled = true;
      record.answeredAt = g.time;
      try {
        if ("error" in a) {
          record.failure = a.error;
          onFail?.(a.error);
        } else {
          record.status = a.status;
          onDone?.(a.status, asResponse(a.body, responseType));
        }
      } catch (err) {
        reportException(`http ${method} ${url}`, err);
      }
    };
    // An answer that arrives inside a later frame's input step is delivered there; one from
    // outside the frame loop (the browser's fetch) waits for the next frame.
    const arrive = (a: HttpTransportAnswer): void => {
      if (settled) return;
      if (g.inFrame && g.frame > startFrame) finish(a);
      else g.post(() => finish(a), "http answer");
    };

    if (record.refused) {
      g.post(() => finish({ error: "refused address" }), "http answer");
      return;
    }
    g.postAt(g.time + timeout, () => finish({ error: "timeout" }), "http timeout");
    const query = encodeParams(params);
    const wire: HttpWireRequest =
      method === "GET"
        ? { method, url: query ? `${url}${url.includes("?") ? "&" : "?"}${query}` : url, body: null, contentType: null, responseType }
        : { method, url, body: query, contentType: "application/x-www-form-urlencoded", responseType };
    try {
      this.transport.send(wire, arrive);
    } catch (err) {
      arrive({ error: err instanceof Error ? err.message : String(err) });
    }
  }
}
