// Small valid files for the seeded documents, videos and voice notes, made here so the seed needs
// no binary fixtures: a one-page PDF, a short H.264 MP4, a silent MP3 and a silent Ogg Opus note.

import { colourForName } from './png';

/** A one-page PDF whose page shows the title. */
export function tinyPdf(title: string): Buffer {
  // Dropping everything but ASCII word characters, spaces, dots and hyphens keeps parentheses and
  // backslashes out of the PDF string literal, where they would end or escape it. It also makes
  // one character equal one byte, which the /Length entry relies on. "Menu (new)" becomes "Menu
  // new".
  const safe = title.replace(/[^\w .-]/g, '');
  const text = `BT /F1 18 Tf 24 96 Td (${safe}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The cross-reference table needs byte offsets, and the string length gives them because the
    // body is pure ASCII. The first object starts at 9, right after the version line and its
    // newline.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // Five objects plus the reserved free entry 0 give a table of 6. Each entry must be exactly 20
  // bytes long, hence the space before the newline.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** One second of silence: MPEG-1 Layer III frames, 128 kbit/s, 44.1 kHz, mono, empty granules. */
export function silentMp3(seconds = 1): Buffer {
  // The bytes after the four-byte header stay zero, so the side information announces no audio
  // data and the decoder outputs silence.
  const frame = Buffer.alloc(417); // 144 * 128000 / 44100, no padding
  frame.set([0xff, 0xfb, 0x90, 0xc0]);
  // A frame holds 1152 samples, so one second needs 38.28 frames and is rounded up to 39, slightly
  // over a second.
  const count = Math.ceil((seconds * 44100) / 1152);
  return Buffer.concat(Array.from({ length: count }, () => frame));
}

/**
 * Ogg uses the CRC-32 polynomial with the highest bit first, unlike the reflected zlib variant, so
 * a ready-made zlib checksum would not match.
 */
const oggTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n << 24;
    for (let k = 0; k < 8; k++) c = c & 0x80000000 ? (c << 1) ^ 0x04c11db7 : c << 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function oggCrc(bytes: Buffer): number {
  let crc = 0;
  for (const b of bytes) crc = ((crc << 8) ^ oggTable[((crc >>> 24) ^ b) & 0xff]) >>> 0;
  return crc;
}

/**
 * Builds one page around whole packets. Lacing splits each length into 255s and a remainder below
 * 255, which marks the packet's end: 3 gives [3], 255 gives [255, 0]. The number of lacing values
 * must fit one byte, so a page takes at most 255 of them.
 */
function oggPage(packets: Buffer[], flags: number, granule: bigint, sequence: number): Buffer {
  const lacing: number[] = [];
  for (const packet of packets) {
    for (let left = packet.length; ; left -= 255) {
      lacing.push(Math.min(left, 255));
      if (left < 255) break;
    }
  }
  const header = Buffer.alloc(27);
  header.write('OggS', 0, 'ascii');
  header[5] = flags;
  header.writeBigInt64LE(granule, 6);
  header.writeUInt32LE(0x5a454c54, 14); // stream serial
  header.writeUInt32LE(sequence, 18);
  header[26] = lacing.length;
  const page = Buffer.concat([header, Buffer.from(lacing), ...packets]);
  // The checksum covers the whole page with its own four bytes still zero, so it has to be
  // computed last and written afterwards.
  page.writeUInt32LE(oggCrc(page), 22);
  return page;
}

/** A silent voice note as phones send them: Opus in Ogg, 20 ms frames at 48 kHz. */
export function silentOggOpus(seconds = 1): Buffer {
  const preSkip = 312;
  const head = Buffer.alloc(19);
  head.write('OpusHead', 0, 'ascii');
  head[8] = 1; // version
  head[9] = 1; // mono
  head.writeUInt16LE(preSkip, 10);
  head.writeUInt32LE(48000, 12);
  const vendor = Buffer.from('zelto-dev-server');
  // Eight bytes of signature, four of vendor length, the vendor text, and four trailing zero bytes
  // that say there are no user comments.
  const tags = Buffer.alloc(16 + vendor.length);
  tags.write('OpusTags', 0, 'ascii');
  tags.writeUInt32LE(vendor.length, 8);
  vendor.copy(tags, 12);
  const frames = Math.round(seconds * 50);
  const silence = Buffer.from([0xf8, 0xff, 0xfe]); // one CELT frame of silence
  // The two headers need pages of their own, flagged 0x02 for the start of the stream; 0x04 marks
  // its end. The last granule includes the pre-skip: one second is 50 frames, 312 + 50 * 960 =
  // 48312, which leaves 48000 samples to play.
  return Buffer.concat([
    oggPage([head], 0x02, 0n, 0),
    oggPage([tags], 0x00, 0n, 1),
    oggPage(
      Array.from({ length: frames }, () => silence),
      0x04,
      BigInt(preSkip + frames * 960),
      2,
    ),
  ]);
}

/**
 * Collects bits from the highest to the lowest. Whole bytes go to the array, while up to seven
 * pending bits wait in current, so the bytes are complete only after trailing().
 */
class Bits {
  private bytes: number[] = [];
  private current = 0;
  private count = 0;

  bit(value: number): this {
    this.current = (this.current << 1) | (value & 1);
    if (++this.count === 8) {
      this.bytes.push(this.current);
      this.current = 0;
      this.count = 0;
    }
    return this;
  }

  u(width: number, value: number): this {
    for (let i = width - 1; i >= 0; i--) this.bit((value >>> i) & 1);
    return this;
  }

  /** Exp-Golomb code of an unsigned value. */
  ue(value: number): this {
    // Writes value + 1 in binary after one zero fewer than its bit count: 7 becomes 8, sent as 000
    // 1000, and 0 becomes a single 1.
    const code = value + 1;
    const width = 32 - Math.clz32(code);
    return this.u(width - 1, 0).u(width, code);
  }

  align(): this {
    while (this.count !== 0) this.bit(0);
    return this;
  }

  /** The stop bit and the zeros up to the byte boundary. */
  trailing(): Buffer {
    this.bit(1).align();
    return Buffer.from(this.bytes);
  }
}

/** A NAL unit: header byte, then the payload with start-code look-alikes escaped. */
function nal(header: number, payload: Buffer): Buffer {
  const out = [header];
  let zeros = 0;
  for (const b of payload) {
    // After two zeros a byte of 0 to 3 could be read as a start code or an escape, so a 3 goes in
    // between: 00 00 01 becomes 00 00 03 01. The inserted byte breaks the run, so counting starts
    // again.
    if (zeros >= 2 && b <= 3) {
      out.push(3);
      zeros = 0;
    }
    out.push(b);
    zeros = b === 0 ? zeros + 1 : 0;
  }
  return Buffer.from(out);
}

const MB = 16;

/**
 * Width and height must be multiples of 16, because sizes are written in whole macroblocks and no
 * cropping is declared. The slice header in frame follows choices made here: frame_num takes four
 * bits, and picture order type 2 adds no field.
 */
function h264Parts(width: number, height: number, colour: [number, number, number]) {
  const sps = nal(
    0x67,
    new Bits()
      .u(8, 66) // baseline
      .u(8, 0xc0)
      .u(8, 10) // level 1.0
      .ue(0) // seq_parameter_set_id
      .ue(0) // log2_max_frame_num_minus4
      .ue(2) // pic_order_cnt_type
      .ue(1) // max_num_ref_frames
      .bit(0)
      .ue(width / MB - 1)
      .ue(height / MB - 1)
      .bit(1) // frame_mbs_only
      .bit(1) // direct_8x8_inference
      .bit(0) // no cropping
      .bit(0) // no VUI
      .trailing(),
  );
  const pps = nal(
    0x68,
    new Bits()
      .ue(0)
      .ue(0)
      .bit(0) // CAVLC
      .bit(0)
      .ue(0) // one slice group
      .ue(0)
      .ue(0)
      .bit(0)
      .u(2, 0)
      .ue(0) // pic_init_qp_minus26 (se 0)
      .ue(0) // pic_init_qs_minus26
      .ue(0) // chroma_qp_index_offset
      .bit(0)
      .bit(0)
      .bit(0)
      .trailing(),
  );
  // Every macroblock raw (I_PCM): the picture is exactly the colour, no transform needed.
  const [r, g, b] = colour;
  // Converts RGB to limited-range YCbCr: black gives 16, 128, 128 and white gives 235, 128, 128.
  const y = Math.round(16 + 0.257 * r + 0.504 * g + 0.098 * b);
  const cb = Math.round(128 - 0.148 * r - 0.291 * g + 0.439 * b);
  const cr = Math.round(128 + 0.439 * r - 0.368 * g - 0.071 * b);
  const samples = [...Array(256).fill(y), ...Array(64).fill(cb), ...Array(64).fill(cr)];
  const frame = (idrPicId: number) => {
    const bits = new Bits()
      .ue(0) // first_mb_in_slice
      .ue(7) // I slice
      .ue(0) // pic_parameter_set_id
      .u(4, 0) // frame_num
      .ue(idrPicId)
      .bit(0) // no_output_of_prior_pics
      .bit(0) // long_term_reference
      .ue(0); // slice_qp_delta (se 0)
    for (let i = 0; i < (width / MB) * (height / MB); i++) {
      // Macroblock type 25 is I_PCM, whose 384 raw samples must start on a byte boundary.
      bits.ue(25).align();
      for (const s of samples) bits.u(8, s);
    }
    return nal(0x65, bits.trailing());
  };
  return { sps, pps, frame };
}

function box(type: string, ...parts: Buffer[]): Buffer {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length);
  head.write(type, 4, 'ascii');
  return Buffer.concat([head, body]);
}

function u32(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 4);
  values.forEach((v, i) => out.writeUInt32BE(v >>> 0, i * 4));
  return out;
}

function u16(...values: number[]): Buffer {
  const out = Buffer.alloc(values.length * 2);
  values.forEach((v, i) => out.writeUInt16BE(v & 0xffff, i * 2));
  return out;
}

const matrix = u32(0x10000, 0, 0, 0, 0x10000, 0, 0, 0, 0x40000000);

/** A short silent clip of one colour (from the name): H.264 baseline in MP4, two frames a second. */
export function tinyMp4(name: string, seconds = 1, width = 32, height = 32): Buffer {
  const { sps, pps, frame } = h264Parts(width, height, colourForName(name));
  const count = seconds * 2;
  const timescale = 1000;
  const duration = seconds * timescale;
  const samples = Array.from({ length: count }, (_, i) => {
    // Neighbouring IDR pictures must carry different ids, so they alternate between 0 and 1.
    const unit = frame(i % 2);
    // MP4 stores a length before each NAL unit instead of a start code; the avcC box declares that
    // length as four bytes.
    return Buffer.concat([u32(unit.length), unit]);
  });
  const avcC = box(
    'avcC',
    Buffer.from([1, 66, 0xc0, 10, 0xff, 0xe1]),
    u16(sps.length),
    sps,
    Buffer.from([1]),
    u16(pps.length),
    pps,
  );
  const avc1 = box(
    'avc1',
    Buffer.alloc(6),
    u16(1), // data reference
    Buffer.alloc(16),
    u16(width, height),
    u32(0x00480000, 0x00480000, 0),
    u16(1),
    Buffer.alloc(32),
    u16(0x18, 0xffff),
    avcC,
  );
  const moovWith = (chunkOffset: number) =>
    box(
      'moov',
      box(
        'mvhd',
        u32(0, 0, 0, timescale, duration, 0x10000),
        u16(0x100),
        Buffer.alloc(10),
        matrix,
        Buffer.alloc(24),
        u32(2),
      ),
      box(
        'trak',
        box(
          'tkhd',
          u32(3, 0, 0, 1, 0, duration, 0, 0),
          u16(0, 0, 0, 0),
          matrix,
          u32(width << 16, height << 16),
        ),
        box(
          'mdia',
          box('mdhd', u32(0, 0, 0, timescale, duration), u16(0x55c4, 0)),
          box(
            'hdlr',
            u32(0, 0),
            Buffer.from('vide', 'ascii'),
            u32(0, 0, 0),
            Buffer.from('VideoHandler\0', 'ascii'),
          ),
          box(
            'minf',
            box('vmhd', u32(1), u16(0, 0, 0, 0)),
            box('dinf', box('dref', u32(0, 1), box('url ', u32(1)))),
            box(
              'stbl',
              box('stsd', u32(0, 1), avc1),
              box('stts', u32(0, 1, count, duration / count)),
              box('stsc', u32(0, 1, 1, count, 1)),
              box('stsz', u32(0, 0, count, ...samples.map((s) => s.length))),
              box('stco', u32(0, 1, chunkOffset)),
            ),
          ),
        ),
      ),
    );
  const ftyp = box(
    'ftyp',
    Buffer.from('isom', 'ascii'),
    u32(0x200),
    Buffer.from('isomiso2avc1mp41', 'ascii'),
  );
  // The chunk offset is a fixed four-byte field, so a trial moov with 0 has the final size. The
  // real offset then skips ftyp, moov and the eight-byte mdat header to land on the first sample.
  const moovSize = moovWith(0).length;
  return Buffer.concat([ftyp, moovWith(ftyp.length + moovSize + 8), box('mdat', ...samples)]);
}
