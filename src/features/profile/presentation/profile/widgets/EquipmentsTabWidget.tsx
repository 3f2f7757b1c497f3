import { codeSlashOutline, laptopOutline, phonePortraitOutline } from 'ionicons/icons';
import { useCubitFromRegistry, useCubitState } from '@/core/foundation/useCubit';
import { AnalyticsEvents } from '@/core/services/analyticsService';
import {
  GetEquipmentsSoftwaresCubitToken,
  GetEquipmentsSoftwaresErrorState,
  GetEquipmentsSoftwaresSuccessState,
} from '../cubits/getEquipmentsSoftwaresCubit';
import { ProfileCardsWidget } from './ProfileCardsWidget';
import { ProfileLoadedTabWidget, useTabStart } from './profileTabPage';

const rowsOf = (items: readonly string[]) => items.map((item) => ({ label: '', value: item }));

export function EquipmentsTabWidget() {
  const cubit = useCubitFromRegistry(GetEquipmentsSoftwaresCubitToken);
  const load = () => cubit.getEquipmentsAndSoftwares();
  useTabStart(AnalyticsEvents.profileEquipmentsTab, load);
  const state = useCubitState(cubit);
  return (
    <ProfileLoadedTabWidget
      data={state instanceof GetEquipmentsSoftwaresSuccessState ? state.data : undefined}
      failed={state instanceof GetEquipmentsSoftwaresErrorState}
      onRetry={load}
    >
      {(data) => (
        <ProfileCardsWidget
          cards={[
            { title: 'Telefonia', icon: phonePortraitOutline, rows: rowsOf(data.celulares) },
            { title: 'Equipamento', icon: laptopOutline, rows: rowsOf(data.equipamentos) },
            { title: 'Software', icon: codeSlashOutline, rows: rowsOf(data.softwares) },
          ]}
        />
      )}
    </ProfileLoadedTabWidget>
  );
}
