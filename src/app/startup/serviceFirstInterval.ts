import type { InterstitialIntervalSetting } from '#/telemetry/builderService/BuilderServiceClient';

/**
 * The pause between interstitials, set both by start-up (the description's default) and by the builder
 * service. The launch ping's answer may come before start-up reaches its default; a value from the
 * service wins whenever it came, and the default applies only where none has.
 */
export function serviceFirstInterval(target: InterstitialIntervalSetting): {
  readonly fromService: InterstitialIntervalSetting;
  applyDefault(ms: number): void;
} {
  let serviceValueArrived = false;
  return {
    fromService: {
      get minIntervalMs() {
        return target.minIntervalMs;
      },
      set minIntervalMs(ms: number) {
        serviceValueArrived = true;
        target.minIntervalMs = ms;
      },
    },
    applyDefault(ms) {
      if (!serviceValueArrived) target.minIntervalMs = ms;
    },
  };
}
