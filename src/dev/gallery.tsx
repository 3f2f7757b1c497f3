// Development-only page showing every shared control in both themes (npx vite, then
// /dev/gallery.html; add ?dark to start dark). Not part of the production build.
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { initializeDateFormatting } from '@/core/extensions/dateFormattingSetup';
import { toBRL } from '@/core/extensions/doubleExtension';
import { AppColors } from '@/core/ui/themes/appColors';
import { applyThemeClass, isDarkMode } from '@/core/ui/themes/themeMode';
import '@/core/ui/themes/index';
import {
  SheetHost,
  showCustomBottomModal,
  showErrorBottomModal,
  showSuccessBottomModal,
  useSheet,
} from '@/core/ui/widgets/alert';
import { AppCalendarWidget } from '@/core/ui/widgets/AppCalendarWidget';
import { AppCardWidget } from '@/core/ui/widgets/AppCardWidget';
import { AppErrorTextWidget } from '@/core/ui/widgets/AppErrorTextWidget';
import { AppLoadErrorWidget } from '@/core/ui/widgets/AppLoadErrorWidget';
import { AppIconWidget } from '@/core/ui/widgets/AppIconWidget';
import { AppPrimaryButtonWidget } from '@/core/ui/widgets/AppPrimaryButtonWidget';
import { AppSecondaryButtonWidget } from '@/core/ui/widgets/AppSecondaryButtonWidget';
import { AppStatusHourWidget, AppStatusHoursEnum } from '@/core/ui/widgets/AppStatusHourWidget';
import { AppSwitchWidget } from '@/core/ui/widgets/AppSwitchWidget';
import { AppTextButtonWidget } from '@/core/ui/widgets/AppTextButtonWidget';
import {
  AppTextFormFieldWidget,
  validateFields,
  type AppTextFormFieldHandle,
} from '@/core/ui/widgets/AppTextFormFieldWidget';
import { MaterialIcon, MaterialIconPaths } from '@/core/ui/widgets/materialIcons';

setupIonicReact({ mode: 'md' });
initializeDateFormatting();
applyThemeClass(new URLSearchParams(location.search).has('dark'), { animate: false });

const ICON =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="M12 2 2 7v2h20V7zM4 11v7h3v-7zm6.5 0v7h3v-7zM17 11v7h3v-7zM2 20v2h20v-2z"/></svg>',
  );

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ display: 'grid', gap: 12, marginBottom: 24 }}>
      <h2 style={{ margin: 0, fontSize: 13, fontWeight: 700, color: AppColors.neutral800 }}>
        {title}
      </h2>
      {children}
    </section>
  );
}

function ConfirmSheet() {
  const { close } = useSheet<string>();
  return (
    <div style={{ padding: 24, display: 'grid', gap: 12 }}>
      <strong style={{ color: AppColors.brandBlack500, fontSize: 16 }}>Confirmar registro?</strong>
      <span style={{ color: AppColors.neutral800, fontSize: 14 }}>
        O ponto será registrado na sua posição atual.
      </span>
      <AppPrimaryButtonWidget loading={false} text="Registrar ponto" onPress={() => close('ok')} />
      <AppSecondaryButtonWidget loading={false} text="Cancelar" onPress={() => close()} />
      <AppTextButtonWidget
        text="Abrir outro aviso por cima"
        onPress={() => showSuccessBottomModal('Aviso por cima da folha.')}
      />
    </div>
  );
}

function Gallery() {
  const [dark, setDark] = useState(isDarkMode);
  const [loading, setLoading] = useState(false);
  const [on, setOn] = useState(true);
  const [off, setOff] = useState(false);
  const [date, setDate] = useState(() => new Date());
  const [user, setUser] = useState('');
  const [password, setPassword] = useState('segredo123');
  const [hours, setHours] = useState('');
  const [popped, setPopped] = useState('—');
  const userField = useRef<AppTextFormFieldHandle>(null);
  const hoursField = useRef<AppTextFormFieldHandle>(null);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Galeria de componentes</IonTitle>
          <IonButtons slot="end">
            <IonButton
              onClick={() => {
                applyThemeClass(!dark);
                setDark(!dark);
              }}
            >
              {dark ? 'Claro' : 'Escuro'}
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <Section title="Botões">
          <AppPrimaryButtonWidget
            loading={loading}
            text="Entrar"
            onPress={() => {
              setLoading(true);
              setTimeout(() => setLoading(false), 1500);
            }}
          />
          <AppPrimaryButtonWidget loading={false} text="Sem ação" />
          <AppPrimaryButtonWidget loading text="Carregando" onPress={() => undefined} />
          <AppSecondaryButtonWidget
            loading={false}
            text="Adicionar batida"
            icon={<MaterialIcon path={MaterialIconPaths.schedule} size={16} />}
            onPress={() => undefined}
          />
          <AppSecondaryButtonWidget
            loading={false}
            danger
            text="Sair"
            icon={<MaterialIcon path={MaterialIconPaths.close} size={16} />}
            onPress={() => undefined}
          />
          <AppTextButtonWidget text="Esqueci minha senha" onPress={() => undefined} />
        </Section>

        <Section title="Campos">
          <AppTextFormFieldWidget
            ref={userField}
            label="Usuário"
            hint="nome.sobrenome"
            value={user}
            onChange={setUser}
            autoComplete="username"
            enterKeyHint="next"
            validator={(v) => (v.trim() === '' ? 'Informe o usuário' : undefined)}
            validateOn="submit"
          />
          <AppTextFormFieldWidget
            label="Senha"
            value={password}
            onChange={setPassword}
            obscure
            showVisibilityToggle
            autoComplete="current-password"
          />
          <AppTextFormFieldWidget
            ref={hoursField}
            label="Horas"
            hint="00:00"
            value={hours}
            onChange={setHours}
            mask="00:00"
            inputMode="numeric"
            suffixText="h"
            textAlign="center"
            validator={(v) => (v.length < 5 ? 'Informe as horas no formato HH:mm' : undefined)}
          />
          <AppTextFormFieldWidget label="Matrícula" value="004512" readOnly />
          <AppPrimaryButtonWidget
            loading={false}
            text="Validar formulário"
            onPress={() => {
              if (validateFields([userField, hoursField])) showSuccessBottomModal('Tudo certo.');
            }}
          />
        </Section>

        <Section title="Seletores">
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <AppSwitchWidget value={on} onChange={setOn} ariaLabel="Lembrete do almoço" />
            <AppSwitchWidget value={off} onChange={setOff} ariaLabel="Lembrete da saída" />
          </div>
          <AppCalendarWidget date={date} onChange={setDate} changeable />
          <AppCalendarWidget date={date} onChange={setDate} changeable={false} />
        </Section>

        <Section title="Status, cartão, ícone, erro">
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            <AppStatusHourWidget text="+02:15" status={AppStatusHoursEnum.positive} />
            <AppStatusHourWidget text="00:00" status={AppStatusHoursEnum.neutral} />
            <AppStatusHourWidget text="-01:30" status={AppStatusHoursEnum.negative} />
          </div>
          <AppCardWidget>
            <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
              <AppIconWidget src={ICON} />
              <div style={{ display: 'grid', gap: 4 }}>
                <strong style={{ color: AppColors.brandBlack500 }}>Demonstrativos</strong>
                <span style={{ color: AppColors.neutral800, fontSize: 14 }}>
                  Salário líquido {toBRL(1234.5)}
                </span>
              </div>
            </div>
          </AppCardWidget>
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
            {(['Success', 'Info', 'Warning', 'Error'] as const).map((tag) => (
              <span
                key={tag}
                style={{
                  padding: '2px 8px',
                  borderRadius: 4,
                  fontSize: 12,
                  background: AppColors[`tagBackground${tag}`],
                  color: AppColors[`tagText${tag}`],
                }}
              >
                {tag}
              </span>
            ))}
          </div>
          <AppErrorTextWidget text="Não foi possível carregar os dados." />
          <AppLoadErrorWidget
            text="Não foi possível carregar os dados."
            onRetry={() => new Promise((resolve) => setTimeout(resolve, 1000))}
          />
        </Section>

        <Section title="Folhas">
          <AppSecondaryButtonWidget
            loading={false}
            text="Aviso de sucesso"
            onPress={() => showSuccessBottomModal('Ponto registrado com sucesso!')}
          />
          <AppSecondaryButtonWidget
            loading={false}
            text="Aviso de erro"
            onPress={() => showErrorBottomModal('Ocorreu um erro, tente novamente mais tarde.')}
          />
          <AppSecondaryButtonWidget
            loading={false}
            text="Dois avisos empilhados"
            onPress={() => {
              showSuccessBottomModal('Primeiro aviso');
              showErrorBottomModal('Segundo aviso');
            }}
          />
          <AppSecondaryButtonWidget
            loading={false}
            text="Folha personalizada"
            onPress={() =>
              void showCustomBottomModal<string>(<ConfirmSheet />, (value) =>
                setPopped(value ?? 'dispensada'),
              )
            }
          />
          <span style={{ color: AppColors.neutral800, fontSize: 14 }}>
            Resultado da folha: <span data-testid="popped">{popped}</span>
          </span>
        </Section>
      </IonContent>
    </IonPage>
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <IonApp>
      <Gallery />
      <SheetHost />
    </IonApp>,
  );
}
