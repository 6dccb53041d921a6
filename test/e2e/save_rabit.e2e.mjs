// The rabbit's rescue in a real browser on the fast game clock, with the real mouse: the drill and the
// bucket fitted in the overlay, both boulders drilled, the four pieces scooped into the truck, the air
// bed pumped, the package dropped under the hook, opened, the rabbit dressed, the hook dragged onto the
// harness, the crank wound and the rabbit tapped onto the bed; a screenshot at each step.
import { assert, heard, settled, shown, test } from "./harness.mjs";

const SPEED = 4;
const SITE = "Canvas/save_rabit/site";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const count = (s, line) => s.probe((l) => window.gameProbe.logs().filter((x) => x === l).length, line);
const logged = (s, line, n, what) => s.until(([l, k]) => window.gameProbe.logs().filter((x) => x === l).length >= k, [line, n], { what });

/** The middle of the tool's touch area: the finger takes it there. */
async function toolAt(s, tool) {
  return centre(await s.rect(`${SITE}/excavator/${tool}`));
}

/** Presses at `from`, moves down to the height of `to`, then across onto it, holds, lets go. */
async function dragDownAcross(s, from, to) {
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(from.x, to.y, { steps: 16 });
  await s.page.mouse.move(to.x, to.y, { steps: 16 });
  await s.play(0.4);
  await s.page.mouse.up();
}

async function dragTo(s, from, to, steps = 20) {
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps });
  await s.page.mouse.up();
}

/** Fits the coming tool (by its index) into its slot in the overlay. */
async function changeTool(s, index, slot) {
  await s.until((i) => { const n = window.gameProbe.node(`Canvas/change_tool/change_tools/${i}`); return n && n.opacity > 0 && Math.abs(n.rect.x + n.rect.width / 2 - window.innerWidth / 2) < 4; }, index, { what: `tool ${index} at the target` });
  await s.play(0.3);
  const coming = centre(await s.rect(`Canvas/change_tool/change_tools/${index}`));
  await dragTo(s, coming, centre(await s.rect(`Canvas/change_tool/tools/${slot}`)), 12);
  await s.until(() => window.gameProbe.node("Canvas/change_tool")?.active === false, null, { what: `the ${slot} fitted` });
}

test("save_rabit: boulders, pieces, air bed, package, gear, hook and crank, then the tiger's house", async (s) => {
  await s.open("scene=save_rabit&lang=en-us", undefined, { speed: SPEED });
  const speaking = (clip) => s.until((c) => window.gameProbe.spoken().some((v) => v.clip === c), clip, { what: `'${clip}' spoken` });
  await speaking("excavator_broken_stone");
  await s.play(0.5);
  await s.shot("save_rabit-01-announcement");
  // The crank's panel waits beside the screen, where a wide phone's view would show its edge: unseen.
  const panel = await s.probe(() => window.gameProbe.node("UI/crank_panel"));
  assert(panel && panel.opacity === 0, `the crank panel drawn before its turn: ${JSON.stringify(panel)}`);
  await changeTool(s, 2, "zuan");
  await logged(s, "drill ready", 1, "the drill armed");
  await s.play(0.5);
  await s.shot("save_rabit-02-drill-boxes");
  for (const i of [1, 0]) {
    await logged(s, "drill ready", i === 1 ? 1 : 2, `the drill free for boulder ${i}`);
    // The drill's tip is below the middle of its touch area.
    const box = centre(await s.rect(`${SITE}/prompts/${i}`));
    await dragTo(s, await toolAt(s, "zuan"), { x: box.x, y: box.y - 40 });
    // The drill works for 3 s of game time: caught while the crack shows.
    if (i === 1) {
      await s.until((p) => !window.gameProbe.node(p) || window.gameProbe.node(p).opacity > 200, `${SITE}/boulder1/crack`, { what: "the crack" });
      await s.shot("save_rabit-03-drilling");
    }
    await s.until((p) => !window.gameProbe.node(p), `${SITE}/boulder${i}`, { what: `boulder ${i} broken` });
  }
  await changeTool(s, 0, "wa");
  for (const i of [0, 1, 2, 3]) {
    await logged(s, "addWaTouchEvent", i + 1, `the bucket free for piece ${i}`);
    if (i === 0) {
      await shown(s, "finger");
      await s.shot("save_rabit-04-hint-on-piece");
    }
    await dragDownAcross(s, await toolAt(s, "wa"), centre(await s.rect(`${SITE}/pieces/piece${i}`)));
    await s.until((p) => !window.gameProbe.node(p), `${SITE}/pieces/piece${i}`, { what: `piece ${i} scooped` });
    if (i === 3) {
      await s.play(0.8);
      await s.shot("save_rabit-05-last-load");
    }
  }
  await speaking("crane_open_cover");
  await s.play(0.5);
  await s.shot("save_rabit-06-crane-figure");
  for (let k = 1; k <= 3; k++) {
    await logged(s, "pump ready", k, `the pump's stroke ${k}`);
    if (k === 1) await s.shot("save_rabit-07-pump");
    await s.tap(`${SITE}/inflation/pump/event`);
  }
  await logged(s, "showPackage", 1, "the package");
  await s.shot("save_rabit-08-package");
  await dragTo(s, centre(await s.rect(`${SITE}/package_panel/package`)), centre(await s.rect(`${SITE}/package_outline`)));
  await s.play(4);
  await s.shot("save_rabit-09-going-down");
  await logged(s, "openPackage", 1, "the package at the bottom");
  await s.shot("save_rabit-10-package-at-bottom");
  await s.tap(`${SITE}/opened_package`);
  await logged(s, "addEquipmentTouchEvent", 1, "the gear in the panel");
  await shown(s, "finger");
  await s.shot("save_rabit-11-gear");
  for (const name of ["2", "0", "1"]) {
    const item = `${SITE}/items_panel/${name}`;
    const r = centre(await s.rect(`${SITE}/in_hole/rabbit/event`));
    await dragTo(s, centre(await s.rect(item)), r);
    await s.until((p) => !window.gameProbe.node(p) || !window.gameProbe.node(p).active, item, { what: `item ${name} put on` });
  }
  await logged(s, "hook ready", 1, "the hook close-up");
  await s.shot("save_rabit-12-hook");
  const hook = await s.rect(`${SITE}/hang_rabit/hook`);
  const tip = centre(await s.rect(`${SITE}/hang_rabit/hook/event`));
  const ring = centre(await s.rect(`${SITE}/hang_rabit/ring_outline`));
  const grab = { x: hook.x + hook.width / 2, y: tip.y - 120 };
  await dragTo(s, grab, { x: grab.x + ring.x - tip.x, y: grab.y + ring.y - tip.y }, 24);
  await s.play(0.6);
  await s.shot("save_rabit-13-hooked");
  await logged(s, "crank ready", 1, "the crank");
  await s.shot("save_rabit-14-crank");
  const hub = centre(await s.rect("UI/crank_panel/crank"));
  await s.page.mouse.move(hub.x, hub.y + 90);
  await s.page.mouse.down();
  let turns = 0;
  // Screen y grows downwards: clockwise on the screen is an increasing angle here.
  for (let a = 90; (await count(s, "addPutRabitTouchEvent")) === 0 && turns < 30; a += 15) {
    await s.page.mouse.move(hub.x + 90 * Math.cos((a * Math.PI) / 180), hub.y + 90 * Math.sin((a * Math.PI) / 180));
    if (a % 360 === 90) {
      turns++;
      if (turns === 6) await s.shot("save_rabit-15-winding");
    }
  }
  await s.page.mouse.up();
  await logged(s, "addPutRabitTouchEvent", 1, "the rabbit up");
  await s.play(0.5);
  await s.shot("save_rabit-16-rabbit-up");
  await s.tap(`${SITE}/crane/rope/rabbit/event`);
  await heard(s, "thank_you");
  await settled(s, "Canvas/save_rabit/rabbit");
  await s.shot("save_rabit-17-thanks");
  await s.waitForScene("build_tiger_house");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
