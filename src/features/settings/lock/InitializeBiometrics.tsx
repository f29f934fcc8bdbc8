import { useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../../core/colors/color';
import { useSetting } from '../../../controls/useSettings';
import type { LockGate as LockGateComponent } from './LockGate';

type Gate = typeof LockGateComponent;

let loadedGate: Gate | undefined;
const loadGate = () => import('./LockGate').then((module) => (loadedGate = module.LockGate));

/** The lock screen's first frame: its bare surface, with nothing of the app under it. */
function LockCover() {
  const theme = useTheme();
  return <div data-testid="lock-cover" style={{ position: 'fixed', inset: 0, background: cssColor(theme.colorScheme.surface) }} />;
}

/**
 * Hides the whole app until the device's owner proves who they are, while "requireAuth" is on.
 * Whether to ask is settled when this view is built. With the lock off, the app draws at once and
 * the lock's code never loads; turning the lock on inside asks as it turns on, so the open app
 * stays as it is. With it on, nothing of the app draws until the gate's code has come and the
 * owner is through: the cover stands where the lock screen will.
 */
export function InitializeBiometrics({ children }: { children: ReactNode }) {
  const requireAuth = useSetting('requireAuth');
  // Anything but a settled "off" locks, as the gate itself does.
  const [locked] = useState(() => requireAuth !== false);
  const [gate, setGate] = useState<{ Gate?: Gate; error?: unknown }>(() => ({ Gate: loadedGate }));
  useEffect(() => {
    if (!locked || gate.Gate) return;
    let live = true;
    loadGate().then(
      (Gate) => {
        if (live) setGate({ Gate });
      },
      (error: unknown) => {
        if (live) setGate({ error });
      },
    );
    return () => {
      live = false;
    };
  }, [locked, gate.Gate]);
  // The lock fails closed: without its code the app stays hidden, behind the error page.
  if (gate.error !== undefined) throw gate.error instanceof Error ? gate.error : new Error(`Error loading the lock: ${String(gate.error)}`);
  // One element for the open app, so nothing of it is built again while this view lives.
  if (!locked) return <div key="unlocked" style={{ display: 'contents' }}>{children}</div>;
  const { Gate } = gate;
  return Gate ? <Gate>{children}</Gate> : <LockCover />;
}
