/**
 * Information-centre items ("/mediarelease"): product documents whose
 * pictures and PDF files the development server makes itself, under
 * "/__demo/media/<id>.svg" and "/__demo/media/<id>.pdf" or ".mp4" (a short clip
 * made once by scripts/make-demo-video.sh). A test can make a file fail or
 * arrive cut short through the control API (fault path: the file's path).
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { JsonObject } from '../lib/json';

export const MEDIA_PATH_PREFIX = '/__demo/media/';

interface MediaItem {
  id: number;
  title: string;
  subTitle: string;
  downloadable: boolean;
  html: string;
  colour: string;
  /** a video (the demo clip) or a PDF of this many pages */
  file: 'mp4' | { pages: number };
}

/**
 * A bulletin whose HTML carries what a server must never get to run in the
 * app: a script, event handlers, a frame, a form and a script link, beside a
 * plain web link that opens outside the app.
 */
export const XSS_HTML =
  '<h3>Service Bulletin</h3><p>Read before the launch.</p>' +
  '<script>window.__xss = "script"</script>' +
  '<img src="x" onerror="window.__xss = \'onerror\'" alt="">' +
  '<p onclick="window.__xss = \'onclick\'">Tap for details</p>' +
  '<iframe src="javascript:window.parent.__xss = \'frame\'"></iframe>' +
  '<form action="https://example.invalid/steal"><input name="pin" placeholder="PIN"><button>Send</button></form>' +
  '<a href="javascript:window.__xss = \'link\'">Script link</a> ' +
  '<a href="https://www.example.com/korvel/bulletin">Full bulletin</a>';

const MEDIA: readonly MediaItem[] = [
  {
    id: 1,
    title: 'Korvel UHD TV Range 2024',
    subTitle: 'Key selling points of the 50" to 65" UHD models',
    downloadable: true,
    html: '<h3>Korvel UHD TV Range</h3><p>Every UHD model ships with <b>4K HDR</b>, three HDMI ports and a two-year warranty.</p>',
    colour: '#AD1747',
    file: { pages: 3 },
  },
  {
    id: 2,
    title: 'Refrigerator Energy Guide',
    subTitle: 'Explaining energy labels to customers',
    downloadable: true,
    html: '<p>Korvel refrigerators carry an <b>A+</b> energy rating. Show customers the yearly running cost on the label.</p>',
    colour: '#2E7D32',
    file: { pages: 1 },
  },
  {
    id: 3,
    title: 'Shop Display Standards',
    subTitle: 'How Korvel products are placed on the shelf',
    downloadable: false,
    html: '<ul><li>TVs at eye level, switched on, demo loop running.</li><li>Price tags on every unit.</li></ul>',
    colour: '#1565C0',
    file: { pages: 2 },
  },
  {
    id: 4,
    title: 'Sound Bar TV Demo',
    subTitle: 'The in-store video of the SB510 sound bar',
    downloadable: true,
    html: '<p>Play this clip on the demo TV beside the <b>KV-SB510</b>.</p>',
    colour: '#6D6E70',
    file: 'mp4',
  },
  {
    id: 5,
    title: 'Service Bulletin',
    subTitle: 'Launch notes for the field team',
    downloadable: false,
    html: XSS_HTML,
    colour: '#F57C00',
    file: { pages: 1 },
  },
];

const fileName = (m: MediaItem): string => `${m.id}.${m.file === 'mp4' ? 'mp4' : 'pdf'}`;

export function mediaRecords(origin: string): JsonObject[] {
  return MEDIA.map((m) => ({
    id: m.id,
    title: m.title,
    sub_title: m.subTitle,
    preview_image: `${origin}${MEDIA_PATH_PREFIX}${m.id}.svg`,
    downloadable: m.downloadable ? 1 : 0,
    download_file: `${origin}${MEDIA_PATH_PREFIX}${fileName(m)}`,
    file_type: m.file === 'mp4' ? 'mp4' : 'pdf',
    content_image: `${origin}${MEDIA_PATH_PREFIX}${m.id}.svg`,
    content_info: m.html,
  }));
}

const escapeXml = (s: string): string =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function preview(m: MediaItem): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">
<rect width="640" height="360" fill="${m.colour}"/>
<text x="40" y="190" font-family="Poppins, Arial, sans-serif" font-size="36" font-weight="700" fill="#FFFFFF">${escapeXml(m.title)}</text>
<text x="40" y="240" font-family="Poppins, Arial, sans-serif" font-size="20" fill="#FFFFFF">${escapeXml(m.subTitle)}</text>
</svg>
`;
}

/** A PDF of the item's pages, each with the title, the subtitle and its page number. */
function pdf(m: MediaItem, pages: number): Buffer {
  const text = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const objects = ['<< /Type /Catalog /Pages 2 0 R >>', '', '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>'];
  const kids: string[] = [];
  for (let page = 1; page <= pages; page++) {
    const content =
      `BT /F1 24 Tf 72 720 Td (${text(m.title)}) Tj 0 -36 Td /F1 14 Tf (${text(m.subTitle)}) Tj ` +
      `0 -300 Td /F1 48 Tf (Page ${page} of ${pages}) Tj ET`;
    const pageObject = objects.length + 1;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents ${pageObject + 1} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    );
    kids.push(`${pageObject} 0 R`);
  }
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${pages} >>`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) out += `${String(off).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The demo clip (scripts/make-demo-video.sh), read once. */
let video: Buffer | undefined;
const demoVideo = (): Buffer =>
  (video ??= readFileSync(fileURLToPath(new URL('./files/demo_video.mp4', import.meta.url))));

/** A file under "/__demo/media/": "<id>.svg", or the item's own "<id>.pdf" or "<id>.mp4". */
export function mediaFile(name: string): { contentType: string; bytes: Buffer } | undefined {
  const match = /^(\d+)\.(svg|pdf|mp4)$/.exec(name);
  const item = match ? MEDIA.find((m) => m.id === Number(match[1])) : undefined;
  if (!match || !item) return undefined;
  if (match[2] === 'svg') return { contentType: 'image/svg+xml', bytes: Buffer.from(preview(item)) };
  if (match[2] !== fileName(item).split('.')[1]) return undefined;
  return item.file === 'mp4'
    ? { contentType: 'video/mp4', bytes: demoVideo() }
    : { contentType: 'application/pdf', bytes: pdf(item, item.file.pages) };
}

/** "/__demo/sized/<bytes>.mp4": that many zero bytes, made as they are sent, for saving a large file. */
export const SIZED_FILE_PREFIX = '/__demo/sized/';
const MAX_SIZED_FILE = 1024 ** 3;

/** The length a sized file's name asks for (up to 1 GiB), or undefined. */
export function sizedFileLength(name: string): number | undefined {
  const match = /^(\d{1,10})\.mp4$/.exec(name);
  const bytes = match ? Number(match[1]) : Number.NaN;
  return bytes <= MAX_SIZED_FILE ? bytes : undefined;
}
