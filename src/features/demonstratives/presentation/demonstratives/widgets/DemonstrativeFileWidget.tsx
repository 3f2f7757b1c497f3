import { useMountedRef } from '@/core/ui/useMountedRef';
import { showCustomBottomModal } from '@/core/ui/widgets/alert';
import { type DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import { navigator, screens } from '@/screens/screens';
import { DemonstrativePasswordInputModal } from './DemonstrativePasswordInputModal';
import { DemonstrativePasswordModal } from './DemonstrativePasswordModal';

export interface DemonstrativeFileWidgetProps {
  file: DemonstrativeFileEntity;
  biometricsAvailable: boolean;
}

/** One statement; a tap asks who is there before the statement opens. */
export function DemonstrativeFileWidget({
  file,
  biometricsAvailable,
}: DemonstrativeFileWidgetProps) {
  const mounted = useMountedRef();

  const checkAccess = () =>
    showCustomBottomModal<boolean>(
      biometricsAvailable ? <DemonstrativePasswordModal /> : <DemonstrativePasswordInputModal />,
      (verified) => {
        if (verified !== true || !mounted.current) return;
        void navigator.push(screens.demonstrativePdf(file));
      },
      // One statement at a time: a tap on another while a sheet is up opens nothing either.
      { key: 'demonstratives.access' },
    );

  return (
    <li className="demonstratives-file">
      <button
        type="button"
        className="demonstratives-file__button"
        onClick={() => void checkAccess()}
      >
        {file.descricaoMes}/{file.ano}
      </button>
    </li>
  );
}
