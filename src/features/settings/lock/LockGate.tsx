import LockOutlined from '@mui/icons-material/LockOutlined';
import LockRounded from '@mui/icons-material/LockRounded';
import WarningRounded from '@mui/icons-material/WarningRounded';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { TextFont } from '../../../controls/text/TextFont';
import { useOutlinedIcons } from '../../../controls/useOutlinedIcons';
import { cssColor } from '../../../core/colors/color';
import { openPopup, popRoute } from '../../../core/navigation';
import { updateSettings } from '../../../core/settings';
import { translate } from '../../../i18n/translate';
import { useSetting } from '../../../controls/useSettings';
import { checkBiometrics, setUpLockAgain, type AuthResult } from './checkBiometrics';

/** Offered on the first start after a restore, on a device that cannot verify its user at all. */
function openRestorePopup() {
  void openPopup({
    title: translate('biometrics-error'),
    description: translate('biometrics-error-description'),
    icon: WarningRounded,
    barrierDismissible: false,
    onSubmitLabel: translate('ok'),
    onSubmit: () => {
      void updateSettings('requireAuth', false, false, { pagesNeedingRefresh: [] })
        .catch((error: unknown) => console.error(`Error turning the lock off: ${String(error)}`))
        .finally(() => popRoute());
    },
  });
}

function LockScreen({ state, onTap, onSetUpAgain }: { state: AuthResult; onTap: () => void; onSetUpAgain: () => void }) {
  const theme = useTheme();
  const Icon = useOutlinedIcons() ? LockOutlined : LockRounded;
  const failed = state === 'error' || state === 'errorBackupRestoreLaunch';
  return (
    <div style={{ position: 'fixed', inset: 0, background: cssColor(theme.colorScheme.surface) }}>
      <button
        type="button"
        data-testid="lock-screen"
        aria-label={translate('locked-tap-to-unlock')}
        onClick={onTap}
        style={{
          position: 'absolute',
          inset: 0,
          border: 'none',
          padding: 0,
          cursor: 'pointer',
          background: 'transparent',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          color: 'inherit',
          font: 'inherit',
        }}
      >
        <style>{'@keyframes lock-pulse { 0%, 100% { transform: scale(1); } 50% { transform: scale(1.3); } }'}</style>
        <div style={{ width: 50, height: 50, animation: 'lock-pulse 3s ease infinite' }}>
          {state !== 'waiting' && <Icon data-testid="lock-icon" style={{ fontSize: 50, color: cssColor(theme.colorScheme.secondary) }} />}
        </div>
        <div style={{ maxHeight: failed ? 200 : 0, opacity: failed ? 1 : 0, overflow: 'hidden', transition: 'max-height 425ms ease-in-out, opacity 425ms ease-in-out' }}>
          <div style={{ padding: '20px 18px' }}>
            <TextFont
              text={`${translate('biometrics-error-description')}\n${translate('please-check-your-system-settings')}`}
              fontSize={16}
              textAlign="center"
              maxLines={5}
            />
          </div>
        </div>
      </button>
      {/* A check that was refused may mean the lock's key is gone from the device: offer a new one. */}
      {state === 'unauthenticated' && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: '0 24px 48px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
          <p id="lock-set-up-again-description" style={{ margin: 0, maxWidth: 420, textAlign: 'center', color: cssColor(theme.colorScheme.onSurfaceVariant) }}>
            {translate('lock-set-up-again-description')}
          </p>
          <Button variant="outlined" aria-describedby="lock-set-up-again-description" onClick={onSetUpAgain}>
            {translate('lock-set-up-again')}
          </Button>
        </div>
      )}
    </div>
  );
}

/**
 * The lock while "requireAuth" is on: it asks once when built and again on every tap of the lock
 * screen; once in, it stays open for the life of this view (a return from the background asks
 * nothing). The data underneath is not encrypted: this gates the screen only.
 */
export function LockGate({ children }: { children: ReactNode }) {
  const requireAuth = useSetting('requireAuth');
  const [state, setState] = useState<AuthResult>('waiting');
  const latestCheck = useRef(0);
  const check = useCallback(async () => {
    const run = ++latestCheck.current;
    const result = await checkBiometrics();
    // A tap while a prompt is open starts a new check; only the newest one decides.
    if (run !== latestCheck.current) return;
    if (result === 'errorBackupRestoreLaunch') {
      setState('authenticated');
      setTimeout(openRestorePopup, 500);
      return;
    }
    setState(result);
  }, []);
  const setUpAgain = useCallback(async () => {
    const run = ++latestCheck.current;
    const result = await setUpLockAgain();
    if (run === latestCheck.current) setState(result);
  }, []);
  useEffect(() => {
    const timer = setTimeout(() => void check(), 0);
    return () => clearTimeout(timer);
  }, [check]);
  // One element for the open app whatever the setting, so turning the lock on from inside keeps every screen where it is.
  if (requireAuth === false || state === 'authenticated') return <div key="unlocked" style={{ display: 'contents' }}>{children}</div>;
  return (
    <LockScreen
      key="locked"
      state={state}
      onTap={() => {
        setState('waiting');
        void check();
      }}
      onSetUpAgain={() => {
        setState('waiting');
        void setUpAgain();
      }}
    />
  );
}
