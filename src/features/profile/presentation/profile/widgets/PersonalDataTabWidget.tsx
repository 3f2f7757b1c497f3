import { documentTextOutline, homeOutline, personCircleOutline } from 'ionicons/icons';
import { useCubitFromRegistry, useCubitState } from '../../../../../core/foundation/useCubit';
import { AnalyticsEvents } from '../../../../../core/services/analyticsService';
import { type ProfileEntity } from '../../../domain/entities/profileEntity';
import { type ShowPersonalInfoEntity } from '../../../domain/entities/showPersonalInfoEntity';
import {
  ShowPersonalInfoCubitToken,
  ShowPersonalInfoUpdatedState,
} from '../cubits/showPersonalInfoCubit';
import { ProfileCardDetailWidget } from './ProfileCardDetailWidget';
import { ProfileTabPageWidget, useTabStart } from './profileTabPage';
import { RowProfessionalDataWidget } from './RowProfessionalDataWidget';
import { RowProfessionalTwoDataWidget } from './RowProfessionalTwoDataWidget';

type Flag = keyof Pick<
  ShowPersonalInfoEntity,
  'showCellphone' | 'showPersonalEmail' | 'showBirthday'
>;

/** Personal address, contact and documents, with the switches of what colleagues may see. */
export function PersonalDataTabWidget({ profile }: { profile: ProfileEntity }) {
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
    flags[flag] = value;
    void cubit.updateShowPersonalInfo(flags);
  };

  return (
    <ProfileTabPageWidget>
      <ProfileCardDetailWidget icon={homeOutline} title="Endereço Pessoal">
        <RowProfessionalDataWidget
          key="address"
          label="Endereço:"
          value={profile.personalData.addressText}
        />
        <RowProfessionalDataWidget
          key="complement"
          label="Complemento:"
          value={personal.complemento ?? 'N/A'}
        />
        <RowProfessionalDataWidget key="district" label="Bairro:" value={personal.bairro} />
        <RowProfessionalDataWidget key="city" label="Cidade:" value={personal.cidade} />
      </ProfileCardDetailWidget>
      <ProfileCardDetailWidget icon={personCircleOutline} title="Contato Pessoal">
        <RowProfessionalDataWidget
          key="phone"
          label="Celular:"
          value={work.telefonePessoal}
          switchValue={flags.showCellphone}
          onSwitchChanged={change('showCellphone')}
        />
        <RowProfessionalDataWidget
          key="email"
          label="E-mail:"
          value={work.emailPessoal}
          switchValue={flags.showPersonalEmail}
          onSwitchChanged={change('showPersonalEmail')}
        />
      </ProfileCardDetailWidget>
      <ProfileCardDetailWidget icon={documentTextOutline} title="Documentação">
        <RowProfessionalDataWidget
          key="birth"
          label="Data de nascimento:"
          value={personal.dataNascimento}
          switchValue={flags.showBirthday}
          onSwitchChanged={change('showBirthday')}
        />
        {(
          [
            ['Nome social:', personal.nomeSocial],
            ['Nome civil:', personal.nomeRegistro],
            ['RG:', personal.numeroRG],
            ['CPF:', personal.numeroCPF],
            ['Estado Civil:', personal.estadoCivil],
            ['Mãe:', personal.nomeMae],
            ['Pai:', personal.nomePai],
            ['Grau de instrução:', personal.grauInstrucao],
            ['Título de eleitor:', personal.numeroTituloEleitor],
          ] as const
        ).map(([label, value]) => (
          <RowProfessionalDataWidget key={label} label={label} value={value} />
        ))}
        <RowProfessionalTwoDataWidget
          key="zone"
          zone={personal.zonaTituloEleitor}
          section={personal.secaoTituloEleitor}
        />
        <RowProfessionalDataWidget
          key="workCard"
          label="Carteira de trabalho:"
          value={personal.numeroCarteiraTrabalho}
        />
        <RowProfessionalDataWidget
          key="series"
          label="Número de série:"
          value={personal.serieCarteiraTrabalho}
        />
        <RowProfessionalDataWidget key="pis" label="PIS:" value={personal.numeroPIS} />
      </ProfileCardDetailWidget>
    </ProfileTabPageWidget>
  );
}
