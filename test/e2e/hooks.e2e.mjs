// The crane hooks in a real browser: the real mouse drags each of the four hooks so its window
// lies over its outline on the wall, and each window is set down there.
import { assert, test } from "./harness.mjs";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

test("a child drags each crane hook's window onto its outline", async (s) => {
  await s.open("scene=crane_hooks&seed=2");
  // The hooks come down one after another and bob.
  await s.until(() => window.gameProbe.time() > 3.5);
  await s.shot("hooks-waiting");
  for (let i = 1; i <= 4; i++) {
    const hook = `Canvas/hook${i}`;
    const grab = centre(await s.rect(`${hook}/touch`));
    const item = centre(await s.rect(`${hook}/window`));
    const place = centre(await s.rect(`Canvas/wall/outline${i}`));
    await s.page.mouse.move(grab.x, grab.y);
    await s.page.mouse.down();
    await s.page.mouse.move(grab.x + place.x - item.x, grab.y + place.y - item.y, { steps: 15 });
    if (i === 2) await s.shot("hooks-dragging");
    await s.page.mouse.up();
    // The window leaves the hook for the wall once it is set down.
    await s.until((n) => window.gameProbe.node(`Canvas/hook${n}/window`) === null, i, { what: `hook ${i}'s window set down` });
  }
  await s.play(1.5);
  await s.shot("hooks-done");
  for (let i = 1; i <= 4; i++) {
    const hook = await s.probe((n) => window.gameProbe.node(`Canvas/hook${n}`), i);
    assert(hook.rect.y + hook.rect.height < 0, `hook ${i} did not rise out of view`);
  }
});
