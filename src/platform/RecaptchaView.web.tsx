import { createElement, useEffect, useMemo, useRef } from 'react';
import { View } from 'react-native';

import { palette } from '@/utils/palette';
import {
  dispatchRecaptchaEvent,
  readRecaptchaEvent,
  recaptchaHeight,
  recaptchaPageHtml,
  type RecaptchaViewProps,
} from './RecaptchaViewPage';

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
  const html = useMemo(
    () => recaptchaPageHtml(siteKey, scriptAddress, window.location.origin),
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
        srcDoc: html,
        // Scripts run, but the page gets an origin of its own, not the app's.
        sandbox: 'allow-scripts allow-popups allow-forms',
        style: { border: 0, width: '100%', height, background: palette.transparent },
      })}
    </View>
  );
}
