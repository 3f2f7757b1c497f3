const TIME_PATTERN = /^([01]?[0-9]|2[0-3]):[0-5][0-9]$/;

export const EditClockValidators = {
  /** An error text for the time field, or undefined when the text is a valid "HH:MM". */
  validateTime(text: string | undefined | null): string | undefined {
    if (!text) return 'Por favor, insira uma hora';
    if (!TIME_PATTERN.test(text)) return 'Por favor, insira uma hora válida no formato HH:MM';
    return undefined;
  },
};
