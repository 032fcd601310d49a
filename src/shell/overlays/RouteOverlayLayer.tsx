import { observer } from 'mobx-react-lite';

import { OverlayFrame } from './OverlayFrame';
import { routeOverlays, type RouteOverlay } from './routeOverlays';

function OverlayContent({ overlay }: { overlay: RouteOverlay }) {
  return <>{overlay.render(overlay.handle)}</>;
}

/** The dialogs and sheets of one route, drawn above that route's screen only. */
export const RouteOverlayLayer = observer(function RouteOverlayLayer({
  routeKey,
}: {
  routeKey: string;
}) {
  return routeOverlays.forRoute(routeKey).map((overlay) => (
    <OverlayFrame
      key={overlay.id}
      testID={overlay.kind === 'dialog' ? 'route-dialog' : 'route-sheet'}
      barrierColor={overlay.barrierColor}
      blur={overlay.blur}
      onBarrierPress={overlay.dismissible ? overlay.handle.close : undefined}
      // Like a back action, Escape closes any overlay of the route that is not held open.
      onEscape={overlay.heldOpen ? undefined : overlay.handle.close}
      placement={overlay.kind === 'dialog' ? 'center' : 'bottom'}
    >
      <OverlayContent overlay={overlay} />
    </OverlayFrame>
  ));
});
