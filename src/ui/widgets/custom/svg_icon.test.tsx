/*
 * Checks that SvgIcon turns icon markup into equivalent SVG elements. Static rendering gives the
 * output as a string; the first test reduces it and the icon's own markup to comparable lists, the
 * second looks at the wrapping span and at escaping.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import * as icons from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { SvgIcon } from './svg_icon';

/** Each element of some SVG markup as its name and its attributes in order of name, whatever the quotes. */
function shape(markup: string): string[] {
  return [...markup.matchAll(/<([a-z]+)([^>]*?)\/?>/g)].map(([, tag, attrs]) => {
    // Only one quote group takes part in a match, so `??` picks that one and keeps an empty value.
    const pairs = [...attrs!.matchAll(/([a-zA-Z:-]+)=(?:'([^']*)'|"([^"]*)")/g)].map(
      ([, name, single, double]) => `${name}=${single ?? double}`,
    );
    return `${tag} ${pairs.sort().join(' ')}`;
  });
}

describe('SvgIcon', () => {
  it('draws every icon of the set as the same SVG elements and attributes as its markup', () => {
    const all = Object.entries(icons);
    // Without a lower bound, an empty import would leave nothing to compare and pass.
    expect(all.length).toBeGreaterThan(1000);
    const wrong = all.filter(([, icon]) => {
      const html = renderToStaticMarkup(<SvgIcon icon={icon} />);
      const inner = html.slice(html.indexOf('>') + 1, html.lastIndexOf('</span>'));
      const own = icon.slice(icon.indexOf(',') + 1);
      // Markup the parser gives up on renders as an empty span, reported here as wrong.
      return inner === '' || shape(inner).join('\n') !== shape(own).join('\n');
    });
    expect(wrong.map(([name]) => name)).toEqual([]);
  });

  it('holds no markup as text: the icon is elements inside the span', () => {
    const html = renderToStaticMarkup(<SvgIcon icon={icons.closeOutline} size={22} color="#123456" />);
    expect(html).toMatch(/^<span class="svg-icon" aria-hidden="true" style="[^"]*width:22px;height:22px[^"]*"><svg /);
    expect(html).toContain('color:#123456');
    expect(html).not.toContain('&lt;');
  });
});
