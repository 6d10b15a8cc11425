// A figure keeps what the number keyboard types: digits, and for a decimal
// figure its first decimal point.

import { describe, expect, it } from 'vitest';
import { figureText, type FigureKind } from './form_parts';

describe('figureText', () => {
  it.each<{ text: string; kind: FigureKind; kept: string }>([
    { text: '', kind: 'whole', kept: '' },
    { text: '0042', kind: 'whole', kept: '0042' },
    { text: '5,]x', kind: 'whole', kept: '5' },
    { text: '12.5', kind: 'whole', kept: '125' },
    { text: '12.5', kind: 'decimal', kept: '12.5' },
    { text: '.5', kind: 'decimal', kept: '.5' },
    { text: '1.2.3', kind: 'decimal', kept: '1.23' },
    { text: '-1,5 KSh', kind: 'decimal', kept: '15' },
    { text: '1٫5', kind: 'decimal', kept: '15' },
  ])('$kind "$text" keeps "$kept"', ({ text, kind, kept }) => {
    expect(figureText(text, kind)).toBe(kept);
  });
});
