// The railway's first three scenes in a real browser: the child taps the excavator five times where
// the hint hand points, then holds the move arrow with the real mouse while the mixer pours and the
// roller rolls, lane by lane, and the chain hands over from scene to scene.
import { assert, handOn, test } from "./harness.mjs";

const spoken = (s) => s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
const waitSpoken = (s, clip, timeout = 60000) => s.page.waitForFunction((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { timeout });
/** Waits until the node is active and drawn at least this opaque. */
const waitShown = (s, path, timeout = 60000, opacity = 250) =>
  s.page.waitForFunction(([p, o]) => {
    const n = window.gameProbe.node(p);
    return !!n && n.active && n.opacity >= o;
  }, [path, opacity], { timeout });
const waitHidden = (s, path, timeout = 60000) =>
  s.page.waitForFunction((p) => {
    const n = window.gameProbe.node(p);
    return !n || !n.active || n.opacity === 0;
  }, path, { timeout });
/** Game seconds, for waits measured on the game's own clock. */
const gameTime = (s) => s.probe(() => window.gameProbe.time());
const waitGameTime = async (s, seconds) => {
  const until = (await gameTime(s)) + seconds;
  await s.page.waitForFunction((u) => window.gameProbe.time() >= u, until, { timeout: 60000 });
};
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });


async function digFoundation(s) {
  const digger = "Canvas/railway/excavator/touch";
  await waitSpoken(s, "80-tiger-want");
  await waitGameTime(s, 1.5);
  await s.shot("railway-1-tiger-asks");
  await waitSpoken(s, "81-wajuji-can-diji");
  await waitGameTime(s, 1);
  await s.shot("railway-2-progress-bar");
  for (let dig = 1; dig <= 5; dig++) {
    await handOn(s, digger, `dig ${dig}: the hint hand on the excavator`);
    await s.shot(`railway-3-dig${dig}-hint`);
    await s.tap(digger);
    await waitHidden(s, "finger");
    await waitGameTime(s, 1.6);
    await s.shot(`railway-4-dig${dig}-digging`);
  }
  await waitSpoken(s, "82-diji-done");
  await waitGameTime(s, 2.5);
  await s.shot("railway-5-pit-done");
  await s.waitForScene("railway_pushuini", 30000);
}

/**
 * Holds the arrow with the real mouse until it goes (the vehicle then drives on alone), shooting
 * the work on the way; once per lane the child lets go and presses again.
 */
async function holdLane(s, side, name) {
  const arrow = `Canvas/${name}/movebtn/${side}`;
  await waitShown(s, arrow);
  await waitGameTime(s, 0.4);
  await s.shot(`${name}-${side}-arrow`);
  const at = centre(await s.rect(arrow));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  // Dragged a little, as a finger would, while it holds.
  await s.page.mouse.move(at.x + (side === "right" ? 30 : -30), at.y - 10, { steps: 5 });
  await waitGameTime(s, 4);
  await s.shot(`${name}-${side}-working`);
  await s.page.mouse.up();
  await waitGameTime(s, 1);
  await s.shot(`${name}-${side}-let-go`);
  const again = centre(await s.rect(arrow));
  await s.page.mouse.move(again.x, again.y);
  await s.page.mouse.down();
  await waitHidden(s, arrow, 90000);
  await s.shot(`${name}-${side}-drives-on`);
  await s.page.mouse.up();
}

async function pourAndRoll(s, name, next) {
  await holdLane(s, "right", name);
  await holdLane(s, "left", name);
  await waitGameTime(s, 1.5);
  await s.shot(`${name}-done`);
  await s.waitForScene(next, 60000);
}

test("the railway: five taps dig the foundation, held arrows pour the bed and roll it flat, and the chain goes on", async (s) => {
  await s.open("scene=railway&seed=4&captions=1");
  await digFoundation(s);
  await waitSpoken(s, "60-mixer-can-pu");
  await waitGameTime(s, 1);
  await s.shot("railway_pushuini-mixer-talks");
  await pourAndRoll(s, "railway_pushuini", "railway_yalu");
  await waitSpoken(s, "61-taluji-can");
  await waitGameTime(s, 1);
  await s.shot("railway_yalu-roller-talks");
  await pourAndRoll(s, "railway_yalu", "railway_diaozhuang");
  const said = await spoken(s);
  const lines = ["80-tiger-want", "5-no-problem", "81-wajuji-can-diji", "82-diji-done", "60-mixer-can-pu", "138-pu-shuini", "61-taluji-can"];
  assert(JSON.stringify(said) === JSON.stringify(lines), `spoken: ${said}`);
});
