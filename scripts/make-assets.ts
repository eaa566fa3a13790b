// Draws the app's pictures (logo, default profile picture, the home tiles' icons) from simple
// shapes and writes them as PNG files. Run from the repository root: npx tsx scripts/make-assets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng, hexColour } from '../devserver/png';

const root = join(__dirname, '..');

// ---- shapes, in a 0..1 square; each answers whether a point lies inside ----

type Shape = (x: number, y: number) => boolean;
type Point = readonly [number, number];
/** A shape painted in a colour ("#RRGGBB"). */
type Layer = readonly [Shape, string];

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse =
  (cx: number, cy: number, rx: number, ry: number): Shape =>
  (x, y) =>
    ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const rect =
  (x0: number, y0: number, w: number, h: number, r = 0): Shape =>
  (x, y) => {
    if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
    const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
    return dx * dx + dy * dy <= r * r;
  };
const polygon =
  (points: readonly Point[]): Shape =>
  (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
const segment =
  ([x1, y1]: Point, [x2, y2]: Point, width: number): Shape =>
  (x, y) => {
    const vx = x2 - x1;
    const vy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy)));
    const dx = x - (x1 + t * vx);
    const dy = y - (y1 + t * vy);
    return dx * dx + dy * dy <= (width / 2) ** 2;
  };
const polyline = (points: readonly Point[], width: number): Shape => {
  const parts = points.slice(1).map((p, i) => segment(points[i], p, width));
  return (x, y) => parts.some((inside) => inside(x, y));
};
const intersect =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);
const subtract =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && !b(x, y);

// ---- rasterising: 4 x 4 samples per pixel, layers painted over each other ----

/** RGBA bytes of a `size` x `size` picture. */
function paint(size: number, layers: readonly Layer[]): Buffer {
  const px = new Float64Array(size * size * 4); // straight RGB in 0..255, alpha in 0..1
  const n = 4;
  for (const [shape, color] of layers) {
    const [r, g, b] = hexColour(color);
    for (let py = 0; py < size; py++) {
      for (let pxl = 0; pxl < size; pxl++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            if (shape((pxl + (sx + 0.5) / n) / size, (py + (sy + 0.5) / n) / size)) hits++;
          }
        }
        if (hits === 0) continue;
        const alpha = hits / (n * n);
        const i = (py * size + pxl) * 4;
        const below = px[i + 3];
        const out = alpha + below * (1 - alpha);
        px[i] = (r * alpha + px[i] * below * (1 - alpha)) / out;
        px[i + 1] = (g * alpha + px[i + 1] * below * (1 - alpha)) / out;
        px[i + 2] = (b * alpha + px[i + 2] * below * (1 - alpha)) / out;
        px[i + 3] = out;
      }
    }
  }
  const bytes = Buffer.alloc(size * size * 4);
  for (let i = 0; i < px.length; i += 4) {
    bytes[i] = Math.round(px[i]);
    bytes[i + 1] = Math.round(px[i + 1]);
    bytes[i + 2] = Math.round(px[i + 2]);
    bytes[i + 3] = Math.round(px[i + 3] * 255);
  }
  return bytes;
}

function write(path: string, size: number, layers: readonly Layer[]): void {
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  const data = paint(size, layers);
  writeFileSync(file, encodePng({ width: size, height: size, channels: 4, data }, 9));
  console.log(`${path} (${size} x ${size})`);
}

// ---- the pictures ----

const blue = '#0181CC';
const softBlue = '#4DB2FB';

// The product mark: a white disc in a blue ring holding a bold Z with a soft blue spark.
const logo: Layer[] = [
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
const profile: Layer[] = [
  [rect(0, 0, 1, 1), '#DCE7F0'],
  [circle(0.5, 0.38, 0.17), '#8FA8BC'],
  [intersect(ellipse(0.5, 0.98, 0.34, 0.36), rect(0, 0, 1, 1)), '#8FA8BC'],
];

// The six services: a glyph in white on a rounded tile.
type Service =
  'rumah_tangga' | 'messenger' | 'driver' | 'pinjam_ruangan' | 'pinjam_bmn' | 'bmn_rusak';

const glyphs: Record<Service, Shape[]> = {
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
const cuts: Partial<Record<Service, Shape[]>> = {
  pinjam_bmn: [rect(0.44, 0.22, 0.12, 0.3, 0.01), rect(0.17, 0.355, 0.66, 0.02)],
  bmn_rusak: [rect(0.465, 0.37, 0.07, 0.25, 0.03), circle(0.5, 0.7, 0.045)],
  pinjam_ruangan: [circle(0.56, 0.56, 0.03)],
};

const tileColours: Record<Service, string> = {
  rumah_tangga: '#4DB2FB',
  messenger: '#FF9800',
  driver: '#2ECC71',
  pinjam_ruangan: '#8E5BD8',
  pinjam_bmn: '#0181CC',
  bmn_rusak: '#FB4141',
};

function serviceIcon(name: Service, enabled: boolean): Layer[] {
  const tile = enabled ? tileColours[name] : '#C4C4C4';
  return [
    [rect(0.04, 0.04, 0.92, 0.92, 0.22), tile],
    ...glyphs[name].map((shape): Layer => [shape, enabled ? '#FFFFFF' : '#F2F2F2']),
    ...(cuts[name] ?? []).map((shape): Layer => [shape, tile]),
  ];
}

for (const [base, dp] of [
  ['logo_zovra_36', 36],
  ['logo_zovra_48', 48],
] as const) {
  write(`assets/images/${base}.png`, dp, logo);
  write(`assets/images/${base}@2x.png`, dp * 2, logo);
  write(`assets/images/${base}@3x.png`, dp * 3, logo);
}
write('assets/images/default_profile.png', 256, profile);
// Each icon also at 1x: the web build asks for that scale.
for (const name of Object.keys(glyphs) as Service[]) {
  for (const state of ['enabled', 'disabled']) {
    const layers = serviceIcon(name, state === 'enabled');
    write(`assets/icons/ic_${name}_${state}.png`, 64, layers);
    write(`assets/icons/ic_${name}_${state}@2x.png`, 128, layers);
  }
}
