// Draws the app's own PNG images, icons and vector animations into assets/
// (run: node scripts/make-ui-assets.mjs).
// Shapes are signed distance functions; one sample per pixel with a one-pixel ramp gives smooth edges.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function encodePng(canvas) {
  const { w, h, px } = canvas;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 4;
      const a = px[i + 3];
      const o = y * (w * 4 + 1) + 1 + x * 4;
      // stored premultiplied; PNG wants straight alpha
      raw[o] = a > 0 ? Math.round(Math.min(1, px[i] / a) * 255) : 0;
      raw[o + 1] = a > 0 ? Math.round(Math.min(1, px[i + 1] / a) * 255) : 0;
      raw[o + 2] = a > 0 ? Math.round(Math.min(1, px[i + 2] / a) * 255) : 0;
      raw[o + 3] = Math.round(a * 255);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function canvas(w, h) {
  return { w, h, px: new Float32Array(w * h * 4) };
}

function rgb(hex) {
  return [((hex >> 16) & 0xff) / 255, ((hex >> 8) & 0xff) / 255, (hex & 0xff) / 255];
}

/** Paints `color` (0xRRGGBB) where the distance function is negative, "over" what is there. */
function paint(cv, hex, sdf, opacity = 1) {
  const [r, g, b] = rgb(hex);
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      const d = sdf(x + 0.5, y + 0.5);
      const cover = Math.min(1, Math.max(0, 0.5 - d)) * opacity;
      if (cover <= 0) continue;
      const i = (y * cv.w + x) * 4;
      const keep = 1 - cover;
      cv.px[i] = r * cover + cv.px[i] * keep;
      cv.px[i + 1] = g * cover + cv.px[i + 1] * keep;
      cv.px[i + 2] = b * cover + cv.px[i + 2] * keep;
      cv.px[i + 3] = cover + cv.px[i + 3] * keep;
    }
  }
}

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const ring = (cx, cy, r, hw) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - hw;

function roundRect(x0, y0, w, h, r) {
  const cx = x0 + w / 2;
  const cy = y0 + h / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

const outline = (sdf, hw) => (x, y) => Math.abs(sdf(x, y)) - hw;

function capsule(ax, ay, bx, by, hw) {
  return (x, y) => {
    const px = x - ax;
    const py = y - ay;
    const dx = bx - ax;
    const dy = by - ay;
    const t = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)));
    return Math.hypot(px - dx * t, py - dy * t) - hw;
  };
}

/** A stroked arc with round caps; angles in degrees, 0 to the right, growing clockwise on screen. */
function arc(cx, cy, r, from, to, hw) {
  const a0 = (from * Math.PI) / 180;
  const a1 = (to * Math.PI) / 180;
  const ends = [
    [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
    [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
  ];
  return (x, y) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < a0) a += 2 * Math.PI;
    if (a <= a1) return Math.abs(Math.hypot(x - cx, y - cy) - r) - hw;
    return Math.min(...ends.map(([ex, ey]) => Math.hypot(x - ex, y - ey))) - hw;
  };
}

const union =
  (...fns) =>
  (x, y) =>
    Math.min(...fns.map((f) => f(x, y)));

const TEAL = 0x42c8b7;
const TEAL_LIGHT = 0xecfaf8;
const TEAL_MID = 0xb3e9e2;
const CORAL = 0xff6565;
const INK = 0x222222;
const GREY = 0xb4b4b4;
const GREY_LIGHT = 0xf2f2f2;
const WHITE = 0xffffff;

function closeIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, union(capsule(26, 26, 70, 70, 4.5), capsule(70, 26, 26, 70, 4.5)));
  return cv;
}

/** The opening quote marks of a customer's words: two teal commas, turned. */
function quoteIcon() {
  const cv = canvas(96, 96);
  for (const x of [30, 66]) {
    paint(cv, TEAL, union(circle(x, 56, 14), capsule(x - 10, 56, x + 2, 24, 5)));
  }
  return cv;
}

function searchIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, union(ring(41, 41, 22, 5), capsule(57, 57, 76, 76, 6)));
  return cv;
}

function cartIcon() {
  const cv = canvas(96, 96);
  const handle = union(capsule(12, 20, 24, 20, 4), capsule(24, 20, 32, 60, 4));
  const basket = union(
    capsule(26, 30, 84, 30, 4),
    capsule(84, 30, 76, 60, 4),
    capsule(76, 60, 32, 60, 4),
  );
  paint(cv, INK, union(handle, basket, ring(38, 76, 6, 4), ring(70, 76, 6, 4)));
  return cv;
}

function homeIcon() {
  const cv = canvas(96, 96);
  const roof = union(capsule(16, 46, 48, 18, 4.5), capsule(48, 18, 80, 46, 4.5));
  paint(
    cv,
    INK,
    union(roof, outline(roundRect(26, 44, 44, 34, 4), 4), roundRect(42, 58, 12, 20, 2)),
  );
  return cv;
}

function officeIcon() {
  const cv = canvas(96, 96);
  const windows = [30, 48].flatMap((y) => [36, 52].map((x) => roundRect(x, y, 8, 8, 1)));
  paint(
    cv,
    INK,
    union(outline(roundRect(24, 16, 48, 64, 4), 4), ...windows, roundRect(42, 66, 12, 14, 1)),
  );
  return cv;
}

function otherIcon() {
  const cv = canvas(96, 96);
  paint(
    cv,
    INK,
    union(ring(48, 38, 18, 4.5), capsule(36, 54, 48, 80, 4.5), capsule(60, 54, 48, 80, 4.5)),
  );
  return cv;
}

function shareIcon() {
  const cv = canvas(96, 96);
  const links = union(capsule(30, 48, 66, 26, 3.5), capsule(30, 48, 66, 70, 3.5));
  paint(cv, INK, union(links, circle(28, 48, 10), circle(68, 24, 10), circle(68, 72, 10)));
  return cv;
}

function noInternet() {
  const cv = canvas(720, 540);
  paint(cv, TEAL_LIGHT, circle(360, 280, 240));
  paint(cv, TEAL_MID, circle(150, 120, 14));
  paint(cv, CORAL, circle(590, 150, 10), 0.6);
  paint(cv, TEAL_MID, circle(600, 420, 18));
  const cx = 360;
  const cy = 380;
  paint(cv, TEAL, circle(cx, cy, 24));
  for (const r of [80, 140, 200]) paint(cv, TEAL, arc(cx, cy, r, 225, 315, 17));
  // the slash: a white rim first so it reads as crossing the arcs
  paint(cv, TEAL_LIGHT, capsule(230, 130, 500, 420, 30));
  paint(cv, CORAL, capsule(230, 130, 500, 420, 17));
  return cv;
}

function noItem() {
  const cv = canvas(480, 360);
  paint(cv, GREY_LIGHT, circle(240, 180, 160));
  const box = roundRect(150, 130, 150, 120, 14);
  paint(cv, WHITE, box);
  paint(cv, GREY, outline(box, 5));
  paint(cv, GREY, capsule(150, 170, 300, 170, 4));
  paint(cv, WHITE, circle(300, 220, 46));
  paint(cv, TEAL, union(ring(300, 220, 40, 9), capsule(330, 250, 362, 282, 12)));
  return cv;
}

/** The grey phone of the placeholders, its left edge at `x`, on a 240 square. */
function greyPhone(x) {
  const cv = canvas(240, 240);
  const body = roundRect(x, 30, 80, 180, 16);
  paint(cv, 0xf7f7f7, body);
  paint(cv, 0xd3d3d3, outline(body, 4));
  paint(cv, 0xd3d3d3, capsule(x + 28, 48, x + 52, 48, 3));
  paint(cv, 0xd3d3d3, circle(x + 40, 190, 6));
  return cv;
}

const placeholderPhone = () => greyPhone(80);

/** The still of the home's "how it works" video: a play mark on the app's navy. */
function videoPoster() {
  const cv = canvas(320, 180);
  paint(cv, 0x1b1f3b, roundRect(0, 0, 320, 180, 0));
  paint(cv, 0xffffff, circle(160, 90, 36), 0.9);
  // the play triangle, as the largest of its three edge distances
  const edges = [
    [148, 70, 148, 110],
    [148, 110, 180, 90],
    [180, 90, 148, 70],
  ];
  paint(cv, 0x1b1f3b, (x, y) =>
    Math.max(
      ...edges.map(([ax, ay, bx, by]) => {
        const len = Math.hypot(bx - ax, by - ay);
        return ((bx - ax) * (y - ay) - (by - ay) * (x - ax)) / len;
      }),
    ),
  );
  return cv;
}

function placeholderWatch() {
  const cv = canvas(240, 240);
  paint(cv, 0xd3d3d3, roundRect(92, 20, 56, 60, 10));
  paint(cv, 0xd3d3d3, roundRect(92, 160, 56, 60, 10));
  const face = roundRect(70, 62, 100, 116, 24);
  paint(cv, 0xf7f7f7, face);
  paint(cv, 0xd3d3d3, outline(face, 4));
  paint(cv, 0xd3d3d3, union(capsule(120, 120, 120, 95, 3.5), capsule(120, 120, 140, 130, 3.5)));
  return cv;
}

function placeholderLaptop() {
  const cv = canvas(240, 240);
  const screen = roundRect(50, 60, 140, 96, 8);
  paint(cv, 0xf7f7f7, screen);
  paint(cv, 0xd3d3d3, outline(screen, 4));
  paint(cv, 0xd3d3d3, roundRect(28, 164, 184, 16, 6));
  return cv;
}

/** A service tile of the Repair tab: the placeholder phone, moved left, with the service's mark in teal. */
function servicePhone(mark) {
  const cv = greyPhone(48);
  paint(cv, TEAL_LIGHT, circle(160, 130, 52));
  paint(cv, TEAL, mark);
  return cv;
}

/** An arrow head at (x, y) pointing along the angle, in degrees. */
function arrowHead(x, y, angle, size, hw) {
  const a = (angle * Math.PI) / 180;
  const back = (turn) => [x - size * Math.cos(a + turn), y - size * Math.sin(a + turn)];
  const [l, r] = [back(0.6), back(-0.6)];
  return union(capsule(x, y, l[0], l[1], hw), capsule(x, y, r[0], r[1], hw));
}

const SERVICE_MARKS = {
  // a spanner across the disc
  repair_phone: union(
    capsule(138, 152, 172, 118, 8),
    outline(circle(180, 110, 15), 6),
    (x, y) => -Math.min(-circle(180, 110, 9)(x, y), capsule(180, 110, 196, 94, 7)(x, y)),
  ),
  // two arrows that trade places
  exchange_phone: union(
    capsule(134, 112, 184, 112, 6),
    arrowHead(186, 112, 0, 14, 6),
    capsule(136, 148, 186, 148, 6),
    arrowHead(134, 148, 180, 14, 6),
  ),
  // a loop that comes back to its start
  recycle_phone: union(arc(160, 130, 28, 220, 490, 6), arrowHead(142, 151, 220, 14, 6)),
};

/** The Z mark in `mark` on a rounded square of `ground`, `size` wide; `scale` 1 is the large logo. */
function zMark(size, scale, ground, mark) {
  const cv = canvas(size, size);
  const at = (v) => v * scale;
  paint(cv, ground, roundRect(at(20), at(20), at(320), at(320), at(72)));
  const z = union(
    capsule(at(120), at(120), at(240), at(120), at(18)),
    capsule(at(240), at(120), at(120), at(240), at(18)),
    capsule(at(120), at(240), at(240), at(240), at(18)),
  );
  paint(cv, mark, z);
  return cv;
}

function logoLarge() {
  const cv = zMark(360, 1, TEAL, WHITE);
  paint(cv, CORAL, circle(268, 92, 16));
  return cv;
}

function backIcon() {
  const cv = canvas(96, 96);
  paint(
    cv,
    INK,
    union(capsule(26, 48, 72, 48, 4.5), capsule(26, 48, 46, 28, 4.5), capsule(26, 48, 46, 68, 4.5)),
  );
  return cv;
}

function closeRedIcon() {
  const cv = canvas(96, 96);
  paint(cv, 0xf0582d, union(capsule(30, 30, 66, 66, 6), capsule(66, 30, 30, 66, 6)));
  return cv;
}

/** Three dots: the tile that shows every service. */
function moreTile(background) {
  return () => {
    const cv = canvas(150, 150);
    if (background) paint(cv, WHITE, roundRect(0, 0, 150, 150, 28));
    paint(cv, TEAL_LIGHT, circle(75, 75, 60));
    for (const x of [45, 75, 105]) paint(cv, TEAL, circle(x, 75, 10));
    return cv;
  };
}

function arrowIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, union(capsule(38, 24, 62, 48, 5), capsule(62, 48, 38, 72, 5)));
  return cv;
}

/** A tile's top-right corner: a filled triangle with a tick when active, an outlined one when not. */
function cornerTick(active) {
  const cv = canvas(96, 96);
  // the triangle of the corners (0, 0), (96, 0) and (96, 96)
  const triangle = (x, y) => Math.max((y - x) / Math.SQRT2, -y, x - 96);
  if (active) {
    paint(cv, TEAL, triangle);
    paint(cv, WHITE, union(capsule(54, 24, 64, 34, 4.5), capsule(64, 34, 82, 14, 4.5)));
  } else {
    paint(cv, GREY, outline(triangle, 2.5));
  }
  return cv;
}

function alertCircle(hex) {
  const cv = canvas(96, 96);
  paint(cv, hex, circle(48, 48, 40));
  paint(cv, WHITE, union(capsule(48, 26, 48, 54, 6), circle(48, 70, 6)));
  return cv;
}

function blockedOutlineIcon() {
  const cv = canvas(192, 192);
  paint(cv, CORAL, ring(96, 96, 56, 9));
  paint(cv, CORAL, capsule(58, 58, 134, 134, 9));
  return cv;
}

function deleteIcon() {
  const cv = canvas(96, 96);
  paint(
    cv,
    CORAL,
    union(
      capsule(24, 28, 72, 28, 4),
      capsule(40, 20, 56, 20, 4),
      outline(roundRect(30, 36, 36, 42, 5), 4),
      capsule(42, 48, 42, 66, 3),
      capsule(54, 48, 54, 66, 3),
    ),
  );
  return cv;
}

function priceEvaluation() {
  const cv = canvas(480, 320);
  paint(cv, TEAL_LIGHT, circle(240, 170, 150));
  const phone = roundRect(170, 50, 140, 240, 20);
  paint(cv, WHITE, phone);
  paint(cv, TEAL, outline(phone, 6));
  for (const [i, ok] of [
    [0, true],
    [1, true],
    [2, false],
  ]) {
    const y = 110 + i * 52;
    paint(cv, ok ? TEAL : GREY_LIGHT, circle(205, y, 13));
    if (ok)
      paint(
        cv,
        WHITE,
        union(capsule(199, y, 204, y + 5, 2.5), capsule(204, y + 5, 212, y - 5, 2.5)),
      );
    paint(cv, GREY, capsule(232, y, 282, y, 5));
  }
  paint(cv, CORAL, circle(360, 90, 26));
  paint(cv, WHITE, union(capsule(360, 76, 360, 92, 4.5), circle(360, 103, 4.5)));
  return cv;
}

function logoMid() {
  const cv = zMark(180, 0.5, TEAL, WHITE);
  paint(cv, CORAL, circle(134, 46, 8));
  return cv;
}

function arrowDownIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, union(capsule(26, 38, 48, 60, 5), capsule(48, 60, 70, 38, 5)));
  return cv;
}

function forwardArrowIcon() {
  const cv = canvas(96, 96);
  paint(
    cv,
    WHITE,
    union(capsule(22, 48, 72, 48, 5), capsule(72, 48, 52, 28, 5), capsule(72, 48, 52, 68, 5)),
  );
  return cv;
}

function watchIcon() {
  const cv = canvas(96, 96);
  paint(cv, CORAL, ring(48, 50, 32, 5));
  paint(cv, CORAL, union(capsule(48, 50, 48, 32, 4.5), capsule(48, 50, 62, 58, 4.5)));
  paint(cv, CORAL, capsule(38, 10, 58, 10, 5));
  return cv;
}

/** The sell steps: money in hand, a van at the door, a shield. */
function stepIcon(step) {
  return () => {
    const cv = canvas(144, 144);
    paint(cv, TEAL_LIGHT, circle(72, 72, 68));
    if (step === 1) {
      const note = roundRect(30, 46, 84, 52, 8);
      paint(cv, TEAL, note);
      paint(cv, WHITE, ring(72, 72, 14, 4));
      paint(cv, WHITE, union(circle(42, 58, 4), circle(102, 86, 4)));
    } else if (step === 2) {
      paint(cv, TEAL, roundRect(24, 48, 62, 44, 6));
      paint(cv, TEAL, roundRect(84, 62, 34, 30, 6));
      paint(cv, WHITE, roundRect(92, 68, 16, 12, 3));
      for (const x of [44, 100]) {
        paint(cv, INK, circle(x, 96, 11));
        paint(cv, WHITE, circle(x, 96, 4));
      }
    } else {
      // a rounded top over a point: two slanted edges meeting below the centre
      const edge = (ax, ay, bx, by) => {
        const len = Math.hypot(bx - ax, by - ay);
        return (x, y) => ((x - ax) * (by - ay) - (y - ay) * (bx - ax)) / len;
      };
      const point = (x, y) =>
        Math.max(edge(104, 60, 72, 114)(x, y), edge(72, 114, 40, 60)(x, y), 60 - y);
      const shield = union(roundRect(40, 26, 64, 44, 10), point);
      paint(cv, TEAL, shield);
      paint(cv, WHITE, union(capsule(56, 68, 68, 80, 5), capsule(68, 80, 90, 56, 5)));
    }
    return cv;
  };
}

/** A phone with a no-entry mark: the device is not bought here. */
function notAccepting() {
  const cv = canvas(480, 320);
  paint(cv, GREY_LIGHT, circle(240, 170, 150));
  const phone = roundRect(180, 50, 120, 220, 18);
  paint(cv, WHITE, phone);
  paint(cv, GREY, outline(phone, 6));
  paint(cv, GREY, capsule(222, 72, 258, 72, 4));
  paint(cv, WHITE, circle(320, 220, 52));
  paint(cv, CORAL, ring(320, 220, 40, 9));
  paint(cv, CORAL, capsule(292, 248, 348, 192, 9));
  return cv;
}

/** A phone with a download arrow: sell from the device itself. */
function installApp() {
  const cv = canvas(480, 320);
  paint(cv, TEAL_LIGHT, circle(240, 170, 150));
  const phone = roundRect(180, 50, 120, 220, 18);
  paint(cv, WHITE, phone);
  paint(cv, TEAL, outline(phone, 6));
  paint(cv, TEAL, union(capsule(240, 110, 240, 190, 8), capsule(240, 190, 212, 162, 8)));
  paint(cv, TEAL, capsule(240, 190, 268, 162, 8));
  paint(cv, TEAL, capsule(212, 222, 268, 222, 6));
  return cv;
}

/** A calendar page: its two rings, the header band and a grid of days. */
function calendarIcon(crossed) {
  return () => {
    const cv = canvas(96, 96);
    const page = roundRect(14, 20, 68, 62, 8);
    paint(cv, WHITE, page);
    paint(cv, TEAL, outline(page, 4));
    paint(cv, TEAL, roundRect(14, 20, 68, 16, 6));
    paint(cv, INK, union(capsule(32, 12, 32, 26, 4), capsule(64, 12, 64, 26, 4)));
    if (crossed) {
      paint(cv, CORAL, union(capsule(34, 46, 62, 72, 5), capsule(62, 46, 34, 72, 5)));
    } else {
      for (const y of [50, 66]) for (const x of [30, 48, 66]) paint(cv, TEAL, circle(x, y, 4.5));
    }
    return cv;
  };
}

/** A van in motion: the express pickup. */
function expressPickup() {
  const cv = canvas(160, 120);
  paint(cv, TEAL_LIGHT, circle(90, 60, 56));
  paint(cv, TEAL, roundRect(40, 36, 66, 46, 6));
  paint(cv, TEAL, roundRect(104, 50, 34, 32, 6));
  paint(cv, WHITE, roundRect(112, 56, 18, 12, 3));
  for (const x of [60, 120]) {
    paint(cv, INK, circle(x, 86, 11));
    paint(cv, WHITE, circle(x, 86, 4));
  }
  for (const y of [46, 58, 70]) paint(cv, CORAL, capsule(10, y, 30, y, 3));
  return cv;
}

const GREEN = 0x42c86b;

/** The assured mark of store products: a green seal with a tick. */
function assuredBadge() {
  const cv = canvas(96, 96);
  paint(cv, GREEN, circle(48, 48, 42));
  paint(cv, WHITE, union(capsule(30, 50, 43, 63, 6), capsule(43, 63, 68, 36, 6)));
  return cv;
}

/** A price tag, for the bank-offer note. */
function greenTag() {
  const cv = canvas(96, 96);
  const body = (x, y) => {
    // a square turned by 45 degrees with one corner cut round
    const u = (x - 48 + (y - 48)) / Math.SQRT2;
    const v = (y - 48 - (x - 48)) / Math.SQRT2;
    return Math.max(Math.abs(u), Math.abs(v)) - 30;
  };
  paint(cv, GREEN, body);
  paint(cv, WHITE, circle(32, 32, 7));
  return cv;
}

/** The "Special Offers" mark: a percent sign on a coral disc. */
function percentageIcon() {
  const cv = canvas(96, 96);
  paint(cv, CORAL, circle(48, 48, 44));
  paint(cv, WHITE, union(ring(34, 34, 8, 4), ring(62, 62, 8, 4), capsule(64, 28, 32, 68, 4.5)));
  return cv;
}

function noOrders() {
  const cv = canvas(480, 360);
  paint(cv, TEAL_LIGHT, circle(240, 180, 160));
  const phone = roundRect(185, 70, 110, 200, 16);
  paint(cv, WHITE, phone);
  paint(cv, TEAL, outline(phone, 6));
  paint(cv, GREY, capsule(215, 150, 265, 200, 7));
  paint(cv, GREY, capsule(265, 150, 215, 200, 7));
  return cv;
}

function filterByIcon() {
  const cv = canvas(96, 96);
  paint(
    cv,
    INK,
    union(capsule(18, 28, 78, 28, 5), capsule(28, 48, 68, 48, 5), capsule(40, 68, 56, 68, 5)),
  );
  return cv;
}

function sortByIcon() {
  const cv = canvas(96, 96);
  const up = union(
    capsule(34, 20, 34, 76, 5),
    capsule(34, 20, 20, 34, 5),
    capsule(34, 20, 48, 34, 5),
  );
  const down = union(
    capsule(62, 20, 62, 76, 5),
    capsule(62, 76, 48, 62, 5),
    capsule(62, 76, 76, 62, 5),
  );
  paint(cv, INK, union(up, down));
  return cv;
}

function arrowWhiteRight() {
  const cv = canvas(96, 96);
  paint(
    cv,
    WHITE,
    union(capsule(22, 48, 72, 48, 6), capsule(72, 48, 52, 28, 6), capsule(72, 48, 52, 68, 6)),
  );
  return cv;
}

/** An account menu icon: a teal line drawing on a light disc. */
function menuIcon(shape) {
  const cv = canvas(96, 96);
  paint(cv, TEAL_LIGHT, circle(48, 48, 46));
  paint(cv, TEAL, shape);
  return cv;
}

const MENU_ICONS = {
  my_account: union(ring(48, 36, 12, 4), arc(48, 82, 24, 180, 360, 4)),
  services: union(
    outline(roundRect(26, 26, 18, 18, 4), 3.5),
    outline(roundRect(52, 26, 18, 18, 4), 3.5),
    outline(roundRect(26, 52, 18, 18, 4), 3.5),
    roundRect(52, 52, 18, 18, 4),
  ),
  refer_earn: union(
    outline(roundRect(26, 42, 44, 30, 4), 3.5),
    capsule(22, 42, 74, 42, 3.5),
    capsule(48, 42, 48, 72, 3.5),
    ring(41, 34, 7, 3),
    ring(55, 34, 7, 3),
  ),
  support: union(
    arc(48, 50, 22, 180, 360, 4),
    roundRect(22, 48, 10, 18, 4),
    roundRect(64, 48, 10, 18, 4),
    capsule(69, 66, 56, 74, 3),
  ),
  sign_out: union(
    capsule(30, 26, 30, 70, 4),
    capsule(30, 26, 46, 26, 4),
    capsule(30, 70, 46, 70, 4),
    capsule(42, 48, 74, 48, 4),
    capsule(74, 48, 62, 36, 4),
    capsule(74, 48, 62, 60, 4),
  ),
  contact_us: union(
    outline(roundRect(22, 30, 52, 36, 5), 3.5),
    capsule(24, 34, 48, 52, 3.5),
    capsule(48, 52, 72, 34, 3.5),
  ),
  about_legal: union(ring(48, 48, 26, 4), circle(48, 36, 4.5), capsule(48, 46, 48, 62, 4)),
  send_feedback: union(
    outline(roundRect(24, 26, 48, 34, 8), 3.5),
    capsule(36, 60, 32, 72, 3.5),
    capsule(32, 72, 46, 60, 3.5),
    capsule(36, 40, 60, 40, 3),
    capsule(36, 48, 52, 48, 3),
  ),
  languages: union(
    ring(48, 48, 26, 3.5),
    capsule(22, 48, 74, 48, 3),
    outline((x, y) => (Math.hypot((x - 48) / 11, (y - 48) / 26) - 1) * 11, 3),
    capsule(27, 36, 69, 36, 2.5),
    capsule(27, 60, 69, 60, 2.5),
  ),
};

// the order pages' icons
function tickCircle(fillHex, tickHex, size = 96) {
  const cv = canvas(size, size);
  const k = size / 96;
  paint(cv, fillHex, circle(48 * k, 48 * k, 40 * k));
  paint(
    cv,
    tickHex,
    union(
      capsule(30 * k, 50 * k, 42 * k, 62 * k, 5 * k),
      capsule(42 * k, 62 * k, 66 * k, 36 * k, 5 * k),
    ),
  );
  return cv;
}

function tickOutlineIcon() {
  const cv = canvas(192, 192);
  paint(cv, GREEN, ring(96, 96, 56, 9));
  paint(cv, GREEN, union(capsule(68, 98, 88, 118, 9), capsule(88, 118, 126, 78, 9)));
  return cv;
}

function blockedIcon() {
  const cv = canvas(96, 96);
  paint(cv, CORAL, circle(48, 48, 40));
  paint(cv, WHITE, capsule(30, 30, 66, 66, 6));
  return cv;
}

function copyIcon() {
  const cv = canvas(96, 96);
  paint(cv, GREY, outline(roundRect(20, 14, 42, 52, 6), 3.5));
  paint(cv, WHITE, roundRect(32, 28, 46, 56, 6));
  paint(cv, INK, outline(roundRect(34, 30, 42, 52, 6), 3.5));
  return cv;
}

function timerIcon() {
  const cv = canvas(96, 96);
  paint(cv, TEAL, ring(48, 52, 32, 4.5));
  paint(
    cv,
    TEAL,
    union(capsule(48, 52, 48, 34, 4.5), capsule(48, 52, 62, 60, 4.5), capsule(40, 12, 56, 12, 4.5)),
  );
  return cv;
}

function plusIcon(hex) {
  const cv = canvas(96, 96);
  paint(cv, hex, union(capsule(48, 22, 48, 74, 6), capsule(22, 48, 74, 48, 6)));
  return cv;
}

function rupeeIcon() {
  const cv = canvas(96, 96);
  paint(cv, TEAL, ring(48, 48, 38, 4));
  paint(
    cv,
    TEAL,
    union(
      capsule(34, 30, 62, 30, 3.5),
      capsule(34, 42, 62, 42, 3.5),
      arc(44, 42, 12, -90, 90, 3.5),
      capsule(44, 54, 36, 54, 3.5),
      capsule(38, 54, 60, 72, 3.5),
    ),
  );
  return cv;
}

function qrIcon() {
  const cv = canvas(96, 96);
  const finder = (x, y) =>
    union(outline(roundRect(x, y, 26, 26, 3), 3), roundRect(x + 8, y + 8, 10, 10, 1));
  paint(cv, INK, union(finder(12, 12), finder(58, 12), finder(12, 58)));
  for (const [x, y] of [
    [60, 60],
    [72, 60],
    [60, 72],
    [76, 76],
    [48, 48],
    [48, 30],
    [30, 48],
  ]) {
    paint(cv, INK, roundRect(x, y, 8, 8, 1));
  }
  return cv;
}

function deviceBoxIcon() {
  const cv = canvas(192, 192);
  paint(cv, TEAL_MID, roundRect(36, 70, 120, 90, 10));
  paint(cv, TEAL, roundRect(36, 56, 120, 24, 6));
  paint(cv, INK, roundRect(80, 24, 32, 56, 6));
  paint(cv, WHITE, roundRect(85, 30, 22, 40, 3));
  return cv;
}

function orderPaymentIcon() {
  const cv = canvas(192, 192);
  paint(cv, TEAL_MID, roundRect(28, 56, 136, 88, 12));
  paint(cv, TEAL, roundRect(28, 72, 136, 18, 0));
  paint(cv, WHITE, roundRect(44, 110, 44, 12, 4));
  return cv;
}

function orderInvoiceIcon() {
  const cv = canvas(192, 192);
  paint(cv, TEAL_MID, roundRect(48, 28, 96, 136, 10));
  paint(
    cv,
    WHITE,
    union(capsule(68, 60, 124, 60, 5), capsule(68, 84, 124, 84, 5), capsule(68, 108, 104, 108, 5)),
  );
  paint(cv, TEAL, circle(124, 136, 16));
  return cv;
}

function screenDamagedIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, outline(roundRect(28, 10, 40, 76, 6), 3.5));
  paint(
    cv,
    CORAL,
    union(capsule(40, 30, 50, 44, 2.5), capsule(50, 44, 44, 56, 2.5), capsule(50, 44, 60, 50, 2.5)),
  );
  return cv;
}

function touchIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, outline(roundRect(28, 10, 40, 76, 6), 3.5));
  paint(cv, TEAL, union(ring(48, 46, 12, 3), circle(48, 46, 5)));
  return cv;
}

function screenLockIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, outline(roundRect(28, 10, 40, 76, 6), 3.5));
  paint(cv, TEAL, roundRect(38, 46, 20, 16, 3));
  paint(cv, TEAL, arc(48, 46, 7, 180, 360, 3));
  return cv;
}

function accessoriesIcon() {
  const cv = canvas(96, 96);
  paint(cv, INK, outline(roundRect(20, 30, 30, 40, 5), 3.5));
  paint(cv, INK, union(capsule(28, 30, 28, 20, 3), capsule(42, 30, 42, 20, 3)));
  paint(
    cv,
    TEAL,
    union(
      capsule(35, 70, 35, 80, 3.5),
      arc(55, 80, 20, 90, 180, 3.5),
      capsule(55, 100, 76, 60, 3.5),
    ),
  );
  return cv;
}

function questionIcon() {
  const cv = canvas(96, 96);
  paint(cv, TEAL, ring(48, 48, 38, 4.5));
  paint(
    cv,
    TEAL,
    union(
      arc(48, 38, 12, 180, 405, 5),
      capsule(48 + 12 * Math.cos(Math.PI / 4), 38 + 12 * Math.sin(Math.PI / 4), 48, 58, 5),
      circle(48, 70, 5),
    ),
  );
  return cv;
}

function moneyIcon() {
  const cv = canvas(192, 192);
  paint(cv, GREEN, roundRect(20, 52, 152, 88, 12));
  paint(cv, WHITE, ring(96, 96, 24, 6));
  paint(cv, WHITE, union(circle(44, 96, 7), circle(148, 96, 7)));
  return cv;
}

function appExperienceImage() {
  const cv = canvas(240, 240);
  paint(cv, TEAL_LIGHT, circle(120, 120, 110));
  paint(cv, INK, outline(roundRect(84, 40, 72, 140, 10), 5));
  paint(cv, TEAL, circle(120, 104, 26));
  paint(cv, WHITE, union(circle(111, 98, 4), circle(129, 98, 4), arc(120, 104, 14, 20, 160, 3.5)));
  return cv;
}

function rateUsImage() {
  const cv = canvas(240, 240);
  paint(cv, TEAL_LIGHT, circle(120, 120, 110));
  const star = (cx, cy, r) => (x, y) => {
    // a five-pointed star as the union of its wedges' distance to the polygon edge
    const a = Math.atan2(y - cy, x - cx) + Math.PI / 2;
    const k = (2 * Math.PI) / 5;
    const m = (((a % k) + k) % k) - k / 2;
    const inner = r * 0.45;
    const t = Math.abs(m) / (k / 2);
    return Math.hypot(x - cx, y - cy) - (r * (1 - t) + inner * t);
  };
  paint(cv, 0xffc107, union(star(120, 110, 54), star(62, 160, 22), star(178, 160, 22)));
  return cv;
}

const orderIcons = {
  'assets/icons/ic_tick_outline.png': tickOutlineIcon,
  'assets/icons/tick_active.png': () => tickCircle(TEAL, WHITE),
  'assets/icons/tick_notactive.png': () => tickCircle(GREY_LIGHT, GREY),
  'assets/icons/ic_green_tick.png': () => tickCircle(GREEN, WHITE),
  'assets/icons/ic_order_blocked.png': blockedIcon,
  'assets/icons/copy.png': copyIcon,
  'assets/icons/ic_timer.png': timerIcon,
  'assets/icons/plus_red.png': () => plusIcon(CORAL),
  'assets/icons/ic_rupee.png': rupeeIcon,
  'assets/icons/qr_code.png': qrIcon,
  'assets/icons/device_box.png': deviceBoxIcon,
  'assets/icons/order_payment.png': orderPaymentIcon,
  'assets/icons/order_invoice.png': orderInvoiceIcon,
  'assets/icons/ic_screen_damaged.png': screenDamagedIcon,
  'assets/icons/ic_touch_working.png': touchIcon,
  'assets/icons/ic_screen_lock.png': screenLockIcon,
  'assets/icons/ic_acc_mand.png': accessoriesIcon,
  'assets/icons/ic_question_mark.png': questionIcon,
  'assets/icons/money.png': moneyIcon,
  'assets/images/app_experience.png': appExperienceImage,
  'assets/images/rate_us.png': rateUsImage,
};

const outputs = {
  ...orderIcons,
  'assets/icons/back.png': backIcon,
  'assets/icons/calender.png': calendarIcon(false),
  'assets/icons/no_slot.png': calendarIcon(true),
  'assets/images/express_pickup.png': expressPickup,
  'assets/icons/close_red.png': closeRedIcon,
  'assets/images/ic_more_white_bg.png': moreTile(true),
  'assets/images/icon_more.png': moreTile(false),
  'assets/icons/close.png': closeIcon,
  'assets/icons/quote.png': quoteIcon,
  'assets/icons/home.png': homeIcon,
  'assets/icons/office.png': officeIcon,
  'assets/icons/other.png': otherIcon,
  'assets/icons/share.png': shareIcon,
  'assets/icons/search_filled.png': searchIcon,
  'assets/icons/arrow.png': arrowIcon,
  'assets/icons/tick_active_corner.png': () => cornerTick(true),
  'assets/icons/tick_inactive_corners.png': () => cornerTick(false),
  'assets/icons/alert_circle.png': () => alertCircle(CORAL),
  'assets/icons/alert_circle_teal.png': () => alertCircle(TEAL),
  'assets/icons/ic_order_blocked_outline.png': blockedOutlineIcon,
  'assets/icons/ic_delete.png': deleteIcon,
  'assets/images/no_internet.png': noInternet,
  'assets/images/no_item.png': noItem,
  'assets/images/placeholder_smart_phone.png': placeholderPhone,
  'assets/images/placeholder_smart_watch.png': placeholderWatch,
  'assets/images/placeholder_laptop.png': placeholderLaptop,
  'assets/images/zlm_logo_large.png': logoLarge,
  'assets/images/zlm_logo_mid.png': logoMid,
  'assets/images/price_evaluation.png': priceEvaluation,
  'assets/icons/arrow_down.png': arrowDownIcon,
  'assets/icons/forward_arrow.png': forwardArrowIcon,
  'assets/icons/watch.png': watchIcon,
  'assets/icons/pd_step1.png': stepIcon(1),
  'assets/icons/pd_step2.png': stepIcon(2),
  'assets/icons/pd_step3.png': stepIcon(3),
  'assets/images/not_accepting.png': notAccepting,
  'assets/images/install_app.png': installApp,
  'assets/images/assured.png': assuredBadge,
  'assets/images/green_tag.png': greenTag,
  'assets/icons/percentage.png': percentageIcon,
  'assets/images/no_orders.png': noOrders,
  'assets/images/filter_by.png': filterByIcon,
  'assets/images/sort_by.png': sortByIcon,
  'assets/images/ic_arrow_white_right.png': arrowWhiteRight,
  ...Object.fromEntries(
    Object.entries(MENU_ICONS).map(([name, shape]) => [
      `assets/icons/${name}.png`,
      () => menuIcon(shape),
    ]),
  ),
  'assets/images/cart.png': cartIcon,
  ...Object.fromEntries(
    Object.entries(SERVICE_MARKS).map(([name, mark]) => [
      `assets/images/${name}.png`,
      () => servicePhone(mark),
    ]),
  ),
  'assets/images/video_how_it_works.png': videoPoster,
};

for (const [file, draw] of Object.entries(outputs)) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  const png = encodePng(draw());
  writeFileSync(target, png);
  console.log(`${file} ${png.length} bytes`);
}

// Vector animations, in the player's JSON form.
const still = (k) => ({ a: 0, k });
const lottieColor = (hex) => [...rgb(hex), 1];

function keys(frames, ease = [0.42, 0.58]) {
  return {
    a: 1,
    k: frames.map(([t, s], i) =>
      i === frames.length - 1
        ? { t, s }
        : { t, s, o: { x: [ease[0]], y: [0] }, i: { x: [ease[1]], y: [1] } },
    ),
  };
}

const groupTransform = {
  ty: 'tr',
  nm: 'Transform',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
};

const stroke = (hex, width) => ({
  ty: 'st',
  nm: 'Stroke',
  c: still(lottieColor(hex)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
  bm: 0,
});

const fill = (hex) => ({
  ty: 'fl',
  nm: 'Fill',
  c: still(lottieColor(hex)),
  o: still(100),
  r: 1,
  bm: 0,
});
const trim = (s, e) => ({ ty: 'tm', nm: 'Trim', s, e, o: still(0), m: 1 });
const ellipse = (size) => ({
  ty: 'el',
  nm: 'Ellipse',
  d: 1,
  p: still([0, 0]),
  s: still([size, size]),
});
const group = (nm, it) => ({ ty: 'gr', nm, it: [...it, groupTransform] });

function polyline(points) {
  const zero = points.map(() => [0, 0]);
  return { ty: 'sh', nm: 'Path', ks: still({ c: false, v: points, i: zero, o: zero }) };
}

function layer(ind, nm, op, ks, shapes) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: still(100),
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes,
    ip: 0,
    op,
    st: 0,
    bm: 0,
  };
}

function animation(nm, size, op, layers) {
  return { v: '5.7.4', fr: 60, ip: 0, op, w: size, h: size, nm, ddd: 0, assets: [], layers };
}

const linear = [0, 1];

function loader() {
  const op = 60;
  const arcs = layer(
    1,
    'arcs',
    op,
    {
      p: still([50, 50, 0]),
      r: keys(
        [
          [0, [0]],
          [op, [360]],
        ],
        linear,
      ),
    },
    [
      group('coral', [ellipse(70), trim(still(55), still(70)), stroke(CORAL, 10)]),
      group('teal', [
        ellipse(70),
        trim(
          still(0),
          keys([
            [0, [20]],
            [30, [42]],
            [op, [20]],
          ]),
        ),
        stroke(TEAL, 10),
      ]),
    ],
  );
  const track = layer(2, 'track', op, { p: still([50, 50, 0]) }, [
    group('track', [ellipse(70), stroke(0xd9f4f1, 10)]),
  ]);
  return animation('loader', 100, op, [arcs, track]);
}

function splash() {
  const op = 90;
  const z = layer(1, 'letter', op, { p: still([100, 100, 0]) }, [
    group('z', [
      polyline([
        [-36, -36],
        [36, -36],
        [-36, 36],
        [36, 36],
      ]),
      trim(
        still(0),
        keys([
          [20, [0]],
          [70, [100]],
        ]),
      ),
      stroke(WHITE, 14),
    ]),
  ]);
  const dot = layer(
    2,
    'dot',
    op,
    {
      p: still([148, 52, 0]),
      s: keys([
        [60, [0, 0, 100]],
        [80, [100, 100, 100]],
      ]),
    },
    [group('dot', [ellipse(20), fill(CORAL)])],
  );
  const tile = layer(
    3,
    'tile',
    op,
    {
      p: still([100, 100, 0]),
      s: keys([
        [0, [0, 0, 100]],
        [24, [108, 108, 100]],
        [36, [100, 100, 100]],
      ]),
    },
    [
      group('tile', [
        { ty: 'rc', nm: 'Rect', d: 1, p: still([0, 0]), s: still([160, 160]), r: still(36) },
        fill(TEAL),
      ]),
    ],
  );
  return animation('splash', 200, op, [z, dot, tile]);
}

function splashCompletion() {
  const op = 45;
  const tick = layer(1, 'tick', op, { p: still([100, 100, 0]) }, [
    group('tick', [
      polyline([
        [-34, 2],
        [-10, 26],
        [36, -22],
      ]),
      trim(
        still(0),
        keys([
          [12, [0]],
          [36, [100]],
        ]),
      ),
      stroke(WHITE, 14),
    ]),
  ]);
  const disc = layer(
    2,
    'disc',
    op,
    {
      p: still([100, 100, 0]),
      s: keys([
        [0, [60, 60, 100]],
        [14, [104, 104, 100]],
        [22, [100, 100, 100]],
      ]),
    },
    [group('disc', [ellipse(150), fill(TEAL)])],
  );
  return animation('splash completion', 200, op, [tick, disc]);
}

const animations = {
  'assets/json/zelmora_loader.json': loader,
  'assets/json/splash.json': splash,
  'assets/json/splash_completion.json': splashCompletion,
};

for (const [file, build] of Object.entries(animations)) {
  const target = path.join(root, file);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, `${JSON.stringify(build())}\n`);
  console.log(`${file}`);
}
