export const EMPTY_FIELD_MESSAGE = 'O campo não pode ser vazio';

export const DemonstrativeValidators = {
  /** Only an absent or empty text is refused; blanks are a password like any other. */
  validateIsEmpty(value: string | null | undefined): string | undefined {
    return value === undefined || value === null || value === '' ? EMPTY_FIELD_MESSAGE : undefined;
  },
};
