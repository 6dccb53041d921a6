// The garden's pool, post holes and swing in a real browser, each scene opened by name and played
// with the real mouse on the fast clock: where the hint hand points, the child drags or taps, and
// the scene hands over to the next; a screenshot at each step.
import { assert, handOn, heard, settled, test } from "./harness.mjs";

const SPEED = 4;


const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** A real mouse drag from one page point to another, in small steps. */
async function dragPoints(s, a, b, steps = 12) {
  await s.page.mouse.move(a.x, a.y);
  await s.page.mouse.down();
  await s.page.mouse.move(b.x, b.y, { steps });
  await s.page.mouse.up();
}

/** A real mouse drag from the centre of one node to the centre of another (or a point). */
async function drag(s, from, to) {
  await dragPoints(s, centre(await s.rect(from)), typeof to === "string" ? centre(await s.rect(to)) : to);
}

test("garden_zuandong: the drill head dragged onto the arm, four holes drilled by taps, then the post-hole concrete", async (s) => {
  await s.open("scene=garden_zuandong&captions=1", undefined, { speed: SPEED });
  const root = "Canvas/garden_zuandong";
  await heard(s, "69-excavator-can");
  await s.play(1);
  await s.shot("garden_zuandong-1-excavator-talks");
  await heard(s, "8-intsall-zuan");
  await settled(s, `${root}/tool/new`);
  await handOn(s, `${root}/tool/new`, "the hand on the drill head");
  await s.shot("garden_zuandong-2-close-up");
  await drag(s, `${root}/tool/new`, `${root}/tool/ol`);
  await s.play(0.4);
  await s.shot("garden_zuandong-3-fitted");
  for (let hole = 1; hole <= 4; hole++) {
    await handOn(s, `${root}/exca/eventNode`, `the hand on the excavator at hole ${hole}`);
    await s.shot(`garden_zuandong-4-hole${hole}-hint`);
    await s.tap(`${root}/exca/eventNode`);
    await s.play(2.2);
    await s.shot(`garden_zuandong-5-hole${hole}-drilled`);
  }
  await s.waitForScene("garden_shuini3", 60);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

for (const { name, viewport } of [
  { name: "", viewport: undefined },
  { name: "-4x3", viewport: { width: 1024, height: 768 } },
]) {
  test(`garden_shui${name}: the wheel circled clockwise fills the pool, six decorations dragged on, then the post holes`, async (s) => {
    await s.open("scene=garden_shui&captions=1", viewport, { speed: SPEED });
    const root = "Canvas/garden_shui";
    await heard(s, "147-zhu-shui");
    await s.play(1);
    await s.shot(`garden_shui${name}-1-wheel`);
    // A clockwise half turn round the wheel with the real mouse (page y grows downwards).
    const wheel = centre(await s.rect(`${root}/switch/zhuanpan`));
    const at = (a) => ({ x: wheel.x + 60 * Math.cos(a), y: wheel.y + 60 * Math.sin(a) });
    await s.page.mouse.move(at(0).x, at(0).y);
    await s.page.mouse.down();
    for (let i = 1; i <= 12; i++) await s.page.mouse.move(at((Math.PI * i) / 12).x, at((Math.PI * i) / 12).y);
    await s.page.mouse.up();
    await s.play(3);
    await s.shot(`garden_shui${name}-2-filling`);
    await heard(s, "148-deco-yongchi");
    for (let i = 1; i <= 3; i++) {
      const option = `${root}/options/stand/option-${i}`;
      await settled(s, `${root}/options`);
      if (i === 1) {
        await handOn(s, `${root}/outlines/stand/ol-1`, "the hand at the parasol's place");
        await s.shot(`garden_shui${name}-3-standing-hint`);
      }
      await drag(s, option, `${root}/outlines/stand/ol-${i}`);
      await s.play(1.5);
    }
    await s.shot(`garden_shui${name}-4-standing-placed`);
    await heard(s, "148-deco-yongchi", 2);
    await settled(s, `${root}/options`);
    await s.shot(`garden_shui${name}-5-floating-offered`);
    const water = await s.rect(`${root}/outlines/water`);
    for (let i = 4; i <= 6; i++) {
      await drag(s, `${root}/options/float/option-${i}`, { x: water.x + (water.width * (i - 3)) / 4, y: water.y + water.height / 2 });
      await s.play(1.5);
    }
    await s.shot(`garden_shui${name}-6-floating-placed`);
    await heard(s, "149-yongchi-done");
    await s.play(0.6);
    await s.shot(`garden_shui${name}-7-done`);
    await s.waitForScene("garden_zuandong", 60);
    assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
  });
}

/** Waits until the node takes the finger (the scene's script has bound it), read from the hook's part showing. */
async function partWaiting(s, root) {
  await s.until((r) => {
    const hook = window.gameProbe.node(`${r}/hook`);
    return !!hook && hook.rect.y > 0 && ["side", "bar", "seat"].some((p) => (window.gameProbe.node(`${r}/hook/hookobjs/${p}`)?.opacity ?? 0) > 250);
  }, root, { what: "the hook down with its part" });
}

test("garden_anzhuang: the hook dragged over each place, the gun to each nut, the cat's ride, then the map", async (s) => {
  await s.open("scene=garden_anzhuang&captions=1", undefined, { speed: SPEED });
  const root = "Canvas/garden_anzhuang";
  const places = ["dones/zhijia/zhijia1", "dones/zhijia/zhijia2", "dones/henggan", "dones/zuoyi"];
  const parts = ["side", "side", "bar", "seat"];
  for (let i = 0; i < places.length; i++) {
    await partWaiting(s, root);
    if (i === 2) await s.play(0.5);
    await settled(s, `${root}/hook`);
    await s.shot(`garden_anzhuang-${i + 1}-${parts[i]}-hanging`);
    // The part's middle is carried onto the place's middle: the hook moves by the same offset.
    const part = await s.rect(`${root}/hook/hookobjs/${parts[i]}`);
    const place = await s.rect(`${root}/${places[i]}`);
    const grip = centre(await s.rect(`${root}/hook/hookevent`));
    const to = { x: grip.x + centre(place).x - centre(part).x, y: grip.y + centre(place).y - centre(part).y };
    await dragPoints(s, grip, to);
    await s.play(1.2);
    await s.shot(`garden_anzhuang-${i + 1}-${parts[i]}-placed`);
    if (i === 1) {
      // The gun comes down; guide it onto each nut.
      for (let n = 1; n <= 4; n++) {
        await s.until((r) => (window.gameProbe.node(`${r}/ningluosi`)?.opacity ?? 0) > 250 && window.gameProbe.node(`${r}/ningluosi/qiang`).rect.y > -60, root, { what: "the gun in view" });
        await settled(s, `${root}/ningluosi/qiang`);
        if (n === 1) await s.shot("garden_anzhuang-2b-gun");
        const gun = await s.rect(`${root}/ningluosi/qiang`);
        const nut = centre(await s.rect(`${root}/ningluosi/luomao${n}`));
        const g = { x: gun.x + gun.width / 2, y: gun.y + gun.height / 2 };
        // The gun's tip is its rectangle's bottom middle.
        const tip = { x: gun.x + gun.width / 2, y: gun.y + gun.height };
        await dragPoints(s, g, { x: g.x + nut.x - tip.x, y: g.y + nut.y - tip.y });
        await s.play(2);
        if (n === 1) await s.shot("garden_anzhuang-2c-screwed");
      }
    }
  }
  await heard(s, "154-qiuqian-done");
  await s.play(1);
  await s.shot("garden_anzhuang-5-cat-jumps");
  await heard(s, "155-garden-done");
  await s.play(0.5);
  await s.shot("garden_anzhuang-6-finale");
  await s.waitForScene("main", 60);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

test("garden_shuini2: the pipe dragged along the pool pours its concrete, a tile tapped, then the filling in that tile", async (s) => {
  await s.open("scene=garden_shuini2&captions=1", undefined, { speed: SPEED });
  const root = "Canvas/garden_shuini2";
  await heard(s, "138-pu-shuini");
  await settled(s, `${root}/guan`);
  await s.shot("garden_shuini2-1-pipe-down");
  // Held on the pipe and dragged right along the track in small steps, as a finger would (the pipe
  // follows at most 7 px a step, so a fast finger would leave it behind).
  const pipe = centre(await s.rect(`${root}/guan/event`));
  await s.page.mouse.move(pipe.x, pipe.y);
  await s.page.mouse.down();
  for (let i = 1; i <= 140; i++) {
    await s.page.mouse.move(pipe.x + i * 6, pipe.y);
    if (i === 70) await s.shot("garden_shuini2-2-pouring");
  }
  await s.page.mouse.up();
  await s.until((r) => (window.gameProbe.node(`${r}/shuiniall`)?.opacity ?? 0) > 250, root, { what: "the finished pool" });
  await s.shot("garden_shuini2-3-concrete-done");
  // The panel waits off the right edge through the celebration, then slides in.
  await s.until((r) => { const p = window.gameProbe.node(`${r}/options`).rect; return p.x + p.width < window.innerWidth; }, root, { what: "the tile panel in view" });
  await settled(s, `${root}/options`);
  await s.play(0.5);
  await s.shot("garden_shuini2-4-tiles");
  await s.tap(`${root}/options/option-2`);
  await s.play(1.5);
  await s.shot("garden_shuini2-5-tiled");
  await s.waitForScene("garden_shui", 60);
  await s.shot("garden_shuini2-6-filling-in-that-tile");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

test("garden_shuini3: the pipe dragged near each post hole snaps and fills it, then the swing", async (s) => {
  await s.open("scene=garden_shuini3&captions=1", undefined, { speed: SPEED });
  const root = "Canvas/garden_shuini3";
  await heard(s, "151-jiaozhu-diji");
  await s.play(1.2);
  await s.shot("garden_shuini3-1-hint");
  // From the middle to the right pair, then back left: the pipe snaps to the first empty hole it nears.
  for (const i of [3, 4, 2, 1]) {
    await settled(s, `${root}/guan`);
    const grip = centre(await s.rect(`${root}/guan/event`));
    const pipe = await s.rect(`${root}/guan`);
    const hole = centre(await s.rect(`${root}/dones/hole${i}`));
    // Dragged so that the mouth (the pipe's anchor, its rectangle's middle) comes just above the hole.
    const mouth = centre(pipe);
    await dragPoints(s, grip, { x: grip.x + hole.x - mouth.x, y: grip.y + hole.y - 100 - mouth.y }, 20);
    await s.play(0.3);
    await s.shot(`garden_shuini3-2-hole${i}-snapped`);
    await s.until((p) => (window.gameProbe.node(p)?.opacity ?? 0) > 250, `${root}/dones/hole${i}/filled`, { what: `hole ${i} filled` });
    await s.shot(`garden_shuini3-2-hole${i}-filled`);
  }
  await s.waitForScene("garden_anzhuang", 60);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
