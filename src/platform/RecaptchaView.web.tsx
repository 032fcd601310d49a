import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { palette } from '@/utils/palette';

import {
  dispatchRecaptchaEvent,
  readRecaptchaEvent,
  recaptchaHeight,
  type RecaptchaViewProps,
} from './RecaptchaViewPage';

/**
 * The challenge page at the challenge script's own origin. A page written into the frame would
 * live under the app's content policy, which allows no inline or outside scripts.
 */
export function challengeFrameAddress(siteKey: string, scriptAddress: string, parent: string) {
  const query = `k=${encodeURIComponent(siteKey)}&parent=${encodeURIComponent(parent)}`;
  return `${new URL(scriptAddress).origin}/recaptcha/frame?${query}`;
}

/** The reCAPTCHA v2 challenge in an iframe; offline it just stays empty. */
export function RecaptchaView({
  siteKey,
  scriptAddress,
  height = recaptchaHeight,
  testID = 'recaptcha',
  ...callbacks
}: RecaptchaViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });
  const address = useMemo(
    () => challengeFrameAddress(siteKey, scriptAddress, window.location.origin),
    [siteKey, scriptAddress],
  );

  useEffect(() => {
    const onMessage = (message: MessageEvent) => {
      // Only the challenge's own frame is listened to.
      if (!frame.current || message.source !== frame.current.contentWindow) return;
      const event = readRecaptchaEvent(message.data);
      if (event) dispatchRecaptchaEvent(event, latest.current);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  return (
    <View testID={testID} style={{ height }}>
      {createElement('iframe', {
        ref: frame,
        title: 'reCAPTCHA',
        src: address,
        // Scripts run, but the page gets an origin of its own, not the app's.
        sandbox: 'allow-scripts allow-popups allow-forms',
        style: { border: 0, width: '100%', height, background: palette.transparent },
      })}
    </View>
  );
}
