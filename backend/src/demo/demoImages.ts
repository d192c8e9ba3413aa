/*
 * Makes the demo pictures in memory, without an image library. gradientPng paints raw rows,
 * compresses them and wraps them with chunk, which adds the checksum PNG readers verify;
 * categorySvg builds its tile as text. The same arguments give the same picture.
 */
import { deflateSync } from 'node:zlib';

/**
 * Remainders of the 256 byte values for the reflected CRC-32 that PNG uses, computed once at load.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  // The unsigned shift matters: XOR can give a negative number, which writeUInt32BE rejects.
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers type and data, while the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function rgb(hex: string): [number, number, number] {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** A small PNG: a diagonal gradient between two colours with a soft circle, different per seed. */
export function gradientPng(width: number, height: number, from: string, to: string, seed = 0): Buffer {
  const [r1, g1, b1] = rgb(from);
  const [r2, g2, b2] = rgb(to);
  // Seed 3 gives 111 % 40 = 31, so the centre lies at 0.61 of the width.
  const cx = width * (0.3 + ((seed * 37) % 40) / 100);
  const cy = height * (0.35 + ((seed * 53) % 30) / 100);
  const radius = Math.min(width, height) * (0.22 + ((seed * 17) % 15) / 100);
  // Each row takes one filter byte plus three bytes per pixel.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y++) {
    // Filter type 0: the row's bytes are stored unfiltered.
    raw[offset++] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      let r = r1 + (r2 - r1) * t;
      let g = g1 + (g2 - g1) * t;
      let b = b1 + (b2 - b1) * t;
      if (Math.hypot(x - cx, y - cy) < radius) {
        r = r + (255 - r) * 0.35;
        g = g + (255 - g) * 0.35;
        b = b + (255 - b) * 0.35;
      }
      raw[offset++] = Math.round(r);
      raw[offset++] = Math.round(g);
      raw[offset++] = Math.round(b);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 (RGB without alpha); the last three header bytes
  // stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function escapeXml(value: string): string {
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A category icon: a rounded tile with the category's initial; the app tints SVGs with the category colour. */
export function categorySvg(initial: string, color: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
      `<rect x="10" y="10" width="100" height="100" rx="24" fill="${escapeXml(color)}"/>` +
      `<circle cx="60" cy="52" r="22" fill="none" stroke="#ffffff" stroke-width="6"/>` +
      `<text x="60" y="98" font-family="sans-serif" font-size="22" text-anchor="middle" fill="#ffffff">${escapeXml(initial)}</text>` +
      `</svg>`,
  );
}

export const DEFAULT_IMAGE = gradientPng(120, 120, '#d9d9d9', '#f2f2f2', 3);
