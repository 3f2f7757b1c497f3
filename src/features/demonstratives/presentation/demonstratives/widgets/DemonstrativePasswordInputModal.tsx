import { useId, useRef, useState, type FormEvent } from 'react';
import { useCubitFromRegistry, useCubitListener } from '@/core/foundation/useCubit';
import { showErrorBottomModal, useSheet } from '@/core/ui/widgets/alert';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import {
  AppTextFormFieldWidget,
  type AppTextFormFieldHandle,
} from '@/core/ui/widgets/AppTextFormFieldWidget';
import {
  CheckLocalPasswordCubitToken,
  CheckLocalPasswordErrorState,
  CheckLocalPasswordSuccessState,
} from '../cubits/checkLocalPasswordCubit';
import { DemonstrativeValidators } from '../validators/demonstrativeValidators';

export const WRONG_PASSWORD_MESSAGE = 'Senha incorreta.';

export interface DemonstrativeCheckProps {
  /** Told the moment the check passes, before the sheet starts closing. */
  onVerified?: () => void;
}

/** The password check; closes with true once the typed password matches the session's. */
export function DemonstrativePasswordInputModal({ onVerified }: DemonstrativeCheckProps = {}) {
  const sheet = useSheet<boolean>();
  const cubit = useCubitFromRegistry(CheckLocalPasswordCubitToken);
  const field = useRef<AppTextFormFieldHandle>(null);
  const [password, setPassword] = useState('');
  const fieldId = useId();

  useCubitListener(cubit, (state) => {
    if (state instanceof CheckLocalPasswordSuccessState) {
      onVerified?.();
      sheet.close(true);
    } else if (state instanceof CheckLocalPasswordErrorState)
      showErrorBottomModal(WRONG_PASSWORD_MESSAGE);
  });

  const confirm = (event?: FormEvent) => {
    event?.preventDefault();
    if (field.current?.validate() === false) return;
    void cubit.checkPassword(password);
  };

  return (
    <form
      className="demonstratives-sheet"
      onSubmit={confirm}
      aria-labelledby="demonstratives-password-title"
      noValidate
    >
      <h2 id="demonstratives-password-title" className="demonstratives-sheet__title">
        Validação de segurança
      </h2>
      <label htmlFor={fieldId} className="demonstratives-sheet__text">
        Digite sua senha no campo abaixo.
      </label>
      <AppTextFormFieldWidget
        ref={field}
        value={password}
        onChange={setPassword}
        type="password"
        obscure
        validator={DemonstrativeValidators.validateIsEmpty}
        validateOn="submit"
        autoComplete="current-password"
        enterKeyHint="done"
        onSubmit={() => confirm()}
        name="demonstrative-password"
        id={fieldId}
      />
      <div className="demonstratives-sheet__buttons">
        <AppPrimaryButtonWidget loading={false} text="Confirmar" onPress={() => confirm()} />
        <AppSecondaryButtonWidget loading={false} text="Cancelar" onPress={() => sheet.close()} />
      </div>
    </form>
  );
}
