// Real-pointer helpers of the excavator's browser tests: where a tool's working point is on the page,
// and waiting on the game's own frames.

/** The tools' touch areas put their origin (the working point) at these fractions of their rectangle. */
const ORIGIN = { wa: [0.45, 0.45], zhua: [0.5, 0.25] };

/** A tool's working point on the page, CSS px; `actor` is the excavator's node path. */
export async function originOf(s, tool, actor = "Canvas/excavator") {
  const r = await s.rect(`${actor}/${tool}`);
  const [ax, ay] = ORIGIN[tool];
  return { x: r.x + r.width * ax, y: r.y + r.height * (1 - ay) };
}

export const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits for `n` more frames of the game. */
export async function frames(s, n) {
  const f = await s.probe(() => window.gameProbe.frame());
  await s.page.waitForFunction((g) => window.gameProbe.frame() >= g, f + n, { timeout: 60000 });
}
