// The clip synthesiser off the page's thread: sounds are made here ahead of their first play, so
// a frame never waits for one.
import { synthesise, type SynthRequest } from "./synth";

export interface SynthJob {
  id: number;
  req: SynthRequest;
  rate: number;
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<SynthJob>) => void) | null; postMessage(message: unknown, transfer: Transferable[]): void };

scope.onmessage = (e) => {
  const { id, req, rate } = e.data;
  const samples = synthesise(req, rate);
  scope.postMessage({ id, samples }, [samples.buffer]);
};
