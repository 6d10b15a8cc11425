// How the dashboard cards show the server's figures: money as the currency
// text, ". " and the value as sent; a value the server left out as "-".

import type { GetEthiopiaStatisticsData } from '@/data/api/models/statistics/get/get_ethiopia_statistics_data';
import type { GetStatisticsData } from '@/data/api/models/statistics/get/get_statistics_data';
import type { Num } from '@/data/api/models/record';
import { DESIGN_HEIGHT } from '@/ui/widgets/responsive/responsive';
import { Country } from '@/lib/domain_ids';

export type AnyStatisticsData = GetStatisticsData | GetEthiopiaStatisticsData;

export const MISSING = '-';

/** A figure as text: numbers in the form they were sent, texts as they are. */
export function show(value: string | number | Num | undefined): string {
  return value === undefined ? MISSING : String(value);
}

/** Money: the currency text, ". " and the value. */
export function money(currency: string | undefined, value: string | number | Num | undefined): string {
  return `${currency ?? ''}. ${show(value)}`;
}

/** The text a percentage ring is given: the value's text, absent when the server left it out. */
export function percentText(value: string | number | Num | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}

/** The record a card reads: the Ethiopia form in Ethiopia (country 2), else the general one. */
export function statisticsFor(
  countryId: number | undefined,
  data: GetStatisticsData | undefined,
  ethiopiaData: GetEthiopiaStatisticsData | undefined,
): AnyStatisticsData | undefined {
  return countryId === Country.ethiopia ? ethiopiaData : data;
}

/** Material palette colours the cards and tiles use. */
export const Palette = {
  orange: '#FF9800',
  blue: '#2196F3',
  purple: '#9C27B0',
  green: '#4CAF50',
  amber: '#FFC107',
  pink: '#E91E63',
  red: '#F44336',
  rose: '#BB4168',
} as const;

/** The design size of a height in pixels of this screen. */
export function designHeight(n: number, screenHeight: number): number {
  return (n * screenHeight) / DESIGN_HEIGHT;
}
