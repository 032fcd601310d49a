import { SplashController } from '@/controller/splash-controller/SplashController';
import { put } from '@/shell/registry';

/** The splash route's binding: its controller goes with the route. */
export const SplashBinding = {
  dependencies(): void {
    put(SplashController, () => new SplashController());
  },
};
