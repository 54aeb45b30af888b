/*
 * Checks when a website's frame gives way to the screen's way out. That takes both a refusing site
 * and an initialUrl; a file of the app is framed even with refusesFrames set. A stub stands in for
 * the real frame and puts the address it received in its label, so a test can tell what would be
 * framed.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { WebViewProps } from '#/platform/webView';
import { BrowserWebView } from './BrowserWebView';

// Vitest hoists this call above the imports, so BrowserWebView already gets the stub when it
// loads.
vi.mock('./IframeWebView', () => ({
  IframeWebView: (props: WebViewProps) => (
    <div role="document" aria-label={`frame of ${props.initialFile ?? props.initialUrl}`} />
  ),
}));

const outside = <p>opens outside</p>;

describe('BrowserWebView', () => {
  it.each([
    [
      'a website that refuses frames: the way out',
      { initialUrl: 'https://bank.example/', refusesFrames: true },
      null,
    ],
    [
      'a website that allows them: its frame',
      { initialUrl: 'https://open.example/' },
      'frame of https://open.example/',
    ],
    // The native shell shows the error page of a refusing site's failed load in the file view.
    [
      'a file of the app shown in a refusing site’s place: its frame',
      { initialFile: 'assets/sys_tessaly_error_page.html', refusesFrames: true },
      'frame of assets/sys_tessaly_error_page.html',
    ],
  ] as const)('shows for %s', (_, props, frame) => {
    render(<BrowserWebView title="Site" outside={outside} {...props} />);
    if (frame === null) {
      expect(screen.getByText('opens outside')).toBeInTheDocument();
      expect(screen.queryByRole('document')).toBeNull();
    } else {
      expect(screen.getByRole('document', { name: frame })).toBeInTheDocument();
      expect(screen.queryByText('opens outside')).toBeNull();
    }
  });
});
