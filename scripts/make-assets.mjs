// Draws the app's pictures (logo, default profile picture, the home tiles' icons) from simple
// shapes and writes them as PNG files. Run from the repository root: node scripts/make-assets.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Taken from the script's own location, so the pictures land in the same folders whatever the
 * working directory is.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// ---- shapes, in a 0..1 square; each answers whether a point lies inside ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
/**
 * The point is measured against the rectangle shrunk by r on each side; only near a corner are dx
 * and dy both above zero, which rounds it. For the tile rect(0.04, 0.04, 0.92, 0.92, 0.22), the
 * point (0.05, 0.05) gives dx = dy = 0.21 and 0.0882 > 0.0484, so it lies outside. Keep r within
 * half the shorter side.
 */
const rect =
  (x0, y0, w, h, r = 0) =>
  (x, y) => {
    // With r = 0 this test alone decides: dx and dy then come out as 0 for whatever passes it.
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
/**
 * Even-odd rule: each edge crossed by a ray running from the point towards larger x flips the
 * answer. j trails i and starts at the last point, so the outline closes itself and the first
 * point need not be repeated.
 */
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    // The first comparison lets through only edges whose ends lie on different sides of y, so a
    // horizontal edge never reaches the division by yj - yi.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/**
 * Holds the points within half the width of the line, which gives it round ends. The two end
 * points must differ, because the squared length is a divisor.
 */
const segment = (x1, y1, x2, y2, width) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  // Position of the nearest point along the line, 0 at the first end and 1 at the second; the
  // clamp keeps it from running past either end.
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
  const dx = x - (x1 + t * vx);
  const dy = y - (y1 + t * vy);
  return dx * dx + dy * dy <= (width / 2) ** 2;
};
const polyline = (points, width) => {
  // slice(1) shifts the list by one, so points[i] is the point before p. The round ends of
  // neighbouring segments overlap and fill the joints.
  const parts = points.slice(1).map((p, i) => segment(...points[i], ...p, width));
  return (x, y) => parts.some((inside) => inside(x, y));
};
const intersect = (a, b) => (x, y) => a(x, y) && b(x, y);
/**
 * A cut should reach past the edge it opens: the door in rumah_tangga ends at y = 0.81 and the
 * wall at 0.80, so no thin strip stays below it.
 */
const subtract = (a, b) => (x, y) => a(x, y) && !b(x, y);

// ---- rasterising: 4 x 4 samples per pixel, layers painted over each other ----

function hex(color) {
  const v = color.replace('#', '');
  // Eight digits carry the alpha in the last pair, so 80 gives 128 / 255, about 0.5; six digits
  // mean opaque.
  const a = v.length === 8 ? parseInt(v.slice(6, 8), 16) / 255 : 1;
  return [parseInt(v.slice(0, 2), 16), parseInt(v.slice(2, 4), 16), parseInt(v.slice(4, 6), 16), a];
}

function paint(size, layers) {
  const px = new Float64Array(size * size * 4); // straight RGB in 0..255, alpha in 0..1
  const n = 4;
  for (const [shape, color] of layers) {
    const [r, g, b, a] = hex(color);
    for (let py = 0; py < size; py++) {
      for (let pxl = 0; pxl < size; pxl++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            // Samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel, and dividing by size
            // brings them into the shapes' 0..1 square.
            if (shape((pxl + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size)) hits++;
          }
        }
        // Besides saving work, this avoids 0 / 0 below on a pixel that is still fully transparent.
        if (hits === 0) continue;
        const alpha = (a * hits) / (n * n);
        const i = (py * size + pxl) * 4;
        const below = px[i + 3];
        // Source-over blending on straight colours, hence the division by the new alpha. White
        // hitting 8 of 16 samples over opaque #0181CC has alpha 0.5 and out 1, and red becomes 255
        // * 0.5 + 1 * 0.5 = 128.
        const out = alpha + below * (1 - alpha);
        px[i] = (r * alpha + px[i] * below * (1 - alpha)) / out;
        px[i + 1] = (g * alpha + px[i + 1] * below * (1 - alpha)) / out;
        px[i + 2] = (b * alpha + px[i + 2] * below * (1 - alpha)) / out;
        px[i + 3] = out;
      }
    }
  }
  // Rounding waits until all layers are down, so its error does not build up from layer to layer.
  const bytes = Buffer.alloc(size * size * 4);
  for (let i = 0; i < px.length; i += 4) {
    bytes[i] = Math.round(px[i]);
    bytes[i + 1] = Math.round(px[i + 1]);
    bytes[i + 2] = Math.round(px[i + 2]);
    bytes[i + 3] = Math.round(px[i + 3] * 255);
  }
  return bytes;
}

// ---- PNG ----

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise operators give signed 32-bit numbers; the shift by zero makes the entry unsigned.
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  // Must end unsigned as well, since writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. IEND has no data but
 * still gets a checksum over its type.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is preceded by one filter byte, left at 0 for "no filter". At size 64 a row takes 257
  // bytes.
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++)
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function write(path, size, layers) {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(size, paint(size, layers)));
  console.log(`${path} (${size} x ${size})`);
}

// ---- the pictures ----

const blue = '#0181CC';
const softBlue = '#4DB2FB';

// The product mark: a white disc in a blue ring holding a bold Z with a soft blue spark.
const logo = [
  [circle(0.5, 0.5, 0.48), blue],
  [circle(0.5, 0.5, 0.41), '#FFFFFF'],
  [
    polygon([
      [0.29, 0.28],
      [0.71, 0.28],
      [0.71, 0.37],
      [0.43, 0.63],
      [0.72, 0.63],
      [0.72, 0.72],
      [0.28, 0.72],
      [0.28, 0.63],
      [0.56, 0.37],
      [0.29, 0.37],
    ]),
    blue,
  ],
  [circle(0.74, 0.26, 0.07), softBlue],
];

// A person on a light background; the pages clip it to a circle.
const profile = [
  [rect(0, 0, 1, 1), '#DCE7F0'],
  [circle(0.5, 0.38, 0.17), '#8FA8BC'],
  [intersect(ellipse(0.5, 0.98, 0.34, 0.36), rect(0, 0, 1, 1)), '#8FA8BC'],
];

// The six services: a glyph in white on a rounded tile.
const glyphs = {
  rumah_tangga: [
    polygon([
      [0.5, 0.2],
      [0.82, 0.5],
      [0.18, 0.5],
    ]),
    subtract(rect(0.27, 0.46, 0.46, 0.34, 0.02), rect(0.44, 0.6, 0.12, 0.21, 0.02)),
  ],
  messenger: [
    subtract(
      rect(0.18, 0.28, 0.64, 0.44, 0.05),
      polyline(
        [
          [0.21, 0.33],
          [0.5, 0.55],
          [0.79, 0.33],
        ],
        0.06,
      ),
    ),
  ],
  driver: [
    polygon([
      [0.3, 0.48],
      [0.37, 0.3],
      [0.63, 0.3],
      [0.7, 0.48],
    ]),
    rect(0.16, 0.46, 0.68, 0.22, 0.06),
    circle(0.31, 0.7, 0.085),
    circle(0.69, 0.7, 0.085),
  ],
  pinjam_ruangan: [
    subtract(rect(0.28, 0.18, 0.44, 0.64, 0.03), rect(0.35, 0.25, 0.3, 0.57, 0.02)),
    rect(0.38, 0.28, 0.24, 0.54, 0.01),
    rect(0.2, 0.8, 0.6, 0.05, 0.02),
  ],
  pinjam_bmn: [rect(0.2, 0.3, 0.6, 0.5, 0.04), rect(0.17, 0.22, 0.66, 0.14, 0.03)],
  bmn_rusak: [
    polygon([
      [0.5, 0.16],
      [0.86, 0.8],
      [0.14, 0.8],
    ]),
  ],
};

// Details cut back out of a glyph, painted in the tile's colour.
const cuts = {
  pinjam_bmn: [rect(0.44, 0.22, 0.12, 0.3, 0.01), rect(0.17, 0.355, 0.66, 0.02)],
  bmn_rusak: [rect(0.465, 0.37, 0.07, 0.25, 0.03), circle(0.5, 0.7, 0.045)],
  pinjam_ruangan: [circle(0.56, 0.56, 0.03)],
};

/**
 * Needs an entry for each key of glyphs: hex would throw on an undefined colour.
 */
const tileColours = {
  rumah_tangga: '#4DB2FB',
  messenger: '#FF9800',
  driver: '#2ECC71',
  pinjam_ruangan: '#8E5BD8',
  pinjam_bmn: '#0181CC',
  bmn_rusak: '#FB4141',
};

/**
 * Order matters, as later layers cover earlier ones: tile, glyph, then cuts. The cuts look like
 * holes only because they repeat the tile's colour, grey when disabled.
 */
function serviceIcon(name, enabled) {
  const tile = enabled ? tileColours[name] : '#C4C4C4';
  return [
    [rect(0.04, 0.04, 0.92, 0.92, 0.22), tile],
    ...glyphs[name].map((shape) => [shape, enabled ? '#FFFFFF' : '#F2F2F2']),
    ...(cuts[name] ?? []).map((shape) => [shape, tile]),
  ];
}

for (const [base, dp] of [
  ['logo_zovra_36', 36],
  ['logo_zovra_48', 48],
]) {
  write(`assets/images/${base}.png`, dp, logo);
  write(`assets/images/${base}@2x.png`, dp * 2, logo);
  write(`assets/images/${base}@3x.png`, dp * 3, logo);
}
write('assets/images/default_profile.png', 256, profile);
// Each icon also at 1x: the web build asks for that scale.
for (const name of Object.keys(glyphs)) {
  for (const state of ['enabled', 'disabled']) {
    const layers = serviceIcon(name, state === 'enabled');
    write(`assets/icons/ic_${name}_${state}.png`, 64, layers);
    write(`assets/icons/ic_${name}_${state}@2x.png`, 128, layers);
  }
}
