/*
 * Checks where the bridge's script tag lands in a page and that its address is escaped. The table
 * steps through the fallbacks: after the opening head tag, else after html, else after the
 * doctype, else at the very start.
 */
import { withFrameBridge } from './frameBridgeTag';

const TAG = '<script data-frame-bridge src="../../static/b.js"></script>';

describe('withFrameBridge', () => {
  it.each([
    [
      'first in the head',
      '<!doctype html><html><head><title>x</title><script src="a.js"></script></head>',
      `<!doctype html><html><head>${TAG}<title>x</title><script src="a.js"></script></head>`,
    ],
    [
      'a head with attributes, in capitals',
      '<HTML><HEAD lang="ro"><meta charset="utf-8">',
      `<HTML><HEAD lang="ro">${TAG}<meta charset="utf-8">`,
    ],
    ['no head: after <html>', '<html lang="ro"><p>x', `<html lang="ro">${TAG}<p>x`],
    ['no html either: after the doctype', '<!DOCTYPE html><p>x', `<!DOCTYPE html>${TAG}<p>x`],
    ['nothing at all: at the start', '<p>x</p>', `${TAG}<p>x</p>`],
    [
      'a <head> in a comment is no head',
      '<!-- <head> --><html><head><p>',
      `<!-- <head> --><html><head>${TAG}<p>`,
    ],
    ['<header> is no head', '<html><body><header>x</header>', `<html>${TAG}<body><header>x</header>`],
  ])('%s', (_case, html, expected) => {
    expect(withFrameBridge(html, '../../static/b.js')).toBe(expected);
  });

  it('adds it once, and writes the address as text', () => {
    // The quotes in the address become &#34;, so they can't end the src attribute. The second call
    // finds the data-frame-bridge mark and returns the page unchanged.
    const once = withFrameBridge('<head>', '../"x".js');
    expect(once).toBe('<head><script data-frame-bridge src="../&#34;x&#34;.js"></script>');
    expect(withFrameBridge(once, '../"x".js')).toBe(once);
  });
});
