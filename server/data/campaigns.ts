/**
 * Campaign banners of the Kenya dashboard carousel. The pictures are drawn
 * here as SVG and served by the development server itself under
 * "/__demo/campaigns/<id>.svg", so nothing is fetched from outside.
 */
import type { JsonObject } from '../lib/json';

/**
 * The name, tagline and end date are escaped when the banner is drawn.
 */
export interface Campaign {
  id: number;
  countryId: number;
  name: string;
  tagline: string;
  /**
   * Sent and drawn exactly as written; records are picked by country alone, so a past date does
   * not hide a campaign.
   */
  endDate: string;
  /**
   * Goes unescaped into a fill attribute, as the accent does, so it must be a plain SVG colour
   * without quotes.
   */
  background: string;
  accent: string;
}

/**
 * Ids must be unique across countries, because the banner lookup takes the first match on id
 * alone.
 */
export const CAMPAIGNS: readonly Campaign[] = [
  {
    id: 1,
    countryId: 1,
    name: 'Mid-Year Mega Sale',
    tagline: 'Up to 30% off Korvel smart TVs',
    endDate: '2024-07-31',
    background: '#AD1747',
    accent: '#FFD54F',
  },
  {
    id: 2,
    countryId: 1,
    name: 'Back to School',
    tagline: 'Free earphones with every tablet',
    endDate: '2024-09-15',
    background: '#1565C0',
    accent: '#FFFFFF',
  },
  {
    id: 3,
    countryId: 1,
    name: 'Fridge Festival',
    tagline: 'Trade in your old fridge, save KES 5,000',
    endDate: '2024-10-01',
    background: '#2E7D32',
    accent: '#C8E6C9',
  },
  {
    id: 4,
    countryId: 2,
    name: 'Enkutatash Offers',
    tagline: 'New Year deals on sound bars',
    endDate: '2024-09-30',
    background: '#6D6E70',
    accent: '#FFFFFF',
  },
];

export const CAMPAIGN_PATH_PREFIX = '/__demo/campaigns/';

/**
 * Joins `origin` straight to the prefix, so it must not end in a slash. Country 2 gives one
 * record, its image ending in "/__demo/campaigns/4.svg"; a country without campaigns gives an
 * empty list.
 */
export function campaignRecords(countryId: number, origin: string): JsonObject[] {
  return CAMPAIGNS.filter((c) => c.countryId === countryId).map((c) => ({
    id: c.id,
    user_id: 1,
    country_id: c.countryId,
    name: c.name,
    image: `${origin}${CAMPAIGN_PATH_PREFIX}${c.id}.svg`,
    campaign_end_date: c.endDate,
  }));
}

function escapeXml(text: string): string {
  // One pass over the text, so the "&" of an inserted reference is not escaped again: "&" becomes
  // "&#38;".
  return text.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** The banner picture of a campaign, 1280 x 720, or undefined for an unknown id. */
export function campaignBanner(id: number): string | undefined {
  const c = CAMPAIGNS.find((campaign) => campaign.id === id);
  if (!c) return undefined;
  // The first circle reaches x = 1120 + 260 = 1380, past the 1280 width, so the picture's edge
  // cuts it off.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">
<rect width="1280" height="720" fill="${c.background}"/>
<circle cx="1120" cy="120" r="260" fill="${c.accent}" opacity="0.18"/>
<circle cx="160" cy="660" r="200" fill="${c.accent}" opacity="0.12"/>
<text x="80" y="300" font-family="Poppins, Arial, sans-serif" font-size="88" font-weight="700" fill="#FFFFFF">${escapeXml(c.name)}</text>
<text x="80" y="400" font-family="Poppins, Arial, sans-serif" font-size="44" fill="${c.accent}">${escapeXml(c.tagline)}</text>
<text x="80" y="620" font-family="Poppins, Arial, sans-serif" font-size="32" fill="#FFFFFF" opacity="0.85">KORVEL · Offer ends ${escapeXml(c.endDate)}</text>
</svg>
`;
}
