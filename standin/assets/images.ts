// Tiny PNG pictures made on request, so that no binary file needs to live in the repository:
// member photos (a head-and-shoulders silhouette on a colour chosen by the file name) and
// flags (three stripes).

import { deflateSync } from 'node:zlib';

type Rgb = readonly [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const raw = Buffer.alloc(height * (1 + width * 3));
  for (let y = 0; y < height; y++) {
    const row = y * (1 + width * 3);
    for (let x = 0; x < width; x++) {
      const [r, g, b] = pixel(x, y);
      raw[row + 1 + x * 3] = r;
      raw[row + 2 + x * 3] = g;
      raw[row + 3 + x * 3] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [58, 145, 249],
  [243, 90, 120],
  [83, 179, 167],
  [255, 155, 5],
  [125, 119, 160],
  [22, 94, 198],
];

const hash = (s: string): number => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7);

export function memberPhoto(name: string, size = 96): Buffer {
  const bg = PALETTE[hash(name) % PALETTE.length];
  const light: Rgb = [255, 255, 255];
  const c = size / 2;
  return png(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.4) ** 2 < (size * 0.18) ** 2;
    const body = (x - c) ** 2 / (size * 0.32) ** 2 + (y - size) ** 2 / (size * 0.36) ** 2 < 1;
    return head || body ? light : bg;
  });
}

const FLAGS: Record<string, [Rgb, Rgb, Rgb, 'h' | 'v']> = {
  sv: [[0, 71, 171], [255, 255, 255], [0, 71, 171], 'h'],
  gt: [[73, 151, 208], [255, 255, 255], [73, 151, 208], 'v'],
  mx: [[0, 104, 71], [255, 255, 255], [206, 17, 38], 'v'],
  us: [[178, 34, 52], [255, 255, 255], [60, 59, 110], 'h'],
  es: [[170, 21, 27], [241, 191, 0], [170, 21, 27], 'h'],
};

export function flag(iso: string): Buffer | null {
  const f = FLAGS[iso];
  if (!f) return null;
  const [a, b, c, dir] = f;
  const w = 24;
  const h = 16;
  return png(w, h, (x, y) => {
    const t = dir === 'h' ? (y * 3) / h : (x * 3) / w;
    return t < 1 ? a : t < 2 ? b : c;
  });
}

/** The browser tab's icon: a white heart on the app's blue, so loads log no 404 for it. */
export function favicon(size = 32): Buffer {
  const blue: Rgb = [6, 105, 249];
  const white: Rgb = [255, 255, 255];
  return png(size, size, (px, py) => {
    // The heart curve (x² + y² − 1)³ ≤ x²y³, drawn over the middle of the square.
    const x = ((px + 0.5) / size - 0.5) * 2.8;
    const y = (0.46 - (py + 0.5) / size) * 2.8;
    return (x * x + y * y - 1) ** 3 <= x * x * y ** 3 ? white : blue;
  });
}
