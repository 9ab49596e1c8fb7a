// Draws the sign-in screen's background and logo (shapes of our own) with the image library
// Expo already brings along. Run once: node scripts/makeSignInPictures.cjs
const Jimp = require('jimp-compact');
const path = require('node:path');

const out = path.join(__dirname, '../src/mobile/controllers/Login/views/images');

function mix(a, b, t) {
  return Math.round(a + (b - a) * t);
}

async function background() {
  const [w, h] = [720, 1280];
  const image = new Jimp(w, h);
  image.scan(0, 0, w, h, (x, y, idx) => {
    const t = y / h;
    let [r, g, b] = [mix(0xee, 0xcf, t), mix(0xf4, 0xe3, t), mix(0xfb, 0xf4, t)];
    // Two soft circles, like leaves of a tree seen from far away.
    for (const [cx, cy, rad] of [
      [600, 1150, 260],
      [90, 160, 170],
    ]) {
      const d = Math.hypot(x - cx, y - cy);
      if (d < rad) [r, g, b] = [mix(r, 255, 0.5), mix(g, 255, 0.5), mix(b, 255, 0.5)];
    }
    image.bitmap.data[idx] = r;
    image.bitmap.data[idx + 1] = g;
    image.bitmap.data[idx + 2] = b;
    image.bitmap.data[idx + 3] = 255;
  });
  await image.quality(80).writeAsync(path.join(out, 'background.jpg'));
}

function distanceToSegment(x, y, [ax, ay, bx, by]) {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

async function logo() {
  const size = 240;
  const image = new Jimp(size, size, 0x00000000);
  const branches = [
    [120, 200, 120, 100],
    [120, 140, 70, 92],
    [120, 140, 170, 92],
  ];
  const leaves = [
    [70, 84, 20],
    [170, 84, 20],
    [120, 74, 22],
  ];
  image.scan(0, 0, size, size, (x, y, idx) => {
    const inDisc = Math.hypot(x - 120, y - 120) <= 112;
    if (!inDisc) return;
    const white =
      branches.some((s) => distanceToSegment(x, y, s) <= 7) ||
      leaves.some(([cx, cy, r]) => Math.hypot(x - cx, y - cy) <= r);
    const [r, g, b] = white ? [255, 255, 255] : [0x20, 0x89, 0xdc];
    image.bitmap.data[idx] = r;
    image.bitmap.data[idx + 1] = g;
    image.bitmap.data[idx + 2] = b;
    image.bitmap.data[idx + 3] = 255;
  });
  await image.writeAsync(path.join(out, 'logo.png'));
}

void Promise.all([background(), logo()]);
