// Component tests open popups and sheets and look for them in the same step, as a user sees them
// once the app has warmed their code: the code is loaded before any test draws.
import { loadBottomSheet, loadPopupDialog } from '../shell/overlays/OverlayStackView';

await Promise.all([loadBottomSheet(), loadPopupDialog()]);
