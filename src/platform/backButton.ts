import { Capacitor } from '@capacitor/core';
import { handleBack } from '../app/navigation/backHandling';

/** The device's back button (native shells only) runs the same back action as the browser's. */
export function installNativeBack(): void {
  if (!Capacitor.isNativePlatform()) return;
  void import('@capacitor/app').then(({ App }) =>
    App.addListener('backButton', () => {
      void handleBack().then((leave) => {
        if (leave) void App.exitApp();
      });
    }),
  );
}
