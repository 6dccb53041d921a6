// The game's network in the browser: each request over fetch, answered as status and body (or
// an error); the engine itself times out on its clock and delivers the answer in a later frame.
import type { HttpTransport, HttpTransportAnswer, HttpWireRequest } from "../engine/index";

export class FetchTransport implements HttpTransport {
  send(request: HttpWireRequest, answer: (a: HttpTransportAnswer) => void): void {
    const headers: Record<string, string> = {};
    if (request.contentType) headers["Content-Type"] = request.contentType;
    fetch(request.url, { method: request.method, headers, body: request.body ?? undefined })
      .then(async (res) => {
        const body = request.responseType === "bytes" ? new Uint8Array(await res.arrayBuffer()) : await res.text();
        answer({ status: res.status, body });
      })
      .catch((err: unknown) => answer({ error: err instanceof Error ? err.message : String(err) }));
  }
}
