// The garden's first scenes in a real browser on the fast clock: the child holds the arrow with the
// real mouse while the bulldozer levels the plot, taps the excavator where the hint hand points,
// mixes the concrete and drags the pipe round the foundation, and the chain hands over.
import { assert, handOn, heard, test } from "./harness.mjs";
import { mixInBrowser } from "./mixingChild.mjs";

const SPEED = 4;
const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const shownNode = (p) => {
  const n = window.gameProbe.node(p);
  return !!n && n.active && n.opacity >= 250;
};

/** Holds the arrow with the real mouse until it goes (the bulldozer then drives on alone), shooting on the way. */
async function holdArrow(s, side, shot) {
  const arrow = `Canvas/garden/movebtn/${side}`;
  await s.until(shownNode, arrow, { what: `the ${side} arrow` });
  await s.play(0.4);
  await s.shot(`${shot}-arrow`);
  const at = centre(await s.rect(arrow));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  await s.page.mouse.move(at.x + (side === "right" ? 30 : -30), at.y - 10, { steps: 5 });
  await s.play(2.5);
  await s.shot(`${shot}-pushing`);
  await s.until((p) => !window.gameProbe.node(p)?.active, arrow, { what: `the ${side} arrow gone` });
  await s.page.mouse.up();
  await s.play(0.8);
  await s.shot(`${shot}-drives-off`);
}

async function level(s) {
  await heard(s, "136-cat-want");
  await s.play(1.5);
  await s.shot("garden-1-cat-asks");
  await heard(s, "59-tuituji-can");
  await s.play(1);
  await s.shot("garden-2-bulldozer-talks");
  await holdArrow(s, "right", "garden-3-front");
  await holdArrow(s, "left", "garden-4-back");
  await s.play(0.5);
  await s.shot("garden-5-levelled");
  await s.waitForScene("garden_watu", 30);
}

async function trench(s) {
  await dig(s, "garden_watu", 4);
  await s.until((p) => {
    const n = window.gameProbe.node(p);
    return !!n && n.active && n.opacity === 255;
  }, "Canvas/garden_watu/keng/trench5", { what: "the whole trench" });
  await s.play(0.5);
  await s.shot("garden_watu-5-trench-done");
  await s.waitForScene("garden_shuini", 30);
}

async function foundation(s) {
  const scene = "Canvas/garden_shuini";
  await heard(s, "60-mixer-can");
  await s.play(1);
  await s.shot("garden_shuini-1-mixer-talks");
  await mixInBrowser(s, `${scene}/mixedMaterial`, async (step) => {
    if (step === "sand") await s.shot("garden_shuini-2-mixing");
  });
  await s.play(1);
  await s.shot("garden_shuini-3-mixed");
  await pourLoop(s, `${scene}/tianchong`);
  await s.until((p) => window.gameProbe.node(p)?.active && window.gameProbe.node(p).opacity === 255, `${scene}/tianchong/dijigan`, { what: "the dry foundation" });
  await s.shot("garden_shuini-6-foundation");
  await s.waitForScene("garden_zhuan", 30);
}


/** Taps the excavator where the hint hand points, `digs` times, shooting each dig. */
async function dig(s, scene, digs) {
  const digger = `Canvas/${scene}/wajueji/event`;
  for (let i = 1; i <= digs; i++) {
    await handOn(s, digger);
    await s.shot(`${scene}-dig${i}-hint`);
    await s.tap(digger);
    await s.until(() => (window.gameProbe.node("finger")?.opacity ?? 0) === 0, null, { what: "the hint hand gone after the tap" });
    await s.play(1.5);
    await s.shot(`${scene}-dig${i}-digging`);
  }
}


/** How many corners the loop has passed, from its log ("p 1", "p 2", "p 3", then "no p"). */
const cornersPassed = (s) =>
  s.probe(() => {
    const lines = window.gameProbe.logs();
    return lines.includes("no p") ? 4 : lines.filter((l) => /^p [123]$/.test(l)).length;
  });

/**
 * Drags the pipe round the loop with the real mouse, one stroke along each side in small steps (the
 * pipe follows at most 7 px a move), shooting each side; strokes on while a corner is not yet reached.
 */
async function pourLoop(s, loop) {
  const pipe = `${loop}/guan/event`;
  await heard(s, "138-pu-shuini");
  await s.play(1.8);
  await s.shot("garden_shuini-4-pipe-down");
  // The masks are still empty: each one's rectangle sits on its leg's first corner.
  const corners = [];
  for (let k = 1; k <= 4; k++) corners.push(centre(await s.rect(`${loop}/masks/mask${k}`)));
  let at = centre(await s.rect(pipe));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  for (let leg = 1; leg <= 4; leg++) {
    const from = corners[leg - 1];
    const to = corners[leg % 4];
    const len = Math.hypot(to.x - from.x, to.y - from.y);
    const ux = (to.x - from.x) / len;
    const uy = (to.y - from.y) / len;
    for (let stroke = 0; (await cornersPassed(s)) < leg; stroke++) {
      assert(stroke < 40, `the pipe did not reach corner ${leg}`);
      const go = stroke === 0 ? len : 20;
      const next = { x: at.x + ux * go, y: at.y + uy * go };
      await s.page.mouse.move(next.x, next.y, { steps: Math.max(2, Math.ceil(go / 3)) });
      at = next;
    }
    await s.shot(`garden_shuini-5-leg${leg}`);
  }
  await s.page.mouse.up();
}

test("the garden: the bulldozer levels the plot in two held passes, the excavator digs the trench in four taps, the pipe pours the foundation round it, and the chain goes on", async (s) => {
  await s.open("scene=garden&seed=4&captions=1", undefined, { speed: SPEED });
  await level(s);
  await trench(s);
  await foundation(s);
  const said = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  const lines = ["136-cat-want", "ok", "59-tuituji-can", "60-mixer-can", "add_sand", "add_cement", "add_water", "open_switch", "open_switch", "138-pu-shuini"];
  assert(JSON.stringify(said) === JSON.stringify(lines), `spoken: ${said}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

test("the pool pit: the excavator says its job, digs eight times where the hint hand points while the view pans, and the pool's concrete comes next", async (s) => {
  await s.open("scene=garden_watu2&seed=4&captions=1", undefined, { speed: SPEED });
  await heard(s, "146-jie-renwu");
  await s.play(1);
  await s.shot("garden_watu2-0-talks");
  await dig(s, "garden_watu2", 8);
  await s.until((p) => {
    const n = window.gameProbe.node(p);
    return !!n && n.active && n.opacity === 255;
  }, "Canvas/garden_watu2/keng/pit9", { what: "the whole pit" });
  await s.play(0.5);
  await s.shot("garden_watu2-9-pit-done");
  await s.waitForScene("garden_shuini2", 30);
  const said = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  assert(JSON.stringify(said) === JSON.stringify(["146-jie-renwu"]), `spoken: ${said}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
