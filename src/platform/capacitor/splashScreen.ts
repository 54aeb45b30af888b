import { SplashScreen } from '@capacitor/splash-screen';

/** The native launch screen stays (launchAutoHide is off) until the app's first frame. */
export function hideNativeSplash(): void {
  void SplashScreen.hide();
}
