import { observer } from 'mobx-react-lite';

import { appNotice } from './appNotice';
import { OverlayFrame } from './OverlayFrame';
import type { OverlayHandle, OverlayRender } from './overlayTypes';

/**
 * Running `render` in a component of its own keeps any hooks it uses out of the host's loop.
 */
function NoticeContent({ render, handle }: { render: OverlayRender; handle: OverlayHandle }) {
  return <>{render(handle)}</>;
}

/** The app-level notices, above every route. */
export const AppNoticeHost = observer(function AppNoticeHost() {
  return appNotice.notices.map((notice) => (
    <OverlayFrame
      key={notice.id}
      testID="app-notice"
      barrierColor={notice.barrierColor}
      placement="center"
    >
      <NoticeContent render={notice.render} handle={notice.handle} />
    </OverlayFrame>
  ));
});
