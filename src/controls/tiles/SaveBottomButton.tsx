import { Button } from '../buttons/Button';
import { AddGradientOnTop } from './AddGradientOnTop';

/** The full-width button at the foot of an editor, above the system's bottom inset. */
export function SaveBottomButton({ label, onTap, disabled = false }: { label: string; onTap: () => void; disabled?: boolean }) {
  return (
    <AddGradientOnTop>
      <Button label={label} onTap={onTap} disabled={disabled} hasBottomExtraSafeArea />
    </AddGradientOnTop>
  );
}
