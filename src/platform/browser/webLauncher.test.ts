/*
 * Pins down which addresses may leave the app and by which route. The table tests cover the pure
 * decision in launchTarget, and the WebLauncher tests check that opening and asking both follow
 * that decision, using a spied window.open for tabs and a real click in the document for system
 * schemes.
 */
import { launchTarget, WebLauncher } from './webLauncher';

describe('launchTarget', () => {
  it.each([
    ['https://example.org/a?b=1', { kind: 'tab', url: 'https://example.org/a?b=1' }],
    ['HTTP://Example.org', { kind: 'tab', url: 'http://example.org/' }],
    ['mailto:dev@example.com?subject=Hi', { kind: 'system', url: 'mailto:dev@example.com?subject=Hi' }],
    ['MAILTO:dev@example.com', { kind: 'system', url: 'mailto:dev@example.com' }],
    ['tel:+40123456', { kind: 'system', url: 'tel:+40123456' }],
    ['sms:+40123456', { kind: 'system', url: 'sms:+40123456' }],
    [
      'market://details?id=com.Quillmere.Corvantis2022',
      { kind: 'tab', url: 'https://play.google.com/store/apps/details?id=com.Quillmere.Corvantis2022' },
    ],
  ])('%s opens as %o', (address, target) => {
    expect(launchTarget(address)).toEqual(target);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'blob:https://example.org/1',
    'intent://scan#Intent;end',
    'tessalyV3://about',
    'market://search?q=x',
    'market://details?id=x%22%3E%3Cscript',
    'market://details',
    'downloaded_assets/page/index.html',
    '',
  ])('%s cannot be launched', (address) => {
    expect(launchTarget(address)).toBeNull();
  });
});

describe('WebLauncher', () => {
  it('opens web pages in a new tab without an opener', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await new WebLauncher(window).open('market://details?id=com.a.b');
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.a.b',
      '_blank',
      'noopener,noreferrer',
    );
    open.mockRestore();
  });

  it('hands mail addresses to the system through a link click and leaves nothing behind', async () => {
    const clicked: string[] = [];
    const listener = (event: MouseEvent) => {
      const anchor = event.target as HTMLAnchorElement;
      clicked.push(anchor.href);
      // Keeps the test environment from following the mailto link. The listener sits on the
      // document, so it hears the click only while the anchor is attached.
      event.preventDefault();
    };
    document.addEventListener('click', listener);
    await new WebLauncher(window).open('mailto:dev@example.com');
    document.removeEventListener('click', listener);
    expect(clicked).toEqual(['mailto:dev@example.com']);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('answers canOpen by the same rule and refuses to open what it cannot', async () => {
    const launcher = new WebLauncher(window);
    await expect(launcher.canOpen('tel:1')).resolves.toBe(true);
    await expect(launcher.canOpen('javascript:void 0')).resolves.toBe(false);
    await expect(launcher.open('javascript:void 0')).rejects.toThrow('Could not launch javascript:void 0');
  });
});
