/*
 * Runs queries through searchActivities and onSearchTextChanged with the bit-vector matcher, first
 * over the shipped activities, then over small lists built for one rule each. Most results are
 * compared as titles in order, so ranking counts too. Where the making of matchers matters, the
 * factory is wrapped in vi.fn, and each wrapper is a new key among a list's kept searchers.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ActivityRecord } from '#/description/model';
import { shippedDescription } from '#/description/shipped/appDescription';
import { routes } from '#/description/shipped/routes';
import { radioActivity, testDescription, webActivity } from '#/testing/testDescription';
import { createBitVectorSearcher } from './fuzzy/bitVectorFuzzySearch';
import type { CreateFuzzySearcher } from './fuzzy/fuzzySearch';
import { onSearchTextChanged } from './onSearchTextChanged';
import { SearchResultsController } from './searchControllers';
import { searchActivities } from './searchActivities';

const titles = (activities: readonly ActivityRecord[]) => activities.map((a) => a.title);

describe('searchActivities over the shipped description', () => {
  const app = shippedDescription();
  const radios = [routes.radio1, routes.radio2, routes.radio3].map(
    (route) => app.activities.find((e) => e.activity.route === route)!.activity.title,
  );

  it.each([
    ['radio', radios],
    ['RADIO', radios],
    ['online', radios],
    ['   ', []],
    ['Ianuarie 2022', []], // a title, not a keyword
    ['', []],
  ])('%j finds %j', (query, expected) => {
    expect(titles(searchActivities(query, app, createBitVectorSearcher))).toEqual(expected);
  });
});

describe('searchActivities', () => {
  it('makes one candidate of equal keyword texts, in list order, and compares nothing else', () => {
    const make: CreateFuzzySearcher = vi.fn(createBitVectorSearcher);
    const app = testDescription({
      activities: [
        webActivity('/website_1_aaaaaaaaaa', 'Psalms', { keywords: ['psalm', 'prayer'] }),
        webActivity('/website_2_bbbbbbbbbb', 'Calendar', { keywords: ['calendar'] }),
        webActivity('/website_3_cccccccccc', 'More psalms', { keywords: ['psalm prayer'] }),
        webActivity('/website_4_dddddddddd', 'No keywords'),
      ],
    });
    expect(titles(searchActivities('psalm prayer', app, make))).toEqual(['Psalms', 'More psalms']);
    // The first and third activities both join to 'psalm prayer', so they share one candidate,
    // given as the first one's two words; the activity without keywords adds none.
    expect(make).toHaveBeenCalledWith([['psalm', 'prayer'], ['calendar']], expect.anything());
  });

  it('matches a query against both keywords joined by one space', () => {
    const app = testDescription({
      activities: [
        webActivity('/website_1_aaaaaaaaaa', 'Run together', { keywords: ['calendarchurch'] }),
        webActivity('/website_2_bbbbbbbbbb', 'Both', { keywords: ['calendar', 'church'] }),
        webActivity('/website_3_cccccccccc', 'One', { keywords: ['church'] }),
      ],
    });
    // Joined, 'calendar church' holds the query exactly from offset 3, costing 3 / 100 = 0.03.
    // 'calendarchurch' has the same offset but lacks the space, so it ranks second, and 'church'
    // alone scores above the threshold of 0.6.
    expect(titles(searchActivities('endar chu', app, createBitVectorSearcher))).toEqual([
      'Both',
      'Run together',
    ]);
  });

  it('returns the better candidate first and an activity listed twice once', () => {
    const radio = radioActivity('/radioplayer_1_aaaaaaaaaa', 'Radio', { keywords: ['radio'] });
    // The 'radio' texts match at offset 0 and come ahead of 'prayer radio', where the word starts
    // at 7 and costs 7 / 100 = 0.07. The spread copy is another object but equal by value, so it
    // is dropped; a different title keeps the last record despite its equal route.
    const app = testDescription({
      activities: [
        webActivity('/website_1_aaaaaaaaaa', 'Near', { keywords: ['prayer radio'] }),
        radio,
        { ...radio },
        radioActivity('/radioplayer_1_aaaaaaaaaa', 'Same route, other title', { keywords: ['radio'] }),
      ],
    });
    expect(titles(searchActivities('radio', app, createBitVectorSearcher))).toEqual([
      'Radio',
      'Same route, other title',
      'Near',
    ]);
  });

  it('makes the matcher once for each activity list, and a new list is searched as it is', () => {
    const make: CreateFuzzySearcher = vi.fn(createBitVectorSearcher);
    const list = (keyword: string) =>
      testDescription({
        activities: [webActivity('/website_1_aaaaaaaaaa', keyword, { keywords: [keyword] })],
      });
    // Each call of list builds a new activity array, and that array is the key under which
    // candidates and matchers are kept. Three queries, a second list and a return to the first
    // therefore make two matchers.
    const [first, second] = [list('psalm'), list('calendar')];
    for (const query of ['p', 'ps', 'psa'])
      expect(titles(searchActivities(query, first, make))).toEqual(['psalm']);
    expect(titles(searchActivities('cal', second, make))).toEqual(['calendar']);
    expect(titles(searchActivities('psalm', first, make))).toEqual(['psalm']);
    expect(make).toHaveBeenCalledTimes(2);
  });

  it('finds nothing in an app without keywords, whatever the query', () => {
    const make = vi.fn(createBitVectorSearcher);
    const app = testDescription();
    for (const query of ['a', ' ', 'Psalmi']) expect(searchActivities(query, app, make)).toEqual([]);
    // With no candidates the search returns before it asks for a matcher.
    expect(make).not.toHaveBeenCalled();
  });
});

describe('onSearchTextChanged', () => {
  it('searches any text, spaces included, and an emptied field is no query', () => {
    const results = new SearchResultsController();
    const context = { results, app: shippedDescription(), createSearcher: createBitVectorSearcher };
    onSearchTextChanged('r', context);
    expect(results.state).toMatchObject({ kind: 'SearchResults' });
    expect(results.state.kind === 'SearchResults' && results.state.activities).toHaveLength(3);
    // A search without matches is still a SearchResults state, with an empty list, which keeps it
    // apart from the NoQuery of an emptied field.
    onSearchTextChanged('   ', context);
    expect(results.state).toEqual({ kind: 'SearchResults', activities: [] });
    onSearchTextChanged('', context);
    expect(results.state).toEqual({ kind: 'NoQuery' });
  });
});
