/*
 * Checks which names and arguments lead to a page and which to the fallback, without drawing
 * anything. A helper calls `generateRoute` and looks only at the type of the element it returns,
 * so no page code has to load. The cases then pair a name and an argument with the fallback name
 * expected, undefined meaning that a page was built.
 */
import { isValidElement, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { generateRoute, routeTable } from './router';
import { UndefinedRoute } from './undefined_route';

/**
 * The fallback element carries the requested name as a prop, so the cases also prove that it is
 * passed on unchanged.
 */
const fallbackName = (name: string, args?: unknown): string | undefined => {
  const el = generateRoute({ name, arguments: args });
  if (isValidElement(el) && el.type === UndefinedRoute) return (el as ReactElement<{ name: string }>).props.name;
  return undefined;
};

describe('route table', () => {
  it('holds each name once', () => {
    // The lookup takes the first match, so a second row with the same name could never be reached.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(routeTable.length);
  });

  // The table holds approve/inventory and add/dealersales without a leading slash, so the forms
  // with a slash are expected to fall back.
  it.each([
    ['/welcome', 2, undefined],
    ['/welcome', '2', '/welcome'],
    ['/welcome', undefined, '/welcome'],
    ['/welcome', 2.5, '/welcome'],
    ['/login', 3, undefined],
    ['/Login', 3, '/Login'],
    ['/login/', 3, '/login/'],
    [' /login', 3, ' /login'],
    ['/initialization', 'ignored', undefined],
    ['/account', undefined, undefined],
    ['/nowhere', undefined, '/nowhere'],
    ['/approve/inventory', 1, '/approve/inventory'],
    ['/add/dealersales', undefined, '/add/dealersales'],
  ])('%s with %j', (name, arg, fallback) => {
    expect(fallbackName(name, arg)).toBe(fallback);
  });
});
