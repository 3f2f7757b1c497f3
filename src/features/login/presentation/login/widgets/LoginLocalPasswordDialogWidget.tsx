import { useSheet } from '@/core/ui/widgets/alert';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { AppTextButtonWidget } from '@/core/ui/widgets/AppTextButtonWidget';

export interface LoginLocalPasswordDialogWidgetProps {
  onDigital: () => void;
  onTypePassword: () => void;
  onSavePassword: () => void;
  /** The fingerprint is offered only on a device that can check it. */
  showDigital: boolean;
  /** Only where the password is safe at rest; a browser leaves it to its password manager. */
  showSavePassword: boolean;
}

/** The next-accesses sheet: how the user wants to sign in from now on. */
export function LoginLocalPasswordDialogWidget({
  onDigital,
  onTypePassword,
  onSavePassword,
  showDigital,
  showSavePassword,
}: LoginLocalPasswordDialogWidgetProps) {
  const { close } = useSheet();
  const choose = (action: () => void) => () => {
    action();
    close();
  };
  return (
    <div className="login-local-password">
      <h2 className="login-local-password__title">Próximos acessos</h2>
      <p className="login-local-password__text">
        O Zerazo permite que você faça login no app de várias maneiras. Como você deseja fazer login
        nas próximas vezes?
      </p>
      <div className="login-local-password__actions">
        {showDigital && (
          <AppSecondaryButtonWidget
            loading={false}
            text="Usar digital"
            onPress={choose(onDigital)}
          />
        )}
        <AppSecondaryButtonWidget
          loading={false}
          text="Digitar senha"
          onPress={choose(onTypePassword)}
        />
        {showSavePassword && (
          <AppTextButtonWidget text="Salvar senha" onPress={choose(onSavePassword)} />
        )}
      </div>
      {!showSavePassword && (
        <p className="login-local-password__note">
          Para guardar a senha neste navegador, use o gerenciador de senhas dele.
        </p>
      )}
    </div>
  );
}
