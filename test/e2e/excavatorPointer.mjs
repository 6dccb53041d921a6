// Real-pointer helpers of the excavator's browser tests: where a tool's working point is on the page,
// and waiting on the game's own frames.

/** The tools' touch areas put their origin (the working point) at these fractions of their rectangle. */
const ORIGIN = { wa: [0.45, 0.45], zhua: [0.5, 0.25], zuan: [0.5, 0.1] };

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

/** Waits until the node is drawn on the page and has not moved for a few frames. */
export async function settled(s, path) {
  const width = s.page.viewportSize().width;
  let last = null;
  for (let i = 0; i < 300; i++) {
    const n = await s.probe((p) => window.gameProbe.node(p), path);
    const onPage = n && n.rect.x >= 0 && n.rect.x + n.rect.width <= width;
    if (n && onPage && n.active && n.opacity > 0 && last && Math.abs(n.rect.x - last.x) < 0.5 && Math.abs(n.rect.y - last.y) < 0.5) return n.rect;
    last = n?.rect ?? null;
    await frames(s, 2);
  }
  throw new Error(`${path} never came to rest`);
}

/** Drags a tool of the excavator at `actor` by its working point to a page point, as a finger would. */
export async function dragTool(s, tool, to, actor) {
  const from = await originOf(s, tool, actor);
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await frames(s, 2);
  await s.page.mouse.move(to.x, to.y, { steps: 16 });
  await frames(s, 6);
  await s.page.mouse.up();
}

/** A short tap at a page point. */
export async function tapAt(s, p) {
  await s.page.mouse.move(p.x, p.y);
  await s.page.mouse.down();
  await frames(s, 2);
  await s.page.mouse.up();
}
