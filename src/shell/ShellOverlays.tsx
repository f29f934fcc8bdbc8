import { useLayoutEffect, useState } from 'react';
import { overlayHost } from '../core/navigation/overlays';
import { GlobalLoadingIndeterminate } from './loading/GlobalLoadingIndeterminate';
import { GlobalLoadingProgress } from './loading/GlobalLoadingProgress';
import { OverlayStack } from './overlays/OverlayStack';
import { OverlayStackView } from './overlays/OverlayStackView';
import { shellOverlayHost } from './overlays/shellOverlayHost';
import { GlobalSnackbar } from './snackbar/GlobalSnackbar';

/**
 * Everything the shell draws over the pages: popups and bottom sheets, the snackbar queue and the
 * two loading bars. Mounted once beside the page area, inside the theme; from its first layout
 * on, `openPopup`, `openBottomSheet` and `openSnackbar` draw here.
 */
export function ShellOverlays() {
  const [stack] = useState(() => new OverlayStack());
  // Before any screen's effects run, so a popup opened as a screen mounts has a host.
  useLayoutEffect(() => {
    const host = shellOverlayHost(stack);
    overlayHost.current = host;
    return () => {
      if (overlayHost.current === host) overlayHost.current = undefined;
      stack.closeAll();
    };
  }, [stack]);
  return (
    <>
      <OverlayStackView stack={stack} />
      <GlobalSnackbar />
      <GlobalLoadingIndeterminate />
      <GlobalLoadingProgress />
    </>
  );
}
