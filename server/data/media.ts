/**
 * Information-centre items ("/mediarelease"): product documents whose
 * pictures and PDF files the development server makes itself, under
 * "/__demo/media/<id>.svg" and "/__demo/media/<id>.pdf".
 */
import type { JsonObject } from '../lib/json';

export const MEDIA_PATH_PREFIX = '/__demo/media/';

interface MediaItem {
  id: number;
  title: string;
  subTitle: string;
  downloadable: boolean;
  html: string;
  colour: string;
}

const MEDIA: readonly MediaItem[] = [
  {
    id: 1,
    title: 'Korvel UHD TV Range 2024',
    subTitle: 'Key selling points of the 50" to 65" UHD models',
    downloadable: true,
    html: '<h3>Korvel UHD TV Range</h3><p>Every UHD model ships with <b>4K HDR</b>, three HDMI ports and a two-year warranty.</p>',
    colour: '#AD1747',
  },
  {
    id: 2,
    title: 'Refrigerator Energy Guide',
    subTitle: 'Explaining energy labels to customers',
    downloadable: true,
    html: '<p>Korvel refrigerators carry an <b>A+</b> energy rating. Show customers the yearly running cost on the label.</p>',
    colour: '#2E7D32',
  },
  {
    id: 3,
    title: 'Shop Display Standards',
    subTitle: 'How Korvel products are placed on the shelf',
    downloadable: false,
    html: '<ul><li>TVs at eye level, switched on, demo loop running.</li><li>Price tags on every unit.</li></ul>',
    colour: '#1565C0',
  },
];

export function mediaRecords(origin: string): JsonObject[] {
  return MEDIA.map((m) => ({
    id: m.id,
    title: m.title,
    sub_title: m.subTitle,
    preview_image: `${origin}${MEDIA_PATH_PREFIX}${m.id}.svg`,
    downloadable: m.downloadable ? 1 : 0,
    download_file: `${origin}${MEDIA_PATH_PREFIX}${m.id}.pdf`,
    file_type: 'pdf',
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

/** A one-page PDF with the item's title and subtitle. */
function pdf(m: MediaItem): Buffer {
  const text = (s: string) => s.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const content = `BT /F1 24 Tf 72 720 Td (${text(m.title)}) Tj 0 -36 Td /F1 14 Tf (${text(m.subTitle)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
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

/** A file under "/__demo/media/": "<id>.svg" or "<id>.pdf". */
export function mediaFile(name: string): { contentType: string; bytes: Buffer } | undefined {
  const match = /^(\d+)\.(svg|pdf)$/.exec(name);
  const item = match ? MEDIA.find((m) => m.id === Number(match[1])) : undefined;
  if (!match || !item) return undefined;
  return match[2] === 'svg'
    ? { contentType: 'image/svg+xml', bytes: Buffer.from(preview(item)) }
    : { contentType: 'application/pdf', bytes: pdf(item) };
}
