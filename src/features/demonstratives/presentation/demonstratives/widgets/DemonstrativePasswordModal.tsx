import { IonIcon } from '@ionic/react';
import { checkmark, close, fingerPrint } from 'ionicons/icons';
import { useEffect } from 'react';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import {
  DemonstrativeVerifyAuthenticationCubitToken,
  DemonstrativeVerifyAuthenticationErrorState,
  DemonstrativeVerifyAuthenticationSuccessState,
  type DemonstrativeVerifyAuthenticationState,
} from '../cubits/demonstrativeVerifyAuthenticationCubit';
import { type DemonstrativeCheckProps } from './DemonstrativePasswordInputModal';

/** Long enough for "Reconhecido!" to be read before the sheet goes. */
const RECOGNISED_PAUSE_MS = 1000;

const STATUS = {
  initial: { color: '#757575', icon: fingerPrint, text: 'Toque no sensor de impressão digital' },
  success: { color: '#0F7034', icon: checkmark, text: 'Reconhecido!' },
  error: { color: '#F44336', icon: close, text: 'Falha ao autenticar!' },
} as const;

function statusOf(state: DemonstrativeVerifyAuthenticationState) {
  if (state instanceof DemonstrativeVerifyAuthenticationSuccessState) return STATUS.success;
  if (state instanceof DemonstrativeVerifyAuthenticationErrorState) return STATUS.error;
  return STATUS.initial;
}

/** The fingerprint check; closes with true once the owner was recognised. */
export function DemonstrativePasswordModal({ onVerified }: DemonstrativeCheckProps = {}) {
  const sheet = useSheet<boolean>();
  const cubit = useCubitFromRegistry(DemonstrativeVerifyAuthenticationCubitToken);
  const state = useCubitState(cubit);

  useEffect(() => {
    void cubit.verifyAuthentication();
  }, [cubit]);

  const recognised = state instanceof DemonstrativeVerifyAuthenticationSuccessState;
  useEffect(() => {
    if (!recognised) return;
    onVerified?.();
    // Unmounting (the sheet closed meanwhile) clears the timer, so no second close happens.
    const timer = setTimeout(() => sheet.close(true), RECOGNISED_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [recognised, sheet, onVerified]);

  const status = statusOf(state);
  return (
    <section className="demonstratives-sheet" aria-labelledby="demonstratives-biometric-title">
      <h2 id="demonstratives-biometric-title" className="demonstratives-sheet__title">
        Impressão digital
      </h2>
      <p className="demonstratives-sheet__text">Utilize a sua digital para autenticar.</p>
      <div className="demonstratives-biometric" role="status">
        <span className="demonstratives-biometric__badge" style={{ backgroundColor: status.color }}>
          <IonIcon icon={status.icon} aria-hidden="true" />
        </span>
        <span
          className="demonstratives-biometric__text"
          style={
            state instanceof DemonstrativeVerifyAuthenticationErrorState || recognised
              ? { color: status.color }
              : undefined
          }
        >
          {status.text}
        </span>
      </div>
      <div className="demonstratives-sheet__buttons">
        {state instanceof DemonstrativeVerifyAuthenticationErrorState && (
          <AppPrimaryButtonWidget
            loading={false}
            text="Tentar novamente"
            onPress={() => void cubit.verifyAuthentication()}
          />
        )}
        <AppSecondaryButtonWidget loading={false} text="Cancelar" onPress={() => sheet.close()} />
      </div>
    </section>
  );
}
