// The villa's house scenes in a real browser, each opened by its name: the real mouse lays the
// bricks, ties the rebar and carries the roof, the door and the windows on the crane hook.
import { assert, heard, spokenThrough, test } from "./harness.mjs";

const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

/** Waits for the n-th "ready: <what>" log line and gives its node paths. */
async function ready(s, what, n) {
  // The prefix ends in a space, so only lines of exactly this kind are counted, from 1 over the
  // whole log. Until the n-th one is logged the index gives undefined and the wait goes on.
  const line = await s.until(([w, k]) => window.gameProbe.logs().filter((l) => l.startsWith(`ready: ${w} `))[k - 1], [what, n], { what: `ready ${what} #${n}` });
  // Splitting "ready: hook a b c" at spaces and dropping two words leaves [a, b, c], so the order
  // in the log line is the order callers destructure, and a path must hold no space.
  return line.split(" ").slice(2);
}

/** Drags with the real mouse from the grab point so that `from` lands on `to`, a shot half way. */
async function carry(s, grab, from, to, shot) {
  // The offset is measured between `from` and `to` but applied to the grab point, so a piece can
  // be held elsewhere than at the point being aimed. With from (100, 100), to (300, 150) and grab
  // (120, 110), the mouse ends at (320, 160).
  const d = { x: to.x - from.x, y: to.y - from.y };
  await s.page.mouse.move(grab.x, grab.y);
  await s.page.mouse.down();
  await s.page.mouse.move(grab.x + d.x / 2, grab.y + d.y / 2, { steps: 8 });
  if (shot) await s.shot(shot);
  await s.page.mouse.move(grab.x + d.x, grab.y + d.y, { steps: 8 });
  await s.page.mouse.up();
}

// Registers one test per screen; the tag keeps the tablet's screenshots from taking the phone's
// names.
for (const screen of [{ name: "phone", size: undefined, tag: "" }, { name: "tablet", size: { width: 1024, height: 768 }, tag: "tablet-" }]) test(`garden_puzzle on a ${screen.name}: the crane hook brings the roof, the child picks tiles, then the door and each window`, async (s) => {
  await s.open(`scene=garden_puzzle&lang=en&seed=3${screen.size ? "&device=pad" : ""}`, screen.size, { speed: 4 });
  await heard(s, "141-diaozhuang-fangding");
  // Zero-based carries to shoot: the 1st, 2nd, 3rd and 7th.
  const shots = new Set([0, 1, 2, 6]);
  for (let i = 1; i <= 7; i++) {
    const [area, piece, place] = await ready(s, "hook", i);
    if (i === 1) await s.shot(`garden2-puzzle-${screen.tag}1-roof`);
    // The mouse holds the hook's touch area while the piece's centre is what must land on the
    // place.
    await carry(s, centre(await s.rect(area)), centre(await s.rect(piece)), centre(await s.rect(place)), shots.has(i - 1) ? `garden2-puzzle-${screen.tag}${i + 1}-carry-${place.split("/").pop()}` : null);
    await s.until((p) => !window.gameProbe.node(p).active, piece, { what: `${piece} set`, seconds: 5 });
    if (i === 1) {
      // The tiles come between the first and second carries, so they are chosen inside the loop.
      const cards = await ready(s, "tiles", 1);
      await s.play(0.3);
      await s.shot(`garden2-puzzle-${screen.tag}3-tiles`);
      await s.tap(cards[2]);
      await s.until(() => window.gameProbe.node("Canvas/qiangmask/qiang").active, null, { what: "the tiled wall", seconds: 5 });
    }
  }
  await heard(s, "144-work-done");
  await s.shot(`garden2-puzzle-${screen.tag}9-done`);
  await s.waitForScene("garden_watu2");
  const spoken = await spokenThrough(s, "144-work-done");
  const door = "143-diaozhuang-menchuang";
  assert(spoken === `141-diaozhuang-fangding,142-xuan-cizhuan,${door},${door},${door},${door},144-work-done`, `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

/** Presses on the pipe's touch area and strokes to the right until the scene stops waiting for it. */
async function pourRow(s, area, shot) {
  const at = centre(await s.rect(area));
  await s.page.mouse.move(at.x, at.y);
  await s.page.mouse.down();
  // The stroke has a fixed length and does not look at the scene: 120 moves of 8 px reach 960 px,
  // with the shot at 480, and the last move goes on to 1300. Callers learn that the pour took
  // effect from their next wait.
  for (let i = 1; i <= 120; i++) {
    await s.page.mouse.move(at.x + i * 8, at.y);
    if (i === 60 && shot) await s.shot(shot);
  }
  await s.page.mouse.move(at.x + 1300, at.y, { steps: 60 });
  await s.page.mouse.up();
}

test("garden_zhuan: the child drags the pipe along each mortar row, lays the bricks and taps the hammer", async (s) => {
  await s.open("scene=garden_zhuan&lang=en&seed=3", undefined, { speed: 4 });
  // Bricks in each row. `brick` runs on from 1 to 7 across both rows, because `ready` counts over
  // the whole log and not per row.
  const bricks = [4, 3];
  let brick = 0;
  for (let row = 1; row <= 2; row++) {
    const [area] = await ready(s, "pipe", row);
    if (row === 1) await s.shot("garden2-zhuan-1-pipe");
    await pourRow(s, area, `garden2-zhuan-${row === 1 ? 2 : 6}-mortar`);
    for (let i = 0; i < bricks[row - 1]; i++) {
      brick++;
      const [loose, outline] = await ready(s, "brick", brick);
      const from = centre(await s.rect(loose));
      await carry(s, from, from, centre(await s.rect(outline)), brick === 1 ? "garden2-zhuan-3-brick" : null);
      const [hammer] = await ready(s, "hammer", brick);
      if (brick === 1) await s.shot("garden2-zhuan-4-hammer");
      await s.tap(hammer);
      if (brick === 4) {
        await s.play(0.6);
        await s.shot("garden2-zhuan-5-knock");
      }
    }
  }
  await s.until(() => window.gameProbe.node("Canvas/finish_show").opacity === 255, null, { what: "the finished walls" });
  await s.shot("garden2-zhuan-7-walls");
  // The scene speaks no prompt.
  const spoken = await s.probe(() => window.gameProbe.spoken().length);
  assert(spoken === 0, `spoken: ${spoken}`);
  // The spoken clips are counted before this wait, since the next scene speaks a prompt of its
  // own.
  await s.waitForScene("garden_gangjin");
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});

test("garden_gangjin: the child lays the rebar cards, ties them with the pliers and pours the slab", async (s) => {
  await s.open("scene=garden_gangjin&lang=en&seed=3", undefined, { speed: 4 });
  await heard(s, "139-pu-gangjin");
  for (let i = 1; i <= 4; i++) {
    const [card, outline] = await ready(s, "rebar", i);
    if (i === 1) await s.shot("garden2-gangjin-1-cards");
    const from = centre(await s.rect(card));
    await carry(s, from, from, centre(await s.rect(outline)), i === 2 ? "garden2-gangjin-2-card" : null);
  }
  // A single log line names the pliers first and then every place to tie, so the loop takes its
  // length from the log.
  const [plier, ...rects] = await ready(s, "pliers", 1);
  await s.shot("garden2-gangjin-3-cage");
  for (let i = 0; i < rects.length; i++) {
    // Wait for the pliers to be back in hand after the last twist.
    await s.until((p) => window.gameProbe.node(p).opacity === 255, plier, { what: "the pliers in hand" });
    const r = await s.rect(plier);
    // The jaws' tip is the picture's top-left corner.
    const tip = { x: r.x + (7 / 340) * r.width, y: r.y + (17 / 240) * r.height };
    // Held at the centre, aimed by the tip: for a 340 by 240 picture at (0, 0) the tip is (7, 17)
    // and the grab (170, 120), so a target at (500, 300) ends the mouse at (663, 403).
    const grab = centre(r);
    await carry(s, grab, tip, centre(await s.rect(rects[i])), i === 0 ? "garden2-gangjin-4-pliers" : null);
    if (i === 0) {
      await s.play(0.5);
      await s.shot("garden2-gangjin-5-twist");
    }
  }
  const [area] = await ready(s, "pipe", 1);
  await pourRow(s, area, "garden2-gangjin-6-slab");
  await heard(s, "crane_build_house");
  await s.shot("garden2-gangjin-7-crane");
  await s.waitForScene("garden_puzzle");
  const spoken = await spokenThrough(s, "crane_build_house");
  assert(spoken === "139-pu-gangjin,140-guding-gangjin,crane_build_house", `spoken: ${spoken}`);
  assert(s.errors.length === 0, `page errors: ${s.errors.join("; ")}`);
});
