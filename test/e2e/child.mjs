// The automatic child in a real browser: it reads the game's "ready:" log lines through the probe
// (each names what waits for a gesture and the nodes to touch) and makes that gesture with the real
// mouse, as slowly as the page draws, until the scene ends or it is told to stop.

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits until the game has run `n` more frames, so what the mouse did has been handled. */
export async function frames(s, n = 1) {
  const f = await s.probe(() => window.gameProbe.frame());
  await s.until((g) => window.gameProbe.frame() >= g, f + n, { what: `${n} frames` });
}

/**
 * Plays on until the hint hand is drawn in full, for at most `seconds` of game time (a hint glides,
 * fades and comes back); says whether it was. A screenshot taken then shows where the hand points.
 */
export async function hintShown(s, seconds = 3) {
  try {
    // Watched every frame in the page: on a fast clock a glide lasts only a few frames.
    await s.until(() => (window.gameProbe.node("finger")?.opacity ?? 0) > 200, null, { what: "the hint hand", seconds });
    return true;
  } catch (e) {
    if (/waited .* for the hint hand/.test(String(e))) return false;
    throw e;
  }
}

/**
 * Presses at `grip` and moves the finger so `what` comes over `onto`: a straight stroke, then, with
 * both measured again once the game has caught up, a correction or two (a child watches what it
 * carries), then lifts.
 */
export async function carry(s, grip, what, onto) {
  let at = centre(await s.rect(grip));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  await frames(s);
  for (let pass = 0; pass < 4; pass++) {
    const from = centre(await s.rect(what));
    const to = centre(await s.rect(onto));
    const d = { x: to.x - from.x, y: to.y - from.y };
    if (Math.hypot(d.x, d.y) < 6) break;
    at = { x: at.x + d.x, y: at.y + d.y };
    await s.page.mouse.move(at.x, at.y, { steps: pass === 0 ? 12 : 4 });
    await frames(s, 2);
  }
  await s.page.mouse.up();
  await frames(s);
}

/** Circles the finger clockwise about `about` (a CSS point) on a ring through `grip`, `degrees` in all. */
export async function circle(s, about, grip, degrees) {
  const r = Math.hypot(grip.x - about.x, grip.y - about.y);
  const a0 = Math.atan2(grip.y - about.y, grip.x - about.x);
  await s.page.mouse.move(grip.x, grip.y);
  await s.page.mouse.down();
  await frames(s);
  const steps = Math.ceil(degrees / 12);
  for (let i = 1; i <= steps; i++) {
    // Clockwise on the page: y grows downward, so the angle grows.
    const a = a0 + ((degrees * i) / steps) * (Math.PI / 180);
    await s.page.mouse.move(about.x + r * Math.cos(a), about.y + r * Math.sin(a));
  }
  await frames(s, 2);
  await s.page.mouse.up();
  await frames(s);
}

/** Drags the spanner, held by its ring, onto the bolt: it snaps there while the finger still moves. */
export async function spannerToBolt(s, spanner, bolt) {
  // The spanner is held by its ring, a sixth of the way along it.
  const r = await s.rect(spanner);
  const ring = { x: r.x + r.width / 6, y: r.y + r.height / 2 };
  const to = centre(await s.rect(bolt));
  await s.page.mouse.move(ring.x, ring.y);
  await s.page.mouse.down();
  await frames(s);
  // On to the bolt: it snaps there while the finger still moves, and that touch is over.
  await s.page.mouse.move(to.x, to.y, { steps: 16 });
  await frames(s, 2);
  await s.page.mouse.up();
}

/** Turns the spanner on the bolt: the finger circles it once and a little more. */
export async function turnOnBolt(s, bolt) {
  const about = centre(await s.rect(bolt));
  const scale = await s.probe(() => window.gameProbe.view().cssScale);
  await circle(s, about, { x: about.x + 150 * scale, y: about.y }, 380);
}

/**
 * Plays the running scene from where it is. `onReady(kind, count)` runs before each gesture (a test takes
 * its screenshots there) and may return "stop" to end the play before that gesture; `until()` is
 * asked whenever nothing waits, and ends the play when it answers true. `seconds` of game time
 * bound the play; `since` skips the log lines before it (those a play before this one has read).
 * The counts include the gesture that stopped the play, which is not made.
 */
export async function playInBrowser(s, { onReady = async () => {}, until = async () => false, seconds = 600, since = 0 } = {}) {
  const scene = await s.scene();
  const counts = {};
  let seen = since;
  let bolt = null;
  const end = (await s.probe(() => window.gameProbe.time())) + seconds;
  while ((await s.scene()) === scene) {
    if ((await s.probe(() => window.gameProbe.time())) > end) throw new Error(`the scene went on past ${seconds} s of play; gestures ${JSON.stringify(counts)}`);
    const logs = await s.probe(() => window.gameProbe.logs());
    const next = logs.slice(seen).findIndex((l) => l.startsWith("ready: "));
    if (next < 0) {
      seen = logs.length;
      if (await until()) return counts;
      await s.browserFrames(2);
      continue;
    }
    seen += next + 1;
    const [, kind, ...paths] = logs[seen - 1].split(" ");
    counts[kind] = (counts[kind] ?? 0) + 1;
    if ((await onReady(kind, counts[kind], paths)) === "stop") return counts;
    // What waits may have moved on meanwhile (a later line says so); the gesture goes to what waits now.
    if (kind === "dig" || kind === "drill" || kind === "tap") {
      await s.tap(paths[0]);
      await frames(s, 2);
    } else if (kind === "drive") {
      const [spine, button] = paths;
      const r = centre(await s.rect(spine));
      await s.page.mouse.move(r.x, r.y);
      await s.page.mouse.down();
      await s.until((p) => !window.gameProbe.node(p).active, button, { what: "the lane's end" });
      await s.page.mouse.up();
    } else if (kind === "hook") {
      const [, option, white] = paths;
      // A drop beside the outline leaves the piece on the hook, bobbing: the child tries again.
      for (let tries = 0; tries < 3; tries++) {
        await carry(s, option, option, `${white}/done`);
        // A set-down takes a second at most.
        await s.play(1.2);
        if (!(await s.probe((p) => window.gameProbe.node(p)?.active, option))) break;
      }
    } else if (kind === "carry") {
      // Held at the first node, led until the second comes over the third.
      const [grip, what, onto] = paths;
      await carry(s, grip, what, onto);
    } else if (kind === "bit") {
      const [bit, outline] = paths;
      await carry(s, bit, bit, outline);
    } else if (kind === "spanner") {
      bolt = paths[1];
      await spannerToBolt(s, paths[0], bolt);
    } else if (kind === "turn") {
      await turnOnBolt(s, bolt);
    } else if (kind === "screw") {
      const r = centre(await s.rect(paths[0]));
      await s.page.mouse.move(r.x, r.y);
      await s.page.mouse.down();
      await s.page.mouse.move(r.x, r.y + 30, { steps: 3 });
      await frames(s);
      await s.page.mouse.up();
    }
  }
  return counts;
}
