/*
 * Draws each current app notice in a centred overlay frame, re-rendering as an observer when the
 * notices change. Escape goes to the notice's own handle, while a tap on the barrier does nothing
 * because no press handler is passed.
 */
import { observer } from 'mobx-react-lite';

import { TextDirectionContext } from '@/utils/text/Text';
import { textDirection } from '@/utils/textDirection';

import { appNotice } from './appNotice';
import { OverlayFrame } from './OverlayFrame';
import type { OverlayHandle, OverlayRender } from './overlayTypes';

/**
 * Being a component of its own, it gives hooks called inside `render` a separate owner per notice.
 */
function NoticeContent({ render, handle }: { render: OverlayRender; handle: OverlayHandle }) {
  return <>{render(handle)}</>;
}

/** The app-level notices, above every route. */
export const AppNoticeHost = observer(function AppNoticeHost() {
  const direction = textDirection();
  return appNotice.notices.map((notice) => (
    <TextDirectionContext.Provider key={notice.id} value={direction}>
      <OverlayFrame
        key={notice.id}
        testID="app-notice"
        barrierColor={notice.barrierColor}
        placement="center"
        onEscape={notice.handle.close}
      >
        <NoticeContent render={notice.render} handle={notice.handle} />
      </OverlayFrame>
    </TextDirectionContext.Provider>
  ));
});
