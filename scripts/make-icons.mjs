// Draws the brand icons (a green disc with a white "T") as PNG files in public/.
// Run once when the brand changes: node scripts/make-icons.mjs
import { writeFileSync } from "node:fs";
import { deflateSync } from "node:zlib";

/**
 * Holds the CRC-32 remainder for each byte value, worked out bit by bit with the reflected
 * polynomial, so crc32 needs one lookup per byte.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const byte of buf) {
    c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk's length counts the data alone, while its CRC covers the type and the data.
 */
const chunk = (type, data) => {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
};

function icon(size, { round }) {
  const rows = [];
  const c = size / 2;
  for (let y = 0; y < size; y += 1) {
    // Each PNG row starts with a filter byte, 0 for none, so a 96-pixel row takes 1 + 96 × 4 = 385
    // bytes.
    const row = [0];
    for (let x = 0; x < size; x += 1) {
      // Adding 0.5 measures from the pixel's centre. At size 96 the centre is 48 and the radius
      // 46.08, which leaves the corners transparent.
      const inShape = round ? (x + 0.5 - c) ** 2 + (y + 0.5 - c) ** 2 <= (size * 0.48) ** 2 : true;
      const u = x / size;
      const v = y / size;
      const bar = v > 0.28 && v < 0.38 && u > 0.27 && u < 0.73;
      const stem = u > 0.445 && u < 0.555 && v >= 0.28 && v < 0.74;
      if (!inShape) {
        row.push(0, 0, 0, 0);
      } else if (bar || stem) {
        row.push(255, 255, 255, 255);
      } else {
        row.push(0x00, 0xcf, 0x95, 255);
      }
    }
    rows.push(Buffer.from(row));
  }
  // The three bytes not set below stay 0: deflate compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(rows))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

writeFileSync("public/favicon.png", icon(96, { round: true }));
writeFileSync("public/icon-192.png", icon(192, { round: false }));
writeFileSync("public/icon-512.png", icon(512, { round: false }));
console.log("icons written");
