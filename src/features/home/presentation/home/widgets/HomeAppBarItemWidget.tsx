import { useCubitState } from '@/core/foundation/useCubit';
import { MaterialIcon } from '@/core/ui/widgets/materialIcons';
import { HomeSelectTabCurrentState, type HomeCubit } from '../cubits/homeCubit';

interface Props {
  icon: string;
  label: string;
  index: number;
  cubit: HomeCubit;
}

/** One tab button; the selected one grows a label beside its icon. */
export function HomeAppBarItemWidget({ icon, label, index, cubit }: Props) {
  const state = useCubitState(cubit);
  const current = state instanceof HomeSelectTabCurrentState ? state.index : cubit.currentIndex;
  const selected = current === index;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label}
      tabIndex={selected ? 0 : -1}
      className={`home-tab${selected ? ' home-tab--selected' : ''}`}
      // The page change that follows logs the tab; the tab already shown moves nothing.
      onClick={() => cubit.setNewIndex(index)}
    >
      <MaterialIcon path={icon} size={24} className="home-tab__icon" />
      <span className="home-tab__label" aria-hidden={!selected}>
        {label}
      </span>
    </button>
  );
}
