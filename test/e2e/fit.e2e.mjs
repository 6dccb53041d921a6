// The design height fills the window's height and the visible width follows its aspect, at phone,
// tablet and desktop windows; only the 4:3 window is tablet-shaped. A window that changes shape
// during play, and a portrait window, which shows the turn picture until it is landscape.
import { assert, test } from "./harness.mjs";
import { countNear, near, pixel, rgb } from "./png.mjs";

/**
 * Expected results, not settings passed to the game: only width and height reach the page. The
 * visible width is worked out from them, for example 750 × 2340 / 1080 = 1625 for the first window
 * and 1001 × 1024 / 768 ≈ 1334.67 for the tablet.
 */
const WINDOWS = [
  { width: 2340, height: 1080, form: "phone", designHeight: 750 },
  { width: 1024, height: 768, form: "tablet", designHeight: 1001 },
  { width: 1280, height: 720, form: "phone", designHeight: 750 },
];

for (const w of WINDOWS) {
  test(`fits a ${w.width}×${w.height} window as a ${w.form}`, async (s) => {
    await s.open("scene=demo", { width: w.width, height: w.height });
    const v = await s.probe(() => window.gameProbe.view());
    assert(v.formFactor === w.form, `form factor ${v.formFactor}`);
    assert(v.frame.width === w.width && v.frame.height === w.height, `frame ${JSON.stringify(v.frame)}`);
    assert(v.visible.height === w.designHeight, `visible height ${v.visible.height}`);
    // Width over height must be the same for the visible area as for the window, so 1280×720 at a
    // design height of 750 gives about 1333.33.
    const wantWidth = (w.designHeight * w.width) / w.height;
    assert(Math.abs(v.visible.width - wantWidth) < 0.01, `visible width ${v.visible.width}, expected ${wantWidth}`);

    // "Canvas" covers the whole window, and the scene is drawn out to every edge.
    const c = await s.rect("Canvas");
    for (const [k, want] of [["x", 0], ["y", 0], ["width", w.width], ["height", w.height]]) assert(Math.abs(c[k] - want) < 1, `Canvas ${k} is ${c[k]}, expected ${want}`);
    const img = await s.shot(`fit-${w.width}x${w.height}`);
    // Both columns lie three pixels in from the outermost ones, near enough to the edges to catch
    // a bare strip at either side.
    for (const x of [3, w.width - 4]) {
      assert(near(pixel(img, x, w.height - 4), rgb("#dda15e")), `no ground at the bottom (${x}): ${pixel(img, x, w.height - 4)}`);
      assert(near(pixel(img, x, 3), rgb("#7ec8f0")), `no sky at the top (${x}): ${pixel(img, x, 3)}`);
    }
    // The title stays centred whatever the aspect.
    const t = await s.rect("Canvas/title");
    assert(Math.abs(t.x + t.width / 2 - w.width / 2) < 2, `title centre ${t.x + t.width / 2}`);
  });
}

test("follows a window that is resized while it runs", async (s) => {
  const page = await s.open("scene=demo", { width: 1280, height: 720 });
  await page.setViewportSize({ width: 1600, height: 720 });
  // The viewport call can return before the game has noticed the new size, so the test first waits
  // for the game's own view to report it.
  await s.until(() => window.gameProbe.view().frame.width === 1600, null, { what: "the new window size" });
  const f = await s.probe(() => window.gameProbe.frame());
  // More than three further frames must pass after the new size is reported, so the layout and the
  // picture are read after the change has been drawn.
  await s.until((g) => window.gameProbe.frame() > g + 3, f);
  const v = await s.probe(() => window.gameProbe.view());
  // The height stays at 750 design px while the width grows with the window: 750 × 1600 / 720 ≈
  // 1666.67.
  assert(v.visible.height === 750 && Math.abs(v.visible.width - (750 * 1600) / 720) < 0.01, `visible ${JSON.stringify(v.visible)}`);
  const c = await s.rect("Canvas");
  assert(Math.abs(c.width - 1600) < 1 && Math.abs(c.height - 720) < 1, `Canvas ${JSON.stringify(c)}`);
  const img = await s.shot("fit-resized");
  // Column 1596 did not exist in the 1280 px window, so ground there proves that the scene was
  // extended into the added area.
  assert(near(pixel(img, 1596, 716), rgb("#dda15e")), `no ground at the new right edge: ${pixel(img, 1596, 716)}`);
  const t = await s.rect("Canvas/title");
  assert(Math.abs(t.x + t.width / 2 - 800) < 2, `title centre ${t.x + t.width / 2}`);
});

// The jigsaw cannot lay itself out again: a window that changes shape shows its layout whole,
// letterboxed, and a drag carries on across the change.
const BOARD = "Canvas/puzzle/puzzle_self_discharging_truck";
/**
 * Each name is used twice, for the outline on the board and for the piece in the tray, which lets
 * a piece be matched to its outline by name alone.
 */
const PIECES = ["chassis", "dou", "cab", "wheels_back", "wheel_front"];
const PHONE = { width: 1334, height: 750 };
const TABLET = { width: 1024, height: 768 };

/** The board's outlines, the tray and the pieces it offers, as the probe finds them on the page. */
function jigsaw(s) {
  // The callback runs inside the page and cannot see this module's constants, so the board path
  // and the names go in as an argument. The result maps paths relative to the board, such as
  // "outline/dou", to page rectangles, and two readings can then be compared key by key. The list
  // and the outlines must exist, or the read throws.
  return s.probe(
    ({ board, names }) => {
      const out = { list: window.gameProbe.node(`${board}/list`).rect };
      for (const n of names) out[`outline/${n}`] = window.gameProbe.node(`${board}/outline/${n}`).rect;
      for (let g = 0; g < 5; g++) {
        for (const n of names) {
          const p = window.gameProbe.node(`${board}/list/group${g}/${n}`);
          // A piece counts as offered only if both it and its group are active, because a piece
          // can be active itself inside a group that is not. Which keys appear therefore depends
          // on the moment of the reading.
          if (p && p.active && window.gameProbe.node(`${board}/list/group${g}`).active) out[`list/group${g}/${n}`] = p.rect;
        }
      }
      return out;
    },
    { board: BOARD, names: PIECES },
  );
}

/**
 * One pixel of slack on every side absorbs rounding. The area may be the window or the viewport
 * inside it, as both are given in page pixels.
 */
function assertInside(parts, area, when) {
  for (const [name, r] of Object.entries(parts)) {
    const inside = r.x >= area.x - 1 && r.y >= area.y - 1 && r.x + r.width <= area.x + area.width + 1 && r.y + r.height <= area.y + area.height + 1;
    assert(inside, `${when}: ${name} at ${JSON.stringify(r)} leaves ${JSON.stringify(area)}`);
  }
}

/**
 * Only the width is compared, so the new size must differ in width from the current one or the
 * first wait passes immediately. The second wait needs the game's frames to advance, which makes
 * this helper fit for landscape sizes.
 */
async function resize(s, size) {
  await s.page.setViewportSize(size);
  await s.until((w) => window.gameProbe.view().frame.width === w, size.width, { what: `the ${size.width}×${size.height} window` });
  const f = await s.probe(() => window.gameProbe.frame());
  await s.until((g) => window.gameProbe.frame() > g + 3, f);
}

// Both directions are needed because the bars fall on different sides: a phone layout in the
// tablet window leaves them above and below, a tablet layout in the phone window leaves them left
// and right.
for (const [from, to, name] of [
  [PHONE, TABLET, "phone-to-tablet"],
  [TABLET, PHONE, "tablet-to-phone"],
]) {
  test(`the jigsaw stays whole on screen when the window turns ${name.replaceAll("-", " ")}, and comes back as it was`, async (s) => {
    await s.open("scene=puzzle&lang=en&seed=3", from);
    // Measured in game time: the tray is still coming in before this, and rectangles read then
    // would not match later ones.
    await s.until(() => window.gameProbe.time() > 1.5, null, { what: "the tray in place" });
    const before = await jigsaw(s);
    assertInside(before, { x: 0, y: 0, ...from }, "at the start");

    await resize(s, to);
    const after = await jigsaw(s);
    const window_ = { x: 0, y: 0, ...to };
    assertInside(after, window_, "after the change");
    const v = await s.probe(() => window.gameProbe.view());
    assert(v.letterboxed, `not letterboxed: ${JSON.stringify(v)}`);
    assertInside({ viewport: v.viewport }, window_, "the viewport");
    // Stricter than the window check above: nothing may lie over the bars either.
    assertInside(after, v.viewport, "after the change");
    // Everything keeps its place in the layout, only smaller or larger.
    const k = v.viewport.height / from.height;
    // The first reading began at the window's corner, so each position is scaled by k and then
    // shifted by the viewport's origin. From phone to tablet, 1334 px shrink to 1024, so k is
    // about 0.77 and the viewport is about 576 px high, starting about 96 px down. A piece at x
    // 500 should then be near x 384.
    for (const key of Object.keys(before)) {
      const b = before[key];
      const a = after[key];
      assert(Math.abs(a.x - (v.viewport.x + b.x * k)) < 2 && Math.abs(a.y - (v.viewport.y + b.y * k)) < 2, `${key} moved in the layout: ${JSON.stringify(b)} → ${JSON.stringify(a)}`);
    }
    const img = await s.shot(`fit-${name}`);
    // The bars are plain; the sky is inside the viewport.
    const bar = v.viewport.y > 4 ? [to.width / 2, 2] : [2, to.height / 2];
    // The sample is taken at the top middle when the viewport starts more than 4 px down,
    // otherwise at the left middle, so it lands in a bar in either direction.
    assert(near(pixel(img, ...bar), [0, 0, 0]), `the bar is ${pixel(img, ...bar)}`);

    await resize(s, from);
    const back = await jigsaw(s);
    // Compares with the first reading rather than the letterboxed one, so an error that built up
    // over the two changes would show.
    for (const key of Object.keys(before)) assert(Math.abs(back[key].x - before[key].x) < 2 && Math.abs(back[key].y - before[key].y) < 2, `${key} did not come back: ${JSON.stringify(before[key])} → ${JSON.stringify(back[key])}`);
  });
}

test("a piece dragged while the window changes shape stays under the finger and lands on its outline", async (s) => {
  await s.open("scene=puzzle&lang=en&seed=3", PHONE);
  await s.until(() => window.gameProbe.time() > 1.5, null, { what: "the tray in place" });
  // Takes the first piece on offer, whichever the shuffle put there; the filter drops the list
  // itself and the outlines. A path such as "list/group0/dou" then yields the name "dou".
  const [path] = Object.keys(await jigsaw(s)).filter((k) => k.startsWith("list/group"));
  assert(path, "the tray offers no piece");
  const name = path.split("/").at(-1);
  const centre = (r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
  const start = centre(await s.rect(`${BOARD}/${path}`));
  await s.page.mouse.move(start.x, start.y);
  await s.page.mouse.down();
  // The piece is pulled out of the tray but not released: the button stays down through the resize
  // below, which is the case under test.
  await s.page.mouse.move(start.x - 150, start.y - 60, { steps: 6 });

  await resize(s, TABLET);
  // Read after the resize, because the outline's place on the page has changed with the
  // letterboxing.
  const outline = centre(await s.rect(`${BOARD}/outline/${name}`));
  await s.page.mouse.move(outline.x, outline.y, { steps: 12 });
  // Gives the game a moment to bring the piece to the last pointer position before it is measured.
  await s.play(0.1);
  // A piece in the finger's hold is lifted above the board.
  const held = centre(await s.rect(`${BOARD}/itemTouchZIndex/${name}`));
  assert(Math.abs(held.x - outline.x) < 3 && Math.abs(held.y - outline.y) < 3, `the piece is at ${JSON.stringify(held)}, the finger at ${JSON.stringify(outline)}`);
  await s.page.mouse.up();
  // Once dropped, the piece shows as an active node under images; until then the path may give no
  // node or an inactive one, and both keep the wait going.
  await s.until((p) => window.gameProbe.node(p)?.active, `${BOARD}/images/${name}`, { what: `${name} in place` });
  await s.shot("fit-mid-drag");
});

/** The turn picture as the page shows it: whether it covers the window, and any words in it. */
function turnPicture(s) {
  // A missing element and a hidden one give the same answer. Otherwise the picture counts as shown
  // only if its box is at least as large as the window in both directions.
  return s.probe(() => {
    const el = document.querySelector(".turn");
    if (!el || getComputedStyle(el).display === "none") return { shown: false, text: "" };
    const r = el.getBoundingClientRect();
    return { shown: r.width >= window.innerWidth && r.height >= window.innerHeight, text: el.textContent.trim() };
  });
}

test("a portrait window shows the turn picture and holds the game until the window is landscape", async (s) => {
  const PORTRAIT = { width: 390, height: 844 };
  const LANDSCAPE = { width: 844, height: 390 };
  await s.open("scene=puzzle&lang=en&seed=3&captions=1", PORTRAIT, { frames: false });
  // Counted in browser frames because game time is expected to stand still here, so waiting for it
  // to pass would never end.
  await s.browserFrames(30);
  // Comparing the serialised objects checks cover and text together; the keys must stand in the
  // same order as in turnPicture's result. The empty text means that the picture carries no words.
  assert(JSON.stringify(await turnPicture(s)) === JSON.stringify({ shown: true, text: "" }), `turn picture ${JSON.stringify(await turnPicture(s))}`);
  assert((await s.probe(() => window.gameProbe.time())) === 0, "the game plays behind the turn picture");
  const img = await s.shot("portrait");
  assert(near(pixel(img, 5, 5), rgb("#7ec8f0")), `the picture's ground is ${pixel(img, 5, 5)}`);
  assert(countNear(img, { x: 0, y: 0, width: PORTRAIT.width, height: PORTRAIT.height }, rgb("#2b2d42"), 30) > 2000, "no device in the picture");

  // Turned: the game starts, laid out for the landscape window from the start.
  await resize(s, LANDSCAPE);
  assert(!(await turnPicture(s)).shown, "the turn picture stays on a landscape window");

  // Turned back while the opening line is spoken: the game waits where it was, and the line's
  // caption stays under the picture.
  await s.until(() => !!document.querySelector(".caption"), null, { what: "the opening line's caption" });
  // Sets the size directly instead of through resize, which would wait for game frames while the
  // game is being held; the turn picture's return is the signal instead.
  await s.page.setViewportSize(PORTRAIT);
  await s.until(() => !!document.querySelector(".turn.shown"), null, { what: "the turn picture again" });
  // Asks the browser which element is topmost 12 px below the top edge, in the middle. closest
  // accepts any child of the picture too, and for anything else the class name is returned for the
  // failure message.
  const top = await s.probe(() => {
    const el = document.elementFromPoint(window.innerWidth / 2, 12);
    return el?.closest(".turn") ? "turn" : (el?.className ?? String(el));
  });
  assert(top === "turn", `over the turn picture at the top: ${top}`);
  const held = await s.probe(() => window.gameProbe.time());
  await s.browserFrames(30);
  // Exact equality is intended: after 30 browser frames even the smallest step of game time would
  // mean that the game had not been held.
  assert((await s.probe(() => window.gameProbe.time())) === held, "the game went on behind the turn picture");

  await resize(s, LANDSCAPE);
  assert(!(await turnPicture(s)).shown, "the turn picture stays");
  await s.until(() => window.gameProbe.time() > 1.5, null, { what: "the tray in place" });
  const v = await s.probe(() => window.gameProbe.view());
  // Unlike the jigsaw resized during play, this one was first laid out for landscape, so no bars
  // are expected and the visible width is 750 × 844 / 390 ≈ 1623.08.
  assert(!v.letterboxed && Math.abs(v.visible.width - (750 * LANDSCAPE.width) / LANDSCAPE.height) < 0.01, `view ${JSON.stringify(v)}`);
  assertInside(await jigsaw(s), { x: 0, y: 0, ...LANDSCAPE }, "once turned");
  await s.shot("portrait-turned");
});

test("the launch screen lays itself out again when the window turns from phone to tablet, as a fresh start would", async (s) => {
  // Centres are rounded to whole pixels so that the two layouts can be compared as text without
  // tiny fractions making them differ.
  const centres = () =>
    s.probe(() =>
      ["Canvas/play", "Canvas/excavator", "Canvas/truck"].map((p) => {
        const r = window.gameProbe.node(p).rect;
        return [Math.round(r.x + r.width / 2), Math.round(r.y + r.height / 2)];
      }),
    );
  // The reference comes first: the same screen opened directly in the tablet window. The second
  // run starts in the phone window with the same seed and the same half second of play, so the
  // window change is the intended difference.
  await s.open("lang=en&seed=3", TABLET);
  await s.play(0.5);
  const fresh = await centres();
  await s.open("lang=en&seed=3", PHONE);
  await s.play(0.5);
  await resize(s, TABLET);
  const v = await s.probe(() => window.gameProbe.view());
  // The design height must switch to the tablet's 1001 without bars, which tells a new layout
  // apart from a phone layout merely scaled to fit.
  assert(!v.letterboxed && v.design.height === 1001, `view ${JSON.stringify(v)}`);
  const turned = await centres();
  assert(JSON.stringify(turned) === JSON.stringify(fresh), `turned ${JSON.stringify(turned)}, fresh ${JSON.stringify(fresh)}`);
  await s.shot("fit-launch1-turned");
});
