// The headless network: routes (method and address pattern) answer with a status and body after a
// latency on the engine clock, or fail; unrouted requests fail. Every contact is recorded.
import type { Game } from "../core/Game";
import type { HttpBody, HttpMethod, HttpTransport, HttpTransportAnswer, HttpWireRequest } from "./Http";

export interface HttpRoute {
  method?: HttpMethod;
  /** A text matches the address without its query (or the whole address); a pattern is tested on the whole address. */
  url: string | RegExp;
  status?: number;
  body?: HttpBody | ((request: HttpWireRequest) => HttpBody);
  /** Seconds on the engine clock (default: the next frame). */
  latency?: number;
  /** A network error with this reason instead of an answer. */
  fail?: string;
}

export interface HttpContact {
  request: HttpWireRequest;
  time: number;
  routed: boolean;
}

export class FakeHttp implements HttpTransport {
  readonly routes: HttpRoute[];
  /** Every request that reached the network. */
  readonly contacts: HttpContact[] = [];

  constructor(
    private _game: Game,
    routes: HttpRoute[] = [],
  ) {
    this.routes = routes.slice();
  }

  /** Adds a route; later routes win over earlier ones for the same address. */
  route(r: HttpRoute): void {
    this.routes.push(r);
  }

  match(request: HttpWireRequest): HttpRoute | null {
    const base = request.url.split("?")[0];
    for (let i = this.routes.length - 1; i >= 0; i--) {
      const r = this.routes[i];
      if (r.method && r.method !== request.method) continue;
      if (typeof r.url === "string" ? r.url === base || r.url === request.url : r.url.test(request.url)) return r;
    }
    return null;
  }

  send(request: HttpWireRequest, answer: (a: HttpTransportAnswer) => void): void {
    const g = this._game;
    const route = this.match(request);
    this.contacts.push({ request, time: g.time, routed: route !== null });
    let result: HttpTransportAnswer;
    if (!route) {
      g.log.engine("http: no route for", request.method, request.url);
      result = { error: "no route" };
    } else if (route.fail !== undefined) {
      result = { error: route.fail };
    } else {
      const body = typeof route.body === "function" ? route.body(request) : (route.body ?? "");
      result = { status: route.status ?? 200, body };
    }
    const latency = route?.latency ?? 0;
    if (latency > 0) g.postAt(g.time + latency, () => answer(result), "http network");
    else g.post(() => answer(result), "http network");
  }
}
