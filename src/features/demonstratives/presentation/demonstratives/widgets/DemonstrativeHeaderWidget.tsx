import { AppIconWidget } from '@/core/ui/widgets/AppIconWidget';

export function DemonstrativeHeaderWidget() {
  return (
    <div className="demonstratives-header">
      <div className="demonstratives-header__badge">
        <AppIconWidget src="assets/icons/demonstratives-icon.png" />
      </div>
      <h1 className="demonstratives-header__title">Demonstrativos</h1>
      <p className="demonstratives-header__text">
        Visualize e baixe os comprovantes de adiantamento, salário e demais pagamentos.
      </p>
    </div>
  );
}
