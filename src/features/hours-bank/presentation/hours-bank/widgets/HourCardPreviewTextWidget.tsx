/** Marks a settlement line whose figures are still a processing preview. */
export function HourCardPreviewTextWidget() {
  return <span className="hour-card__preview">Prévia</span>;
}
