import { makeAutoObservable, runInAction } from 'mobx';
import type { AppStateStatus } from 'react-native';

import { RunningWork } from '@/backend/backend-utils/RunningWork';
import { LocalStorage } from '@/backend/local-storage/LocalStorage';
import { isSignedIn } from '@/controller/splash-controller/isSignedIn';
import { watchAppState } from '@/platform/appState';
import {
  authenticateOwner,
  canAuthenticate,
  isLocalAuthSupported,
  type OwnerCheck,
} from '@/platform/localAuth';
import { put } from '@/shell/registry';
import { translate } from '@/shell/translation';

/** Away from the foreground for longer than this, the app locks again. */
export const lockAfterMs = 60_000;

type AppStateListener = (state: AppStateStatus) => void;

/** What the lock needs from the device: a clock and the foreground changes. */
export interface LockDevice {
  readonly now: () => number;
  /** Starts following the app's state; returns the function that stops it. */
  readonly watchAppState: (listener: AppStateListener) => () => void;
}

const device: LockDevice = {
  now: () => Date.now(),
  watchAppState,
};

/**
 * The app lock: while it is on and a member is signed in, the app opens locked after the splash
 * and locks again after more than a minute away; in the app switcher a cover hides the screen.
 */
export class AppLockController {
  private readonly work = new RunningWork();
  private stopWatching: (() => void) | undefined;
  /** When the app last left the foreground; unset while it is in it. */
  private leftAt: number | undefined;

  /** The stored switch. */
  isOn = false;
  /** The device can confirm its owner (biometrics or a passcode are set up). */
  isAvailable = false;
  /** The lock screen is up. */
  isLocked = false;
  /** The app is out of the foreground: the cover hides what the screen shows. */
  isCovered = false;
  /** How the last owner check ended; shown on the lock screen. */
  lastCheck: OwnerCheck | undefined = undefined;

  constructor(private readonly lockDevice: LockDevice = device) {
    makeAutoObservable<AppLockController, 'work' | 'stopWatching' | 'leftAt' | 'lockDevice'>(
      this,
      { work: false, stopWatching: false, leftAt: false, lockDevice: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.isOn = LocalStorage.isAppLockOn();
    this.stopWatching = this.lockDevice.watchAppState(this.onAppStateChange);
    void this.refreshAvailabilityProcess();
  }

  onClose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** The lock applies now: a build that can check the owner, the switch on, a member signed in. */
  get isGuarding(): boolean {
    return isLocalAuthSupported && this.isOn && isSignedIn();
  }

  /** The system prompt is up (or about to be). */
  get isLoading(): boolean {
    return this.work.isRunning;
  }

  /** The switch is offered: the device can check its owner, or the lock is on and must go off. */
  get isSwitchShown(): boolean {
    return isLocalAuthSupported && (this.isAvailable || this.isOn);
  }

  /** Asked again on the settings screen: biometrics or a passcode may have been set up since. */
  async refreshAvailabilityProcess(): Promise<void> {
    if (!isLocalAuthSupported) return;
    const available = await canAuthenticate();
    runInAction(() => {
      this.isAvailable = available;
    });
  }

  /** The splash decision opens the dashboard. */
  lockOnStart(): void {
    if (this.isGuarding) this.lock();
  }

  /** The "Unlock" button, and the prompt shown as soon as the app locks. */
  unlockProcess(): Promise<void> {
    return this.work.run('unlockProcess', async () => {
      const check = await authenticateOwner(translate('Confirm it is you'), translate('Cancel'));
      runInAction(() => {
        this.lastCheck = check;
        if (check === 'success') this.isLocked = false;
      });
    });
  }

  /** The settings switch; turning it on asks for the owner first, and a failed check leaves it off. */
  setAppLockProcess(on: boolean): Promise<void> {
    if (!on) {
      this.turnOff();
      return Promise.resolve();
    }
    return this.work.run('setAppLockProcess', async () => {
      if (!(await canAuthenticate())) {
        runInAction(() => {
          this.isAvailable = false;
        });
        return;
      }
      const check = await authenticateOwner(
        translate('Confirm to turn on the app lock'),
        translate('Cancel'),
      );
      if (check !== 'success') return;
      runInAction(() => {
        this.isOn = true;
      });
      void LocalStorage.saveAppLockOn(true);
    });
  }

  /** Sign-out and the switch: nothing locks or covers any more. */
  turnOff(): void {
    this.isOn = false;
    this.isLocked = false;
    this.isCovered = false;
    this.leftAt = undefined;
    void LocalStorage.saveAppLockOn(false);
  }

  private lock(): void {
    this.isLocked = true;
    this.lastCheck = undefined;
    void this.unlockProcess();
  }

  private onAppStateChange(state: AppStateStatus): void {
    // The system prompt itself takes the foreground (Face ID, the passcode screen).
    if (this.work.isRunning) return;
    if (state !== 'active') {
      if (!this.isGuarding) return;
      this.leftAt ??= this.lockDevice.now();
      this.isCovered = true;
      return;
    }
    const leftAt = this.leftAt;
    this.leftAt = undefined;
    this.isCovered = false;
    if (leftAt === undefined || !this.isGuarding || this.isLocked) return;
    const away = this.lockDevice.now() - leftAt;
    // A clock set back while away counts as long away.
    if (away > lockAfterMs || away < 0) this.lock();
  }
}

/** The run's one app lock; registered at start, or at first use (a test). */
export function appLockController(): AppLockController {
  return put(AppLockController, () => new AppLockController(), { permanent: true });
}
