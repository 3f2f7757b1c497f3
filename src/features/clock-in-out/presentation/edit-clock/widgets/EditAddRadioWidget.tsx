/** A radio button with the reason's text; the whole row is the target. */
export function EditAddRadioWidget({
  reason,
  selected,
  onSelect,
}: {
  reason: string;
  selected: boolean;
  onSelect: (reason: string) => void;
}) {
  return (
    <label className="edit-radio">
      <input
        type="radio"
        name="edit-punch-reason"
        value={reason}
        checked={selected}
        onChange={() => onSelect(reason)}
      />
      <span>{reason}</span>
    </label>
  );
}
