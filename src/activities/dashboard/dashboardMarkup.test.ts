/*
 * Parses the HTML string built for a dashboard and checks the order, placement, pictures and links
 * of its tiles against the shipped description. Further cases put another link address or title
 * into copies of that description, to show which addresses become links and how text is escaped.
 * The tests share one description, so changes are made on copies and never in place.
 */
import { HOME_TILE_TITLES } from '#/testing/homeTileTitles';
import type { DashboardActivity } from '#/description/model';
import { shippedDescription } from '#/description/shipped/appDescription';
import { cssText, dashboardMarkup } from './dashboardMarkup';

describe('dashboardMarkup', () => {
  const app = shippedDescription();
  const home = app.activities.find((e) => e.activity.route === app.homeRoute)!.activity as DashboardActivity;

  it('draws every tile of the dashboard in order, placed and pictured like the live grid', () => {
    // A base other than the root shows that it is put before both picture and link addresses.
    const doc = new DOMParser().parseFromString(dashboardMarkup(home, app, '/app/'), 'text/html');
    const cells = [...doc.querySelectorAll<HTMLElement>('.dash-cell')];
    expect(cells.map((c) => c.textContent?.replace('\u200b', ''))).toEqual(HOME_TILE_TITLES);
    // A tile starts on the row after the one above it ends: 1 + 3 = 4, then 4 + 2 = 6. The second
    // and third tiles share row 4, each taking two of the four columns.
    expect(cells.map((c) => c.style.gridRow)).toEqual([
      '1 / span 3',
      '4 / span 2',
      '4 / span 2',
      '6 / span 2',
      '8 / span 2',
      '10 / span 2',
      '12 / span 2',
      '14 / span 3',
    ]);
    expect(cells[2]!.style.gridColumn).toBe('3 / span 2');
    const picture = cells[0]!.querySelector('img')!;
    const file = '/app/assets/downloaded_assets/dashboardbutton_1621814160_3b9d2a7c41/file_1621814160417';
    expect(picture.getAttribute('src')).toBe(`${file}.jpg`);
    // Drawn as wide as the column, less the card's inset; the half-size copy for screens that need no more.
    expect(picture.getAttribute('srcset')).toBe(`${file}-half.jpg 320w, ${file}.jpg 640w`);
    expect(picture.getAttribute('sizes')).toBe('(min-width: 640px) 632px, calc(100vw - 8px)');
    // A tile of half the width gets 640 / 2 - 6 = 314 pixels, against 640 - 8 = 632 for the full
    // width.
    expect(cells[2]!.querySelector('img')!.getAttribute('sizes')).toBe(
      '(min-width: 640px) 314px, calc(50vw - 6px)',
    );
    expect(picture.getAttribute('alt')).toBe('');
    expect(picture.getAttribute('fetchpriority')).toBe('high');
    // The first screen's pictures at once; the rest wait for the live grid or a scroll.
    expect(cells.map((c) => c.querySelector('img')!.getAttribute('loading'))).toEqual([
      ...Array<string>(5).fill('eager'),
      ...Array<string>(3).fill('lazy'),
    ]);
    // Links from the first frame, to the addresses the app opens over home.
    const links = [...doc.querySelectorAll('main > .dash-grid-box a.dash-card')];
    expect(links).toHaveLength(8);
    expect(links[0]!.getAttribute('href')).toBe('/app/dashboard_1621814145_e1e12e30f0');
    expect(doc.querySelector('main')!.getAttribute('aria-label')).toBe(home.title);
  });

  it('links a card only to an address a page may link to, in a new tab', () => {
    const corvantis = app.activities.find((e) => e.activity.route === home.items[0]!.targetRoute)!
      .activity as DashboardActivity;
    // Gives the dashboard's link cards the address and returns the first anchor with a target.
    // That attribute is written even when the href is left out, so the card is found in both
    // cases.
    const withLink = (linkUrl: string) => {
      const tiles = app.activities.map((e) =>
        e.activity === corvantis
          ? {
              ...e,
              itemStyles: Object.fromEntries(
                Object.entries(e.itemStyles).map(([k, style]) => [
                  k,
                  style.kind === 'LinkCard' ? { ...style, linkUrl } : style,
                ]),
              ),
            }
          : e,
      );
      // A new record each time: the resolved tiles are kept on the record.
      const markup = dashboardMarkup({ ...corvantis }, { ...app, activities: tiles } as typeof app, '/');
      return new DOMParser().parseFromString(markup, 'text/html').querySelector('a[target]')!;
    };
    const store = withLink('https://store.example/app?id=a&b="c"');
    // The ampersand and quotes are written as character references and the parser turns them back,
    // so the address survives intact.
    expect(store.getAttribute('href')).toBe('https://store.example/app?id=a&b="c"');
    expect(store.getAttribute('target')).toBe('_blank');
    expect(store.getAttribute('rel')).toBe('noopener noreferrer');
    expect(withLink('javascript:alert(1)').hasAttribute('href')).toBe(false);
  });

  it('escapes what it writes into the markup', () => {
    // cssText adds units but does not escape, so the font's quotes stay; escaping happens when the
    // text is put into an attribute.
    expect(cssText({ fontFamily: '"Lato", sans-serif', borderRadius: 15, fontWeight: 700 })).toBe(
      'font-family:"Lato", sans-serif;border-radius:15px;font-weight:700',
    );
    const sneaky = { ...home, items: home.items.slice(0, 1) };
    // A tile's title comes from the item styles of the activity it leads to, so the hostile title
    // is planted there and not on home.
    const evil = {
      ...app,
      activities: app.activities.map((e) =>
        e.activity.route === sneaky.items[0]!.targetRoute
          ? {
              ...e,
              itemStyles: Object.fromEntries(
                Object.entries(e.itemStyles).map(([k, s]) => [k, { ...s, title: '<script>x</script>' }]),
              ),
            }
          : e,
      ),
    } as typeof app;
    const markup = dashboardMarkup(sneaky, evil, '/');
    expect(markup).not.toContain('<script>');
    // References are decimal character codes: 60 for the opening bracket, 62 for the closing one.
    expect(markup).toContain('&#60;script&#62;x&#60;/script&#62;');
  });
});
