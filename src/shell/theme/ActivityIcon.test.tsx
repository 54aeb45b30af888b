/*
 * Renders the icon through both of its drawing paths: an SVG found by code point for the toolkit
 * family, and a text character for the icon font families. The accessible name, mirroring and
 * inline styles are read from the outer box.
 */
import { render, screen } from '@testing-library/react';
import { ActivityIcon } from './ActivityIcon';

describe('ActivityIcon', () => {
  it('draws a toolkit glyph as an SVG, hidden from screen readers', () => {
    const { container } = render(<ActivityIcon icon={{ codePoint: 0xe33d, fontFamily: 'MaterialIcons' }} />);
    const box = container.firstElementChild!;
    expect(box).toHaveAttribute('aria-hidden', 'true');
    expect(box.querySelector('svg[data-testid="InfoOutlinedIcon"]')).not.toBeNull();
  });

  it('names a labelled icon and mirrors the glyphs that point along the text', () => {
    // The record sets no matchTextDirection, so the mirroring checked below comes from the glyph
    // table's own flag.
    render(<ActivityIcon icon={{ codePoint: 0xe093, fontFamily: 'MaterialIcons' }} label="Back" />);
    const icon = screen.getByRole('img', { name: 'Back' });
    expect(icon).toHaveClass('icon-mirrored');
    expect(icon.querySelector('svg[data-testid="ArrowBackIosIcon"]')).not.toBeNull();
  });

  it.each([
    ['FontAwesome5', '400'],
    ['FontAwesome5_Solid', '900'],
  ] as const)('draws a %s glyph from the icon font at weight %s', (fontFamily, weight) => {
    const { container } = render(
      <ActivityIcon icon={{ codePoint: 0xf0ac, fontFamily }} size={20} colour={0xff000000} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.textContent).toBe(String.fromCodePoint(0xf0ac));
    expect(box.style.fontWeight).toBe(weight);
    expect(box.style.fontSize).toBe('20px');
    // The colour is ARGB, so 0xff000000 is opaque black: the leading ff is alpha, not red.
    expect(box.style.color).toBe('rgb(0, 0, 0)');
    expect(box).not.toHaveClass('icon-mirrored');
  });
});
