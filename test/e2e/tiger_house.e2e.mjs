// The tiger's house in a real browser: the drill fitted and dragged with the real mouse onto each
// wall's marker, the bucket back on and the rubble scooped into the truck, four taps on the digger,
// the concrete mixed, the eight pieces dragged by the hook onto their outlines, and the map; a
// screenshot at each step.
import { assert, heard, settled as rested, shown, test } from "./harness.mjs";
import { centre, dragTool, frames, settled, tapAt } from "./excavatorPointer.mjs";

const ROOT = "Canvas/tiger_house";
const ACTOR = `${ROOT}/demolish/excavator`;
const TASK = `${ROOT}/concrete/mixedMaterial`;
const PIECES = ["0", "1", "2", "3", "3", "5", "6", "7"];

const logged = (s, line, n = 1, what = line) => s.until(([l, k]) => window.gameProbe.logs().filter((x) => x === l).length >= k, [line, n], { what, seconds: 90 });

/** Plays one tool change: the coming tool (its `Mode` number) dragged into its slot in the row. */
async function changeTool(s, mode, slot) {
  await s.until((m) => { const n = window.gameProbe.node(`Canvas/change_tool/change_tools/${m}`); return n && n.opacity > 0 && Math.abs(n.rect.x + n.rect.width / 2 - window.innerWidth / 2) < 4; }, mode, { what: `tool ${mode} at the target`, seconds: 90 });
  await s.play(0.4);
  await s.shot(`tiger-house-change-${slot}`);
  const from = centre(await s.rect(`Canvas/change_tool/change_tools/${mode}`));
  const to = centre(await s.rect(`Canvas/change_tool/tools/${slot}`));
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 12 });
  await s.page.mouse.up();
}

/** Drags the offered piece's middle slowly onto the middle of its outline. */
async function dragPiece(s, piece, outline) {
  const from = centre(await s.rect(`${ROOT}/build/hook_layer/hook/${piece}`));
  const to = centre(await s.rect(`${ROOT}/build/outlines/${outline}`));
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await frames(s, 2);
  await s.page.mouse.move(to.x, to.y, { steps: 16 });
  await frames(s, 4);
  await s.page.mouse.up();
}

/** The foundation's four legs, design px with y up, as the pour walks them; a little past each corner. */
const LEGS = [[60, 44], [700, 0], [60, -44], [-820, 0]];

/** Drags the concrete pipe round the ring of trenches with the real mouse, in strokes the pipe can follow. */
async function pour(s) {
  const guan = `${ROOT}/watu/base/tianchong/guan/event`;
  await rested(s, guan);
  await s.play(1.2);
  const scale = await s.probe(() => window.gameProbe.view().cssScale);
  let at = centre(await s.rect(guan));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  await frames(s, 2);
  for (const [i, [dx, dy]] of LEGS.entries()) {
    const len = Math.hypot(dx, dy);
    const k = (len + 30) / len;
    at = { x: at.x + dx * k * scale, y: at.y - dy * k * scale };
    await s.page.mouse.move(at.x, at.y, { steps: Math.ceil((len + 30) / 5) });
    await frames(s, 4);
    if (i === 1) await s.shot("tiger-house-pouring");
  }
  await s.page.mouse.up();
}

test("tiger house: the walls drilled down, the rubble carted away, the pit dug, the concrete mixed, the house built, and the map", async (s) => {
  await s.open("scene=build_tiger_house&lang=en-us&seed=7", undefined, { speed: 4 });
  await heard(s, "help_build_house");
  await s.play(0.5);
  await s.shot("tiger-house-1-tiger-asks");

  await changeTool(s, 2, "zuan");
  for (let i = 0; i < 3; i++) {
    await logged(s, "awaiting drill", i + 1, `the drill free for wall ${i}`);
    await settled(s, `${ACTOR}/zuan`);
    if (i === 0) await s.shot("tiger-house-2-marker");
    await dragTool(s, "zuan", centre(await s.rect(`${ROOT}/demolish/prompts/${i}`)), ACTOR);
    await s.until((p) => window.gameProbe.node(p) === null, `${ROOT}/demolish/prompts/${i}`, { what: `marker ${i} drilled` });
    if (i === 0) await s.shot("tiger-house-3-drilling");
  }
  await s.play(2.5);
  await s.shot("tiger-house-4-walls-down");

  await changeTool(s, 0, "wa");
  for (let i = 0; i < 3; i++) {
    await logged(s, "awaiting scoop", i + 1, `the bucket free for load ${i}`);
    await settled(s, `${ACTOR}/wa`);
    if (i === 0) await s.shot("tiger-house-5-truck-waits");
    await dragTool(s, "wa", centre(await s.rect(`${ROOT}/demolish/house/wall${i}`)), ACTOR);
    await s.until((p) => window.gameProbe.node(p) === null, `${ROOT}/demolish/house/wall${i}`, { what: `heap ${i} scooped` });
    if (i === 0) {
      await s.play(1.6);
      await s.shot("tiger-house-6-loading");
    }
  }

  for (let i = 0; i < 4; i++) {
    await logged(s, `addTouchEvent ${i}`, 1, `the digger waiting for tap ${i + 1}`);
    if (i === 0) {
      await s.play(2.3);
      await s.shot("tiger-house-7-dig-hint");
    }
    await tapAt(s, centre(await s.rect(`${ROOT}/watu/digger/tap`)));
    if (i === 1) {
      await s.play(1.8);
      await s.shot("tiger-house-8-digging");
    }
  }
  await heard(s, "base_ok");
  await s.shot("tiger-house-9-pit");

  await heard(s, "add_sand", 1, 90);
  await rested(s, `${TASK}/claw`);
  await s.shot("tiger-house-10-mixing");
  await s.tap(`${TASK}/claw/sand/sandPack`);
  await heard(s, "add_cement");
  await rested(s, `${TASK}/scissors`);
  const from = centre(await s.rect(`${TASK}/scissors`));
  const to = centre(await s.rect(`${TASK}/claw/cement/holder/cutZone`));
  await s.page.mouse.move(from.x, from.y);
  await s.page.mouse.down();
  await s.page.mouse.move(to.x, to.y, { steps: 8 });
  await s.page.mouse.up();
  await heard(s, "add_water");
  await rested(s, `${TASK}/waterPipe`);
  await s.tap(`${TASK}/waterPipe/tap`);
  await heard(s, "open_switch");
  await s.until((p) => window.gameProbe.node(p)?.opacity > 200, `${TASK}/mixer`, { what: "the mixer" });
  await s.tap(`${TASK}/mixer/motor/switch`);
  await s.until((p) => window.gameProbe.node(p)?.opacity > 0, `${TASK}/mixer/pointer`, { what: "the pointer" });
  await s.tap(`${TASK}/mixer/link`);
  await heard(s, "open_switch", 2);
  await s.tap(`${TASK}/mixer/deliveryPipe/pipeSwitch`);

  await heard(s, "138-pu-shuini", 1, 90);
  await pour(s);
  await heard(s, "crane_build_house", 1, 90);
  await s.shot("tiger-house-11-poured");
  for (let i = 0; i < PIECES.length; i++) {
    await logged(s, `showHookNode ${i}`, 1, `piece ${i + 1} offered`);
    const outline = PIECES[i] !== "3" ? PIECES[i] : (await s.probe((p) => window.gameProbe.node(p), `${ROOT}/build/outlines/3_1`)) ? "3_1" : "3_2";
    if (i === 0 || i === 3 || i === 6) {
      // The outline the piece goes on blinks; the shot is taken just after it has blinked on.
      await shown(s, `${ROOT}/build/outlines/${outline}`);
      await s.shot(`tiger-house-12-piece-${i + 1}`);
    }
    await dragPiece(s, PIECES[i], outline);
    await s.until((p) => window.gameProbe.node(p) === null, `${ROOT}/build/outlines/${outline}`, { what: `piece ${i + 1} placed` });
  }
  await heard(s, "tiger_thank_you", 1, 90);
  await s.shot("tiger-house-13-thanks");
  await s.waitForScene("main", 90);
  const spoken = await s.probe(() => window.gameProbe.spoken().map((v) => v.clip));
  const story = ["build_house", "excavator_demolish", "help_build_house", "5-no-problem", "8-intsall-zuan", "9-install-wa", "dig_base", "base_ok", "mixer_can", "crane_build_house", "tiger_thank_you"];
  assert(JSON.stringify(spoken.filter((c) => story.includes(c))) === JSON.stringify(story), `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
