// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  aboutActivity,
  feedActivity,
  radioActivity,
  testDescription,
  testHome,
  webActivity,
} from '../../src/testing/testDescription';
import { framingSites } from './framingSites';

describe('framingSites', () => {
  // The packaged page is left out by its isLocalPage flag and the ftp address by the http(s) test,
  // while the radio and the feed are kinds that yield no address at all.
  it('asks the websites and the terms page, each once, and nothing the app does not frame', () => {
    const app = testDescription({
      activities: [
        testHome,
        webActivity('/website_1_a', 'Site', { url: 'https://site.example/' }),
        webActivity('/website_2_b', 'Same site again', { url: 'https://site.example/' }),
        webActivity('/custompage_3_c', 'Packaged page', {
          url: 'downloaded_assets/custompage_3_c/index.html',
          isLocalPage: true,
        }),
        webActivity('/website_4_d', 'No web address', { url: 'ftp://files.example/' }),
        radioActivity('/radio_5_e', 'Radio'),
        feedActivity('/feed_6_f', 'Feed'),
        aboutActivity(),
      ],
    });
    // Two websites share one address, which appears once. The second entry is the about activity's
    // termsUrl, kept in activity order.
    expect(framingSites(app)).toEqual(['https://site.example/', 'https://content.example/privacy/']);
  });
});
