import { documentTextOutline, homeOutline, personCircleOutline } from 'ionicons/icons';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents } from '@/core/services/analyticsService';
import { usePrivacyScreen } from '@/core/ui/usePrivacyScreen';
import { showErrorBottomModal } from '@/core/ui/widgets/alert';
import { type ProfileEntity } from '@/features/profile/domain/entities/profileEntity';
import {
  ShowPersonalInfoCubitToken,
  ShowPersonalInfoUpdatedState,
  type VisibilityFlag as Flag,
} from '../cubits/showPersonalInfoCubit';
import { ProfileCardDetailWidget } from './ProfileCardDetailWidget';
import { ProfileTabPageWidget, useTabStart } from './profileTabPage';
import { RowProfessionalDataWidget } from './RowProfessionalDataWidget';
import { RowProfessionalTwoDataWidget } from './RowProfessionalTwoDataWidget';

/** Personal address, contact and documents, with the switches of what colleagues may see. */
export function PersonalDataTabWidget({ profile }: { profile: ProfileEntity }) {
  usePrivacyScreen();
  const cubit = useCubitFromRegistry(ShowPersonalInfoCubitToken);
  useTabStart(AnalyticsEvents.profilePersonalDataTab);
  const state = useCubitState(cubit);
  // The same record either way: changes are written into the loaded profile's own flags.
  const flags =
    state instanceof ShowPersonalInfoUpdatedState
      ? state.flags
      : profile.personalData.showPersonalInfo;
  const personal = profile.personalData.fields;
  const work = profile.professionalData;

  const change = (flag: Flag) => (value: boolean) => {
    // Told even when the tab was left meanwhile: the switch went back to the back-end's value.
    void cubit.change(flags, flag, value).then((failure) => {
      if (failure !== undefined) showErrorBottomModal(failure);
    });
  };
  const rows = (pairs: readonly (readonly [string, string | undefined])[]) =>
    pairs.map(([label, value]) => (
      <RowProfessionalDataWidget key={label} label={label} value={value} />
    ));
  const switchRow = (label: string, value: string | undefined, flag: Flag, email = false) => (
    <RowProfessionalDataWidget
      key={label}
      label={label}
      value={value}
      switchValue={flags[flag]}
      onSwitchChanged={change(flag)}
      email={email}
    />
  );

  return (
    <ProfileTabPageWidget>
      <ProfileCardDetailWidget icon={homeOutline} title="Endereço Pessoal">
        {rows([
          ['Endereço:', profile.personalData.addressText],
          ['Complemento:', personal.complemento ?? 'N/A'],
          ['Bairro:', personal.bairro],
          ['Cidade:', personal.cidade],
        ])}
      </ProfileCardDetailWidget>
      <ProfileCardDetailWidget icon={personCircleOutline} title="Contato Pessoal">
        {[
          switchRow('Celular:', work.telefonePessoal, 'showCellphone'),
          switchRow('E-mail:', work.emailPessoal, 'showPersonalEmail', true),
        ]}
      </ProfileCardDetailWidget>
      <ProfileCardDetailWidget icon={documentTextOutline} title="Documentação">
        {[
          switchRow('Data de nascimento:', personal.dataNascimento, 'showBirthday'),
          ...rows([
            ['Nome social:', personal.nomeSocial],
            ['Nome civil:', personal.nomeRegistro],
            ['RG:', personal.numeroRG],
            ['CPF:', personal.numeroCPF],
            ['Estado Civil:', personal.estadoCivil],
            ['Mãe:', personal.nomeMae],
            ['Pai:', personal.nomePai],
            ['Grau de instrução:', personal.grauInstrucao],
            ['Título de eleitor:', personal.numeroTituloEleitor],
          ]),
          <RowProfessionalTwoDataWidget
            key="zone"
            zone={personal.zonaTituloEleitor}
            section={personal.secaoTituloEleitor}
          />,
          ...rows([
            ['Carteira de trabalho:', personal.numeroCarteiraTrabalho],
            ['Número de série:', personal.serieCarteiraTrabalho],
            ['PIS:', personal.numeroPIS],
          ]),
        ]}
      </ProfileCardDetailWidget>
    </ProfileTabPageWidget>
  );
}
