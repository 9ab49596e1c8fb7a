// Draws the tree map's pictures (shapes of our own) with the image library Expo already brings
// along: the paper tile behind the map, the "more" icon, the tip's arrow and the St. George
// ribbon. Run once: node scripts/makeMapPictures.cjs
const Jimp = require('jimp-compact');
const path = require('node:path');

const out = path.join(__dirname, '../src/mobile/controllers/Map/views/images');

function distanceToSegment(x, y, [ax, ay, bx, by]) {
  const [dx, dy] = [bx - ax, by - ay];
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

// A repeatable noise: the same tile on every run, so the picture does not churn in commits.
function noise(x, y) {
  const n = Math.sin(x * 12.9898 + y * 78.233) * 43758.5453;
  return n - Math.floor(n);
}

async function background() {
  // Drawn at a third of its shown size (975 × 1300) and stretched by the map: paper grain.
  const [w, h] = [325, 433];
  const image = new Jimp(w, h);
  image.scan(0, 0, w, h, (x, y, idx) => {
    // Faint fibres in both directions, wrapping at the edges so the tiles meet without seams.
    const fibre =
      Math.sin((x / w) * Math.PI * 6 + Math.sin((y / h) * Math.PI * 4)) * 2 +
      Math.sin((y / h) * Math.PI * 10) * 1.5;
    const grain = (noise(x, y) - 0.5) * 6;
    const v = 244 + fibre + grain;
    image.bitmap.data[idx] = Math.round(v);
    image.bitmap.data[idx + 1] = Math.round(v - 4);
    image.bitmap.data[idx + 2] = Math.round(v - 14);
    image.bitmap.data[idx + 3] = 255;
  });
  await image.quality(75).writeAsync(path.join(out, 'background.jpg'));
}

async function more() {
  // Three dots on a round grey button, at three times the 25-px size it is shown.
  const size = 75;
  const image = new Jimp(size, size, 0x00000000);
  image.scan(0, 0, size, size, (x, y, idx) => {
    const d = Math.hypot(x - 37, y - 37);
    let a = Math.max(0, Math.min(1, 36 - d));
    let [r, g, b] = [0x49, 0x50, 0x57];
    for (const cx of [19, 37, 55]) {
      if (Math.hypot(x - cx, y - 37) < 6.5) [r, g, b] = [255, 255, 255];
    }
    image.bitmap.data[idx] = r;
    image.bitmap.data[idx + 1] = g;
    image.bitmap.data[idx + 2] = b;
    image.bitmap.data[idx + 3] = Math.round(a * 255);
  });
  await image.writeAsync(path.join(out, 'more.png'));
}

async function arrow() {
  // A bent arrow from the tip's text down to the card, 135 × 142, drawn at twice the size.
  const [w, h] = [270, 284];
  const image = new Jimp(w, h, 0x00000000);
  const segments = [];
  let prev = null;
  for (let t = 0; t <= 1.0001; t += 0.05) {
    const x = 40 + 150 * Math.sin(t * Math.PI * 0.5);
    const y = 20 + 230 * t;
    if (prev) segments.push([prev[0], prev[1], x, y]);
    prev = [x, y];
  }
  const [tipX, tipY] = prev;
  segments.push([tipX, tipY, tipX - 34, tipY - 30], [tipX, tipY, tipX + 12, tipY - 44]);
  image.scan(0, 0, w, h, (x, y, idx) => {
    const d = Math.min(...segments.map((s) => distanceToSegment(x, y, s)));
    const a = Math.max(0, Math.min(1, 5.5 - d));
    image.bitmap.data[idx] = 0x49;
    image.bitmap.data[idx + 1] = 0x50;
    image.bitmap.data[idx + 2] = 0x57;
    image.bitmap.data[idx + 3] = Math.round(a * 255);
  });
  await image.writeAsync(path.join(out, 'arrow.png'));
}

async function ribbon() {
  // Orange and black stripes of equal width, 60 × 20 shown, drawn at three times the size.
  const [w, h] = [180, 60];
  const image = new Jimp(w, h, 0x00000000);
  const stripe = h / 5;
  image.scan(0, 0, w, h, (x, y, idx) => {
    const black = Math.floor(y / stripe) % 2 === 1;
    const [r, g, b] = black ? [0x1a, 0x1a, 0x1a] : [0xf2, 0x8c, 0x1c];
    image.bitmap.data[idx] = r;
    image.bitmap.data[idx + 1] = g;
    image.bitmap.data[idx + 2] = b;
    image.bitmap.data[idx + 3] = 255;
  });
  await image.writeAsync(path.join(out, 'georgievskaja-lentochka.png'));
}

Promise.all([background(), more(), arrow(), ribbon()]).catch((e) => {
  console.error(e);
  process.exit(1);
});
