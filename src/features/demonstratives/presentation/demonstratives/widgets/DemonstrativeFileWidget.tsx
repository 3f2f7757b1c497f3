import { useMountedRef } from '@/core/ui/useMountedRef';
import { showCustomBottomModal } from '@/core/ui/widgets/alert';
import { type DemonstrativeFileEntity } from '@/features/demonstratives/domain/entities/demonstrativeFileEntity';
import { navigator, screens } from '@/screens/screens';
import {
  type DemonstrativePdfStart,
  startDemonstrativePdf,
} from '../../demonstrative-pdf/hooks/startDemonstrativePdf';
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

  const checkAccess = () => {
    // The download leaves once the check passes, while the sheet is still closing.
    let started: DemonstrativePdfStart | undefined;
    const onVerified = () => {
      started ??= startDemonstrativePdf(file);
    };
    return showCustomBottomModal<boolean>(
      biometricsAvailable ? (
        <DemonstrativePasswordModal onVerified={onVerified} />
      ) : (
        <DemonstrativePasswordInputModal onVerified={onVerified} />
      ),
      (verified) => {
        if (verified !== true || !mounted.current) {
          started?.cancel();
          return;
        }
        void navigator.push(screens.demonstrativePdf(file, started?.download));
      },
      // One statement at a time: a tap on another while a sheet is up opens nothing either.
      { key: 'demonstratives.access' },
    );
  };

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
