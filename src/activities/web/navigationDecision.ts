import type { ActivityRecord, AppDescription } from '#/description/model';
import { findInAppLinkTarget, inAppLinkRoute } from '#/shell/navigation/inAppLink';
import type { NavigationPolicy } from '#/platform/webView';

export type NavigationEffect =
  | { readonly kind: 'openActivity'; readonly activity: ActivityRecord }
  | { readonly kind: 'launch'; readonly url: string }
  | { readonly kind: 'logError'; readonly error: unknown };

export interface NavigationDecision {
  readonly policy: NavigationPolicy;
  readonly effect?: NavigationEffect;
}

export interface NavigationContext {
  readonly app: Pick<AppDescription, 'activities'>;
  readonly openWebLinksExternally: boolean;
  /** Whether an address is a file of the app's packaged content (local, like a file address on a phone). */
  readonly isPackagedContent: (url: string) => boolean;
}

const HANDED_TO_SYSTEM = ['sms:', 'mailto:', 'market://', 'tel:'];

/** What a web content screen does with a navigation its page starts. */
export function decideNavigation(url: string | null, context: NavigationContext): NavigationDecision {
  if (url === null) return { policy: 'allow' };

  if (inAppLinkRoute(url) !== null) {
    try {
      const activity = findInAppLinkTarget(url, context.app);
      return activity
        ? { policy: 'cancel', effect: { kind: 'openActivity', activity } }
        : { policy: 'cancel' };
    } catch (error) {
      return { policy: 'allow', effect: { kind: 'logError', error } };
    }
  }

  // Packaged pages have http addresses in a browser; they stay local, as their file addresses would.
  if (context.isPackagedContent(url)) return { policy: 'allow' };

  const lower = url.toLowerCase();
  if (lower.startsWith('http') && context.openWebLinksExternally) {
    return { policy: 'cancel', effect: { kind: 'launch', url } };
  }
  if (HANDED_TO_SYSTEM.some((scheme) => lower.startsWith(scheme))) {
    return { policy: 'cancel', effect: { kind: 'launch', url } };
  }
  return { policy: 'allow' };
}
